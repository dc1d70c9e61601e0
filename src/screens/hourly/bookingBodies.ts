// The two bodies of an hourly booking: the start slots asked for a day, and the booking itself.
import type { Language } from '../../data/strings';
import { uaeLocalText } from '../../services/dates';
import { cutServerMessage, serverMessageOf } from '../../services/failureText';
import type { DemandState, UserInfoState } from '../../state/reducers';
import type { CustomerProfile } from '../../types/customer';
import type { JobCategoryRecord } from '../../types/jobCategory';
import type { UserInfoRecord } from '../../types/userInfo';
import type {
  AppointmentParticipant,
  AppointmentSuggestion,
  AppointmentSuggestionRequest,
  WorkAppointmentRequestBody,
} from '../../types/workAppointment';
import { appointmentLocation } from './appointmentLocation';

/** The user info record of the `UserInfo` slice, once loaded. */
export const userInfoOf = ({ data }: UserInfoState): UserInfoRecord | undefined =>
  data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;

/** What both bodies are built from. */
export type BookingChoices = {
  demand: Pick<DemandState, 'requestBody' | 'location' | 'emirate'>;
  jobCategory: JobCategoryRecord | null;
  userInfo: UserInfoRecord | undefined;
  profile: CustomerProfile | undefined;
  language: Language;
};

function customer({ userInfo, profile }: BookingChoices): AppointmentParticipant {
  return {
    participantId: userInfo?.sub,
    type: 'CustomerParticipant',
    name: profile?.fullName,
  };
}

/** The suggestions body for the day of `day`, sent as its UAE wall-clock time. */
export function suggestionRequestBody(
  choices: BookingChoices,
  day: Date,
): AppointmentSuggestionRequest {
  const { requestBody, location, emirate } = choices.demand;
  return {
    numberOfWorkers: requestBody.numberOfWorkers,
    bringTools: requestBody.bringTools,
    scheduledStart: uaeLocalText(day),
    duration: requestBody.duration,
    reccurence: requestBody.recurrence,
    jobCategoryId: choices.jobCategory?.jobCategoryId ?? '',
    location: appointmentLocation(location, emirate, choices.language),
    participants: [customer(choices)],
  };
}

/** The booking body: the chosen slot goes exactly as the service offered it. */
export function workAppointmentBody(
  choices: BookingChoices,
  slot: AppointmentSuggestion,
): WorkAppointmentRequestBody {
  const { requestBody, location, emirate } = choices.demand;
  return {
    status: 'OnlineRequest',
    jobCategoryId: choices.jobCategory?.jobCategoryId ?? '',
    numberOfWorkers: requestBody.numberOfWorkers,
    duration: requestBody.duration,
    reccurence: requestBody.recurrence,
    bringTools: requestBody.bringTools,
    scheduledStart: slot,
    location: appointmentLocation(location, emirate, choices.language),
    participants: [customer(choices)],
  };
}

/** The booking can be made: an address text, its emirate and a chosen slot. */
export function canBook(
  demand: Pick<DemandState, 'location' | 'emirate'>,
  slot: AppointmentSuggestion | undefined,
): boolean {
  return Boolean(demand.location.address) && demand.emirate !== null && Boolean(slot);
}

/** The date button waits for a picked point. */
export const hasPoint = ({ location }: Pick<DemandState, 'location'>): boolean =>
  typeof location.latitude === 'number' && typeof location.longitude === 'number';

/** The minimum-hours banner's text from a refused reply's body: a number of hours, or none. */
export function bannerTextOf(body: unknown): string | undefined {
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  const text = typeof body === 'string' ? serverMessageOf(body) : undefined;
  return text === undefined ? undefined : cutServerMessage(text);
}
