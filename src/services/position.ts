// The device position. One interface on every platform (see position.types.ts):
// - `requestLocationPermission` asks for the coarse location with an explanation first; only
//   Android shows one, elsewhere it answers 'denied' without asking (callers use it on Android).
// - `getCurrentPosition` takes one fix, of balanced accuracy and never a remembered one, within
//   the caller's time-out. On Android it only checks the permission (asked beforehand with its
//   explanation); on iOS the first fix puts the system's question when it has not been answered.
// The web build has its own twin (position.web.ts); Jest uses the stand-in in __mocks__.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  PermissionAnswer,
  PermissionRationale,
  PositionOutcome,
  PositionRequest,
} from './position.types';

export type {
  Coordinates,
  PermissionAnswer,
  PermissionRationale,
  PositionFailureReason,
  PositionOutcome,
  PositionRequest,
} from './position.types';

export async function requestLocationPermission(
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'denied';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    rationale,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

async function hasPermission(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted || Platform.OS === 'android' || !current.canAskAgain) return current.granted;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function getCurrentPosition({ timeoutMs }: PositionRequest): Promise<PositionOutcome> {
  try {
    if (!(await hasPermission())) {
      return { ok: false, reason: 'denied', message: 'Location permission is not granted' };
    }
  } catch (error) {
    return { ok: false, reason: 'unavailable', message: message(error) };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<PositionOutcome>((resolve) => {
    timer = setTimeout(
      () => resolve({ ok: false, reason: 'timeout', message: 'Location request timed out' }),
      timeoutMs,
    );
  });
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then(
    ({ coords }): PositionOutcome => ({
      ok: true,
      coordinates: { latitude: coords.latitude, longitude: coords.longitude },
    }),
    (error: unknown): PositionOutcome => ({
      ok: false,
      reason: 'unavailable',
      message: message(error),
    }),
  );
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
