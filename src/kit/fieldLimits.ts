// The longest text each kind of form field takes: a name, an e-mail address (RFC 5321's 254), a
// telephone number (E.164's 15 digits with its "+"), a password, a free text and a code.
export const FieldLimits = Object.freeze({
  name: 100,
  email: 254,
  phone: 16,
  password: 128,
  freeText: 2000,
  code: 30,
} as const);

/** The kinds of form field that have a limit. */
export type FieldKind = keyof typeof FieldLimits;
