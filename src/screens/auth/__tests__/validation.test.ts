/*
 * Pins the rules of the sign-in, reset and registration forms and their exact messages. Each
 * validator takes the form's values and returns an object with one message per broken rule, so an
 * empty object means the form may be sent. Tables feed one field at a time while the others stay
 * valid. An undefined value stands for a field not touched yet and an empty text for one that was
 * cleared, and the two do not always give the same message.
 */
import { isPhoneLengthValid, validateEmail, validateLogin, validateSignUp } from '../validation';

describe('e-mail rule (sign-in and reset)', () => {
  it.each([
    [undefined, 'Email address is required'],
    ['', 'Email address is required'],
    ['mariam', 'Email address is invalid'],
    ['mariam@household', 'Email address is invalid'],
    ['mariam@.ae', 'Email address is invalid'],
    ['@household.ae', 'Email address is invalid'],
    ['mariam@household.', 'Email address is invalid'],
    ['mariam @household.ae', 'Email address is invalid'],
    ['mariam@household.ae', undefined],
    // The pattern is searched inside the text, so a valid address after another word passes.
    ['my mariam@household.ae', undefined],
    ['a@b.c', undefined],
  ])('%p gives %p', (email, message) => {
    // The same address goes through both validators, so the reset and sign-in forms cannot drift
    // apart on this rule.
    expect(validateEmail({ email }).email).toBe(message);
    expect(validateLogin({ email, password: 'x' }).email).toBe(message);
  });

  it('asks for both fields when the sign-in form is untouched', () => {
    expect(validateLogin({})).toEqual({
      email: 'Email address is required',
      password: 'Password is required',
    });
  });

  it('passes a complete sign-in form', () => {
    expect(validateLogin({ email: 'demo@household.ae', password: 'p' })).toEqual({});
  });
});

describe('validateSignUp', () => {
  // A form that breaks no rule; the tables below override single fields of it, so any message
  // comes from the field under test.
  const complete = {
    name: 'Sara',
    email: 'sara@example.ae',
    password: 'Secret1',
    confirmPassword: 'Secret1',
  };

  it('passes a complete form', () => {
    expect(validateSignUp(complete)).toEqual({});
  });

  it('asks for every field when all are untouched, without "Passwords not same"', () => {
    expect(validateSignUp({})).toEqual({
      name: 'Name is required',
      email: 'Email address is required',
      password: 'Password is required',
      confirmPassword: 'Confirm Password is required',
    });
  });

  it.each([
    ['abcdef', { oneDigit: 'Passwords must have at least one digit' }],
    ['123456', { passwordUppercase: 'Passwords must have at least one character' }],
    ['ab1', { passwordLength: 'Passwords must be at least 6 characters' }],
    [
      '12',
      {
        passwordLength: 'Passwords must be at least 6 characters',
        passwordUppercase: 'Passwords must have at least one character',
      },
    ],
    [
      '!!!!!!',
      {
        passwordUppercase: 'Passwords must have at least one character',
        oneDigit: 'Passwords must have at least one digit',
      },
    ],
    ['Secret1', {}],
  ])('password %p gives %p', (password, expected) => {
    // The confirmation copies the password, which keeps the mismatch message out of the result.
    // Rules are reported side by side: "12" is too short and has no letter, but does have its
    // digit. Despite its key, `passwordUppercase` asks for any letter, since "abcdef" breaks only
    // the digit rule.
    expect(validateSignUp({ ...complete, password, confirmPassword: password })).toEqual(expected);
  });

  it.each([
    ['untouched confirmation', 'Secret1', undefined, 'Passwords not same'],
    ['different confirmation', 'Secret1', 'Secret2', 'Passwords not same'],
    ['emptied password, untouched confirmation', '', undefined, 'Passwords not same'],
    ['both untouched', undefined, undefined, 'Confirm Password is required'],
    ['emptied confirmation', 'Secret1', '', 'Passwords not same'],
    ['both emptied', '', '', 'Confirm Password is required'],
  ])('%s', (_case, password, confirmPassword, message) => {
    // A difference is reported before a missing confirmation, and undefined differs from an empty
    // text. So a cleared password with an untouched confirmation is "not same", while two
    // untouched or two cleared fields are equal and get the "required" message.
    expect(validateSignUp({ ...complete, password, confirmPassword }).confirmPassword).toBe(
      message,
    );
  });
});

describe('phone length', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['5012', false],
    ['50123', true],
    ['050123', true],
    ['123456789012345', true],
    ['1234567890123456', false],
  ])('%p is valid: %p', (phone, valid) => {
    // The rows sit on both edges: 4 digits fail and 5 pass, 15 pass and 16 fail. A leading zero is
    // accepted and an untouched field is not valid.
    expect(isPhoneLengthValid(phone)).toBe(valid);
  });
});
