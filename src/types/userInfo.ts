/** The identity host's user-info answer for the signed-in account. */
export type UserInfoRecord = {
  /** The customer's id: the customer paths, participant, sponsor and sender ids. */
  sub?: string;
  /** The account's user name, an e-mail address. */
  name?: string;
  email?: string;
  preferred_username?: string;
  phone_number?: string;
  given_name?: string;
  [field: string]: unknown;
};
