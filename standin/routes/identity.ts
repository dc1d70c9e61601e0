/*
 * Signs customers in, registers them, answers password-reset requests, describes the signed-in
 * account and gives the UAE Pass sign-in address. Registration adds to db.accounts, the same list
 * that login and the reset request search. It opens no session, so a new customer still has to log
 * in. Login stores a random token against the account id in db.sessions. Login, registration and
 * the UAE Pass address first require the clientId from the settings, and e-mail addresses are
 * compared in lower case.
 */
import { randomBytes, randomUUID } from 'crypto';

import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, route } from '../router';
import { standInSettings } from '../settings';

type Body = Record<string, unknown>;

/**
 * Turns anything that is not a string into '', so the trim, toLowerCase and length calls below
 * cannot throw on a missing or odd field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

route('identity', 'POST', '/api/account/login', ({ body }) => {
  const { clientId, username, password } = (body ?? {}) as Body;
  if (clientId !== standInSettings.clientId) return badRequest({ error: ['invalid_client'] });
  const account = db.accounts.find(
    (candidate) =>
      candidate.email.toLowerCase() === text(username).toLowerCase() &&
      candidate.password === password,
  );
  // An unknown username and a wrong password get the same reply.
  if (!account) return badRequest({ error: ['invalid_grant'] });
  // 24 random bytes written as hex make a token of 48 characters.
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, account.id);
  return json({ access_token: token, token_type: 'Bearer', expires_in: 3600 });
});

route('identity', 'POST', '/api/account/register', ({ body }) => {
  const { name, phone, clientId, username, password, confirmPassword } = (body ?? {}) as Body;
  if (clientId !== standInSettings.clientId) return badRequest({ error: ['invalid_client'] });
  // Refusals come as identity errors: one {code, description} record per broken rule.
  const errors: { code: string; description: string }[] = [];
  // Trimmed before the checks, so the stored address and the duplicate test both ignore
  // surrounding spaces.
  const email = text(username).trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    errors.push({ code: 'InvalidEmail', description: `Email '${email}' is invalid.` });
  }
  if (db.accounts.some((account) => account.email.toLowerCase() === email.toLowerCase())) {
    errors.push({
      code: 'DuplicateUserName',
      description: `Username '${email}' is already taken.`,
    });
  }
  // A missing password becomes '' with length 0 and is reported as too short. No check returns
  // early, so a short password that also differs from its confirmation yields both codes.
  if (text(password).length < 6) {
    errors.push({
      code: 'PasswordTooShort',
      description: 'Passwords must be at least 6 characters.',
    });
  }
  if (password !== confirmPassword) {
    errors.push({ code: 'PasswordMismatch', description: 'The passwords do not match.' });
  }
  // Must stay ahead of the push, so that a refused registration leaves the accounts unchanged.
  if (errors.length > 0) return badRequest({ errors });
  const id = randomUUID();
  db.accounts.push({ id, email, password: text(password), name: text(name), phone: text(phone) });
  return json({ id, username: email });
});

route('identity', 'POST', '/api/account/forgot-password', ({ body }) => {
  const email = text(((body ?? {}) as Body).email).toLowerCase();
  if (!db.accounts.some((account) => account.email.toLowerCase() === email)) {
    return badRequest({ errors: ['No account has this e-mail address.'] });
  }
  return json({ msg: 'A link to reset the password was sent.' });
});

// Both name and preferred_username carry the e-mail address; the customer's own name is in
// given_name.
route('identity', 'GET', '/connect/userinfo', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  return json({
    sub: account.id,
    name: account.email,
    email: account.email,
    preferred_username: account.email,
    phone_number: account.phone,
    given_name: account.name,
  });
});

route('identity', 'GET', '/api/account/uaepass-login-url', ({ query }) => {
  if (query.get('clientId') !== standInSettings.clientId)
    return badRequest({ error: ['invalid_client'] });
  return json({ url: `${standInSettings.authBaseUrl}/uaepass/authorize` });
});
