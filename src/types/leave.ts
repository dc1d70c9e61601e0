/** One planned leave of a hired worker, as the workers service serves it. */
export type LeaveRecord = {
  leaveId?: string;
  workerId?: string;
  customerId?: string;
  /** Date-time texts. */
  startDate?: string;
  endDate?: string;
  comments?: string;
  /** The days of the leave, as date texts. */
  leaveDates?: string[];
};

/** The body that plans a new leave; its fields go in this order. */
export type LeaveBody = {
  workerId: string | undefined;
  customerId: string | undefined;
  /** "YYYY-MM-DDTHH:mm:ss", without a zone. */
  startDate: string;
  endDate: string;
  comments: string;
};
