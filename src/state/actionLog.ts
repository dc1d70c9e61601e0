import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from './actionTypes';

export const MASK = '***';

/**
 * Field names whose values are never written: the bearer token in any of its forms, passwords,
 * card data and the identity numbers of the customer record.
 */
const secretField =
  /^(token|access_token|refresh_token|id_token|authorization|password|confirmPassword|newPassword|oldPassword|currentPassword|emirateID|passport|passportNumber|merchantToken|cvv|cvc|securityCode|pan)$|card(number|holder|expiry|data)?$|^card|expir/i;

function maskStrings(value: string, secrets: readonly string[]): string {
  return secrets.some((secret) => value.includes(secret)) ? MASK : value;
}

/**
 * A copy of a value for the log with every secret masked: secret fields by name, and any text
 * that contains one of the given secret values (the current bearer token) wherever it stands.
 */
export function maskForLog(value: unknown, secrets: readonly string[] = [], depth = 0): unknown {
  if (typeof value === 'string') return maskStrings(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return '[…]';
  if (Array.isArray(value)) return value.map((item) => maskForLog(item, secrets, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] =
      secretField.test(key) && inner !== null && inner !== undefined && inner !== ''
        ? MASK
        : maskForLog(inner, secrets, depth + 1);
  }
  return copy;
}

type LoggedState = { Token?: { data?: unknown } } & Record<string, unknown>;

/** The state as the log shows it: the `Token` slice's bearer token masked. */
function stateForLog(state: LoggedState, secrets: readonly string[]): unknown {
  const masked = maskForLog(state, secrets) as LoggedState;
  if (masked && masked.Token && masked.Token.data) masked.Token = { ...masked.Token, data: MASK };
  return masked;
}

/** The action as the log shows it: `GET_TOKEN`'s value masked. */
function actionForLog(action: UnknownAction, secrets: readonly string[]): unknown {
  const masked = maskForLog(action, secrets) as Record<string, unknown>;
  if (action.type === ActionTypes.GET_TOKEN && 'value' in masked) masked.value = MASK;
  return masked;
}

function tokenOf(state: unknown): string | undefined {
  const data = (state as LoggedState | undefined)?.Token?.data;
  return typeof data === 'string' && data.length > 0 ? data : undefined;
}

export type LogWriter = (label: string, value?: unknown) => void;

const consoleWriter: LogWriter = (label, value) => console.log(label, value);

/**
 * The action log: writes every plain action with the state before and after it, secrets masked.
 * The store adds it in development builds only.
 */
export function createActionLog(write: LogWriter = consoleWriter): Middleware {
  return (store) => (next) => (action) => {
    const before = store.getState();
    const result = next(action);
    const after = store.getState();
    const plain = action as UnknownAction;
    const secrets = [tokenOf(before), tokenOf(after)].filter(
      (secret): secret is string => secret !== undefined,
    );
    if (plain.type === ActionTypes.GET_TOKEN && typeof plain.value === 'string' && plain.value) {
      secrets.push(plain.value);
    }
    write(`action ${String(plain.type)}`);
    write('  prev state', stateForLog(before, secrets));
    write('  action', actionForLog(plain, secrets));
    write('  next state', stateForLog(after, secrets));
    return result;
  };
}
