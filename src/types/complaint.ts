/** The body of a legal inquiry; its fields go in this order. */
export type CustomerComplaint = {
  name: string;
  phoneNumber: string;
  email: string;
  message: string;
  /** The chosen subject's text in the language it was chosen in; null when none was chosen. */
  subject: string | null;
};
