/*
 * Checks how the device position module turns platform answers into result objects, with
 * expo-location mocked and the Android permission call spied on. The permission request returns a
 * plain status text. A position request goes through up to three steps: check the permission,
 * perhaps ask for it, then take one fix. Each test queues an answer for the steps it expects to be
 * reached, then asserts on the outcome and on the calls made. Tests that set no Platform.OS rely
 * on the test runner's default being iOS.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Device from '../position';

// Jest moves this call above the imports, so both the test and the real position module get these
// mocks. Accuracy has to be included because a test below reads Accuracy.Balanced.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Under the test runner the app gets the stand-in; this file checks the device module itself.
const { getCurrentPosition, requestLocationPermission } =
  jest.requireActual<typeof Device>('../position');

/**
 * canAskAgain defaults to true, the state in which the system question may still be shown; passing
 * false stands for a refusal that cannot be asked about again.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain }) as Location.LocationPermissionResponse;
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

// Puts Platform.OS and PermissionsAndroid.request back, so an 'android' case does not leak into
// the tests that count on the iOS default.
afterEach(() => jest.restoreAllMocks());

const rationale = {
  title: 'Location Permission',
  message: 'Get your location to post request',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

describe('requestLocationPermission on a device', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('on Android asks for the coarse location; %s gives %s', async (answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    await expect(requestLocationPermission(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      rationale,
    );
  });

  it('asks nothing on iOS', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestLocationPermission(rationale)).resolves.toBe('denied');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('getCurrentPosition on a device', () => {
  const check = jest.mocked(Location.getForegroundPermissionsAsync);
  const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
  const fix = jest.mocked(Location.getCurrentPositionAsync);
  // mockReset also drops queued answers and lasting ones, such as the permission the time-out test
  // grants for every check; clearing the calls alone would keep them.
  beforeEach(() => [check, ask, fix].forEach((mock) => mock.mockReset()));

  it('takes one fix of balanced accuracy and gives its coordinates', async () => {
    check.mockResolvedValueOnce(permission(true));
    fix.mockResolvedValueOnce(fixAt(25.2, 55.27));
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toEqual({
      ok: true,
      coordinates: { latitude: 25.2, longitude: 55.27 },
    });
    expect(fix).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(ask).not.toHaveBeenCalled();
  });

  // The check says not granted but still askable, so the module asks once, and the granted answer
  // lets it go on to the fix.
  it('on iOS puts the system question first when it has not been answered', async () => {
    check.mockResolvedValueOnce(permission(false));
    ask.mockResolvedValueOnce(permission(true));
    fix.mockResolvedValueOnce(fixAt(24.45, 54.38));
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toMatchObject({ ok: true });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The last column is the answer to the system question, and undefined means that the question
  // must not be put. Only the first row asks: the second has canAskAgain false, and on Android the
  // permission is requested beforehand through requestLocationPermission.
  it.each([
    ['iOS, refused now', 'ios', permission(false), permission(false)],
    ['iOS, refused for good', 'ios', permission(false, false), undefined],
    ['Android, not granted (asked beforehand)', 'android', permission(false), undefined],
  ] as const)('%s: no fix, denied', async (_case, os, current, answer) => {
    jest.replaceProperty(Platform, 'OS', os);
    check.mockResolvedValueOnce(current);
    if (answer) ask.mockResolvedValueOnce(answer);
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toMatchObject({
      ok: false,
      reason: 'denied',
    });
    expect(ask).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(fix).not.toHaveBeenCalled();
  });

  it('reports a failed fix or permission check as unavailable, with its message', async () => {
    check.mockResolvedValueOnce(permission(true));
    fix.mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toEqual({
      ok: false,
      reason: 'unavailable',
      message: 'Location services are disabled',
    });
    // Here the permission check itself rejects, before any fix is tried, and the promise still
    // resolves with a result instead of rejecting.
    check.mockRejectedValueOnce(new Error('no module'));
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toMatchObject({
      reason: 'unavailable',
      message: 'no module',
    });
  });

  it("gives up after the caller's time-out, and a fix in time leaves no timer behind", async () => {
    // The time-out runs on fake time, while nextTick, setImmediate and queueMicrotask stay real so
    // that promise callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A lasting answer, not a single queued one, because this test requests a position twice.
      check.mockResolvedValue(permission(true));
      // This fix never settles, so only the time-out can end the first request.
      fix.mockReturnValueOnce(new Promise(() => undefined));
      const late = getCurrentPosition({ timeoutMs: 10000 });
      await jest.advanceTimersByTimeAsync(9999);
      let settled = false;
      // The flag shows whether the request has settled without awaiting it, which would hang at
      // 9999 ms. Advancing by 0 then lets pending promise callbacks run, so a request that ended
      // too early would have set the flag.
      void late.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // The one millisecond that takes the clock from 9999 to the limit of 10000.
      await jest.advanceTimersByTimeAsync(1);
      await expect(late).resolves.toMatchObject({ ok: false, reason: 'timeout' });

      fix.mockResolvedValueOnce(fixAt(25.2, 55.27));
      await expect(getCurrentPosition({ timeoutMs: 10000 })).resolves.toMatchObject({ ok: true });
      // The second request got its fix at once; had its 10000 ms timer not been cleared, the count
      // would be 1.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
