import type { BilingualText } from './BilingualText';

/** Where hourly work is done; `address` has one member, `en` or `ar`. */
export type AppointmentLocation = {
  latitude?: number | null;
  longitude?: number | null;
  address?: Partial<BilingualText>;
  /** The English title of the `Emirates` entry. */
  emirate?: string;
};

export type AppointmentParticipant = {
  participantId?: string;
  type?: 'CustomerParticipant' | 'WorkerParticipant' | string;
  name?: BilingualText | string;
};

/** An hourly work appointment. */
export type WorkAppointmentRecord = {
  appointmentId: string;
  /** "OnlineRequest", "PaymentPending", "Pending", "Scheduled", "InProgress", "Completed" ... */
  status?: string;
  jobCategoryId?: string;
  title?: BilingualText;
  numberOfWorkers?: number;
  /** Hours. */
  duration?: number;
  reccurence?: null;
  bringTools?: boolean;
  scheduledStart?: string;
  scheduledEnd?: string;
  location?: AppointmentLocation;
  participants?: AppointmentParticipant[];
  serviceCenterId?: string;
  paymentMethod?: 'Card' | 'Cash' | string | null;
  amount?: number;
  amountWithVAT?: number;
  amountWithDiscountWithVAT?: number;
  buildingName?: string;
  apartmentNumber?: string;
};

/** One start date-time (ISO 8601 text) that the service offers. */
export type AppointmentSuggestion = string;

/** The body of the suggestions call. */
export type AppointmentSuggestionRequest = {
  numberOfWorkers: number;
  bringTools: boolean;
  scheduledStart: string;
  duration: number;
  reccurence: null;
  jobCategoryId: string;
  location: AppointmentLocation;
  participants: AppointmentParticipant[];
};

/** The body that creates an hourly work appointment. */
export type WorkAppointmentRequestBody = {
  status: 'OnlineRequest';
  jobCategoryId: string;
  numberOfWorkers: number;
  duration: number;
  reccurence: null;
  bringTools: boolean;
  scheduledStart: AppointmentSuggestion;
  location: AppointmentLocation;
  participants: AppointmentParticipant[];
};
