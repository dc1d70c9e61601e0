// The Contract tab's interview booking: its body and address.
import { Constants } from '../../services/Constants';
import type { BilingualText } from '../../types/BilingualText';
import type { ContractRecord } from '../../types/contract';
import type { InterviewParticipantBody } from '../../types/interview';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import { interviewRequestUrl } from './shortlistRequests';

/** The booking's body; its fields go in this order. */
export type ContractInterviewBody = {
  ServiceCenterId?: string;
  Participants: InterviewParticipantBody[];
  /** ISO 8601 in UTC with milliseconds. */
  ScheduledStart: string;
  packageId?: string;
  jobCategoryId?: string;
  status: 'OnlineRequest';
};

/** Worker and customer from the request's record, the start in UTC. */
export function contractInterviewBody(
  record: Pick<
    ContractRecord,
    'workerId' | 'workerName' | 'sponsorId' | 'sponsorName' | 'packageId' | 'jobCategoryId'
  >,
  serviceCenterInfo: Pick<ServiceCenterRecord, 'serviceCenterId'> | undefined,
  start: Date,
): ContractInterviewBody {
  return {
    ServiceCenterId: serviceCenterInfo?.serviceCenterId,
    Participants: [
      { Type: 'WorkerParticipant', ParticipantId: record.workerId, Name: record.workerName },
      {
        Type: 'CustomerParticipant',
        ParticipantId: record.sponsorId,
        Name: record.sponsorName as BilingualText | undefined,
      },
    ],
    ScheduledStart: start.toISOString(),
    packageId: record.packageId,
    jobCategoryId: record.jobCategoryId,
    status: 'OnlineRequest',
  };
}

/** Where the booking goes: the centre's e-mail and English name and the profile's e-mail. */
export function contractInterviewUrl(
  centre: ServiceCenterRecord,
  customerEmail: string | undefined,
): string {
  return interviewRequestUrl(centre, customerEmail, Constants.apiService.createInterView);
}

/** One centre by id, read without an account. */
export function serviceCentreUrl(serviceCenterId: string): string {
  return `${Constants.apiService.baseUrl}/service-centers/api/service-centers/${encodeURIComponent(serviceCenterId)}`;
}
