import type { BilingualText } from './BilingualText';

/** One side of an interview, in the form the interviews resource serves. */
export type InterviewParticipant = {
  type?: 'WorkerParticipant' | 'CustomerParticipant' | string;
  participantId?: string;
  name?: BilingualText;
};

/** An interview appointment. */
export type InterviewRecord = {
  appointmentId: string;
  /** "OnlineRequest", "Pending", "Scheduled", "Cancelled" ... */
  status?: string;
  participants?: InterviewParticipant[];
  scheduledStart?: string;
  scheduledEnd?: string;
  serviceCenterId?: string;
  jobCategoryId?: string;
  packageId?: string;
  zoomLink?: string;
  workerName?: BilingualText;
  isLastPaymentPaid?: boolean;
};
