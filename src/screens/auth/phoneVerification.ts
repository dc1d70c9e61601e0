// The phone-verification calls of registration, on the identity host through the shared client.
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import type { HttpReply } from '../../services/webClient';

const { baseAuthUrl, verifyPhone, verifyCode } = Constants.apiService;

/** Asks the identity host to send a new SMS code to the number. */
export function sendSmsCode(phoneNumber: string): Promise<HttpReply> {
  return HttpClient.post(`${baseAuthUrl}${verifyPhone}`, { channel: 'sms', phoneNumber });
}

/** First step of checking a code: the reply body is the verification's identifier. */
export function startCodeCheck(phoneNumber: string): Promise<HttpReply> {
  return HttpClient.post(`${baseAuthUrl}/api/account/verify-phone-number`, { phoneNumber });
}

/** Second step: the code with the identifier exactly as the first step gave it. */
export function checkCode(
  phoneNumber: string,
  code: string,
  verificationSid: unknown,
): Promise<HttpReply> {
  return HttpClient.post(`${baseAuthUrl}${verifyCode}`, { phoneNumber, code, verificationSid });
}
