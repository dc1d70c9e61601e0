// Form rules of the sign-in, password-reset and account-details forms. Each maps the form's
// values to messages by key; an empty record lets the form's submit step run.

/** A field that was never typed into has no value. */
export type FormValues = Record<string, string | undefined>;
export type FormErrors = Record<string, string>;

// Searched anywhere in the text, not matched against the whole of it.
const emailPattern = /\S+@\S+\.\S+/;

function emailMessage(email: string | undefined): string | undefined {
  if (!email) return 'Email address is required';
  if (!emailPattern.test(email)) return 'Email address is invalid';
  return undefined;
}

function withEmail(errors: FormErrors, values: FormValues): FormErrors {
  const message = emailMessage(values.email);
  if (message) errors.email = message;
  return errors;
}

export function validateLogin(values: FormValues): FormErrors {
  const errors = withEmail({}, values);
  if (!values.password) errors.password = 'Password is required';
  return errors;
}

export function validateEmail(values: FormValues): FormErrors {
  return withEmail({}, values);
}

export function validateSignUp(values: FormValues): FormErrors {
  const errors = withEmail({}, values);
  const { password, confirmPassword } = values;
  if (!password) {
    errors.password = 'Password is required';
  } else {
    if (password.length < 6) errors.passwordLength = 'Passwords must be at least 6 characters';
    if (!/[A-Za-z]/.test(password)) {
      errors.passwordUppercase = 'Passwords must have at least one character';
    }
    if (!/[0-9]/.test(password)) errors.oneDigit = 'Passwords must have at least one digit';
  }
  if (!values.name) errors.name = 'Name is required';
  if (!confirmPassword) errors.confirmPassword = 'Confirm Password is required';
  // Compared as held: an untouched field (no value) differs from an emptied one ('').
  if (confirmPassword !== password) errors.confirmPassword = 'Passwords not same';
  return errors;
}

/** The number as typed must have more than 4 and fewer than 16 characters. */
export function isPhoneLengthValid(phone: string | undefined): phone is string {
  return !!phone && phone.length > 4 && phone.length < 16;
}

export const PHONE_REQUIRED = 'Phone is required';
