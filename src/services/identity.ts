import { Platform } from 'react-native';

import { Constants } from './Constants';
import { getItem, removeItem, sessionKeys, setItem } from './storage';
import { createWebClient, HttpReply } from './webClient';

// The account calls go to the identity host on a plain client: not the shared client's 60 s limit
// and no 401 rule. An identity host that never answers still ends the call, after 90 s, so no
// sign-in screen is left turning its spinner.
export const identityTimeout = 90000;
const plainClient = createWebClient({
  timeout: identityTimeout,
  replyLimit: Constants.replyLimit,
});

const { authBaseUrl, clientId, uaeLogin } = Constants.apiService;

type SignInAnswer = { access_token?: string };

/**
 * The stored session token, or nothing on a fresh installation. On a device, a token with no
 * first-launch mark was left by an earlier installation (the keychain outlives the app on iOS):
 * the session values are removed and nothing is given.
 */
export async function checkAuthorization(): Promise<string | null> {
  const token = await getItem('Token');
  if (token === null || Platform.OS === 'web' || (await getItem('firstLaunch')) !== null) {
    return token;
  }
  await Promise.allSettled(sessionKeys.map((key) => removeItem(key)));
  return null;
}

/** Signs in and stores the account's bearer token before completing. */
export async function logIn(username: string, password: string): Promise<void> {
  const reply = await plainClient.post<SignInAnswer>(`${authBaseUrl}/api/account/login`, {
    clientId,
    username,
    password,
  });
  const token = typeof reply.data === 'object' ? reply.data?.access_token : undefined;
  if (!token) throw { message: 'The sign-in answer carried no token', response: reply };
  await setItem('Token', token);
}

export function register(
  name: string,
  phone: string,
  username: string,
  password: string,
  confirmPassword: string,
): Promise<HttpReply> {
  return plainClient.post(`${authBaseUrl}/api/account/register`, {
    name,
    phone,
    clientId,
    username,
    password,
    confirmPassword,
  });
}

export function reset(email: string): Promise<HttpReply> {
  return plainClient.post(`${authBaseUrl}/api/account/forgot-password`, { email });
}

export function loginWithUAEPass(client: string): Promise<HttpReply> {
  return plainClient.get(`${authBaseUrl}${uaeLogin}`, { params: { clientId: client } });
}
