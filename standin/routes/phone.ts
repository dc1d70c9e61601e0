// Phone verification on the identity host: "sends" a six-digit SMS code by writing it to the
// stand-in's log, checks it, refuses wrong codes and limits how often one number gets a code.
import { randomBytes, randomInt } from 'crypto';

import { onStandInReset } from '../db';
import { logLine } from '../log';
import { badRequest, json, route, StandInReply } from '../router';

type Body = Record<string, unknown>;

type Verification = {
  sid: string;
  code: string;
  sentAt: number;
  /** Wrong codes given so far. */
  failedChecks: number;
  approved: boolean;
};

/** More than this many codes to one number within the window are refused. */
export const SMS_SENDS_PER_WINDOW = 3;
export const SMS_WINDOW_MS = 10 * 60 * 1000;
/** Wrong codes after which a verification accepts no further check. */
export const MAX_CODE_CHECKS = 5;

const verifications = new Map<string, Verification>();
const sends = new Map<string, number[]>();

onStandInReset(() => {
  verifications.clear();
  sends.clear();
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const validNumber = (phone: string): boolean => /^\+\d{5,16}$/.test(phone);

/** The last code sent to a number (test tooling: the app never reads it). */
export function lastSmsCode(phone: string): string | undefined {
  return verifications.get(phone)?.code;
}

function sendCode(phone: string): StandInReply {
  const now = Date.now();
  const recent = (sends.get(phone) ?? []).filter((at) => now - at < SMS_WINDOW_MS);
  if (recent.length >= SMS_SENDS_PER_WINDOW) {
    sends.set(phone, recent);
    return { status: 429, body: 'Max send attempts reached' };
  }
  recent.push(now);
  sends.set(phone, recent);
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  const sid = `VE${randomBytes(16).toString('hex')}`;
  verifications.set(phone, { sid, code, sentAt: now, failedChecks: 0, approved: false });
  logLine(`sms to ${phone}: your Quindel verification code is ${code}`);
  return json({ sid, status: 'pending' });
}

route('identity', 'POST', '/api/account/verify-phone-number', ({ body }) => {
  const { channel, phoneNumber } = (body ?? {}) as Body;
  const phone = text(phoneNumber);
  if (!validNumber(phone)) {
    return badRequest({ errors: { PhoneNumber: ['The phone number is not valid.'] } });
  }
  if (channel === 'sms') return sendCode(phone);
  if (channel !== undefined) return badRequest({ errors: { Channel: ['Unknown channel.'] } });
  // Without a channel the caller asks for the pending verification's identifier.
  const pending = verifications.get(phone);
  if (!pending) return { status: 404, body: 'No verification was started for this number.' };
  return { status: 200, body: pending.sid };
});

route('identity', 'POST', '/api/account/verify-code', ({ body }) => {
  const { phoneNumber, code, verificationSid } = (body ?? {}) as Body;
  const pending = verifications.get(text(phoneNumber));
  if (!pending || pending.sid !== text(verificationSid)) {
    return { status: 404, body: 'The verification was not found.' };
  }
  if (!/^\d{6}$/.test(text(code))) {
    return badRequest({ errors: { Code: ['The code must be 6 digits.'] } });
  }
  if (pending.approved && pending.code === code) return json({ status: 'approved' });
  if (pending.failedChecks >= MAX_CODE_CHECKS) return badRequest(['Max check attempts reached']);
  if (pending.code !== code) {
    pending.failedChecks += 1;
    return badRequest('The verification code is not correct.');
  }
  pending.approved = true;
  return json({ status: 'approved' });
});

// Test tooling only: lets the browser tests read the code they would get by SMS.
route('identity', 'GET', '/__sms/:phone', ({ params }) => {
  const code = lastSmsCode(params.phone);
  return code ? json({ code }) : { status: 404, body: 'No code was sent to this number.' };
});
