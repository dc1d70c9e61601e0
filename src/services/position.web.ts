// The device position in the web build: the browser's geolocation, which puts its own question.
// Same interface as position.ts; there is no explanation dialog on the web.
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
  _rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  // A fixed answer that asks nothing: the browser puts its question when a fix is requested, so
  // this does not predict what `getCurrentPosition` gives.
  return 'denied';
}

export function getCurrentPosition({ timeoutMs }: PositionRequest): Promise<PositionOutcome> {
  // The `typeof` test keeps a runtime without a `navigator` global from throwing here.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    return Promise.resolve({
      ok: false,
      reason: 'unavailable',
      message: 'This browser gives no position',
    });
  }
  // This promise resolves on failure too, with `ok: false`; an error code that is neither a
  // refusal nor a time-out counts as 'unavailable'. The browser keeps the time limit itself
  // through `timeout`, and `maximumAge: 0` refuses a cached position.
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          ok: true,
          coordinates: { latitude: coords.latitude, longitude: coords.longitude },
        }),
      (error) =>
        resolve({
          ok: false,
          reason:
            error.code === error.PERMISSION_DENIED
              ? 'denied'
              : error.code === error.TIMEOUT
                ? 'timeout'
                : 'unavailable',
          message: error.message,
        }),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}
