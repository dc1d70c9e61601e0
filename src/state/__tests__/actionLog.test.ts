import { configureStore } from '@reduxjs/toolkit';

import { standIn } from '../../../jest/standInServer';
import { db } from '../../../standin/db';
import { demoAccount } from '../../../standin/seed/accounts';
import { Constants } from '../../services/Constants';
import { createActionLog, MASK, maskForLog } from '../actionLog';
import { FetchKinds } from '../fetchKinds';
import { fetchActions } from '../fetchSlice';
import { getProfileDetails, getToken, getUserInfo } from '../loaders';
import { rootReducer } from '../rootReducer';
import { createAppStore } from '../store';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-bearer-token';
const api = Constants.apiService;

/** A store with the action log writing into a list, as a development build's console. */
function loggedStore() {
  const written: string[] = [];
  const log = createActionLog((label, value) => {
    // Unindented JSON escapes line breaks inside values, so each entry stays on one line and the
    // text can later be split by line.
    written.push(value === undefined ? label : `${label} ${JSON.stringify(value)}`);
  });
  const store = configureStore({
    reducer: rootReducer,
    // The log comes after the default middleware, which includes thunk. Thunk runs a dispatched
    // function itself and does not pass it on, so the log sees just the plain actions that
    // function dispatches.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false }).concat(log),
  });
  return { store, written: () => written.join('\n') };
}

afterEach(() => standIn.events.removeAllListeners());

describe('the action log', () => {
  it('writes every plain action with the state before and after it, but not the loaders themselves', async () => {
    const { store, written } = loggedStore();
    // This token is not registered as a session here, so the request ends in the failure action.
    await store.dispatch(getUserInfo(`${api.baseAuthUrl}${api.userinfo}`, 'unknown-token'));

    const lines = written().split('\n');
    expect(lines.filter((line) => line.startsWith('action '))).toEqual([
      'action USER_INFO_REQUEST',
      'action USER_INFO_FAILURE',
    ]);
    expect(lines.filter((line) => line.startsWith('  prev state'))).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('  next state'))).toHaveLength(2);
  });

  it('never writes the bearer token, wherever it appears', async () => {
    db.sessions.set(TOKEN, demoAccount.id);
    const { store, written } = loggedStore();

    store.dispatch(getToken(TOKEN));
    await store.dispatch(getUserInfo(`${api.baseAuthUrl}${api.userinfo}`, TOKEN));
    await store.dispatch(
      getProfileDetails(`${api.baseUrl}${api.profileDetails}/${demoAccount.id}`, TOKEN),
    );
    // A reply that echoes the token back in a field of its own.
    store.dispatch(
      fetchActions(FetchKinds.viewContract).success({
        note: `token was ${TOKEN}`,
        access_token: TOKEN,
      }),
    );

    const text = written();
    // These two checks show that the log was written and the profile request succeeded; without
    // them an empty log would pass the checks for the token's absence.
    expect(text).toContain('action GET_TOKEN');
    expect(text).toContain('action PROFILE_DETAILS_SUCCESS');
    expect(text).not.toContain(TOKEN);
    // Looks for the part after the dot alone, so a token written in pieces is caught too.
    expect(text).not.toContain('secret-bearer-token');
    expect(text).toContain(`"Token":"${MASK}"`);
  });

  it('masks the identity numbers of the customer record, in actions and in state', async () => {
    db.sessions.set(TOKEN, demoAccount.id);
    const customer = db.customers.find((record) => record.customerId === demoAccount.id)!;
    const { store, written } = loggedStore();
    await store.dispatch(
      getProfileDetails(`${api.baseUrl}${api.profileDetails}/${demoAccount.id}`, TOKEN),
    );

    const text = written();
    // The e-mail address proves that the customer record reached the log, so the missing identity
    // numbers were masked and not merely never loaded.
    expect(text).toContain(customer.email!);
    expect(text).not.toContain(customer.emirateID!);
    expect(text).not.toContain(customer.passport!);
  });

  it.each([
    ['a password', { password: 'Demo@2026', confirmPassword: 'Demo@2026' }],
    [
      'card data',
      { cardNumber: '4111111111111111', cvv: '123', expiryDate: '12/29', cardHolderName: 'M A' },
    ],
    ['an authorization header', { headers: { Authorization: 'Bearer abc' } }],
  ])('masks %s', (_label, secret) => {
    const masked = JSON.stringify(maskForLog({ type: 'ANY', payload: { nested: [secret] } }));
    // Flattens one level: the headers sample gives its inner value "Bearer abc", while plain
    // strings are checked as they are.
    for (const value of Object.values(secret).flatMap((v) =>
      typeof v === 'string' ? [v] : Object.values(v),
    )) {
      expect(masked).not.toContain(value);
    }
  });

  it('leaves ordinary data as it is', () => {
    const record = {
      workerId: 'w1',
      name: { en: 'Siti', ar: 'سيتي' },
      amount: 1500,
      tags: ['a', null],
    };
    expect(maskForLog(record)).toEqual(record);
  });

  it('is not part of the store in a test run unless asked for', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createAppStore().dispatch({ type: 'CHANGE_TO_EN' });
    expect(logSpy).not.toHaveBeenCalled();

    createAppStore({ actionLog: true }).dispatch(getToken(TOKEN));
    expect(logSpy).toHaveBeenCalled();
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain(TOKEN);
    logSpy.mockRestore();
  });
});
