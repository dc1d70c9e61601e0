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

/** One side of an interview in the form the creation body sends it. */
export type InterviewParticipantBody = {
  Type: 'WorkerParticipant' | 'CustomerParticipant';
  ParticipantId?: string;
  Name?: BilingualText;
};

/** The body that requests an interview from the shortlist; its fields go in this order. */
export type InterviewRequestBody = {
  status: 'OnlineRequest';
  ServiceCenterId?: string;
  Participants: InterviewParticipantBody[];
  WhenToCall: string | null;
  CustomerLanguage: string;
  /** Left out until the customer's emirate has been looked up. */
  CustomerLocation?: string;
  /** "YYYY-MM-DDTHH:mm:ss" on the UAE clock. */
  ScheduledStart: string;
  packageId?: string;
  jobCategoryId?: string;
};

/** The body that cancels an interview: the record's own fields, status "Cancelled". */
export type InterviewCancelBody = {
  appointmentId: string;
  status: 'Cancelled';
  participants?: InterviewParticipant[];
  scheduledEnd?: string;
  scheduledStart?: string;
  serviceCenterId?: string;
};
