import { useEffect, useState } from 'react';

import { reverseGeocode } from '../../services/geocoding';
import { askLocationPermissionOnce } from '../../services/locationPermission';
import { getCurrentPosition, type Coordinates } from '../../services/position';

/** How long the centre list waits for a position fix. */
export const ORIGIN_FIX_TIMEOUT_MS = 30000;

/**
 * The customer's position as the distance origin, taken once per mount: on Android the one-time
 * location question first, then one fix, reverse geocoded; the first result's location is the
 * origin. A failed fix is logged; a failed geocoding leaves no origin, silently.
 */
export function useCenterOrigin(): Coordinates | null {
  const [origin, setOrigin] = useState<Coordinates | null>(null);
  useEffect(() => {
    let active = true;
    void (async () => {
      if ((await askLocationPermissionOnce()) === false && __DEV__) {
        console.log('permission denied');
      }
      const fix = await getCurrentPosition({ timeoutMs: ORIGIN_FIX_TIMEOUT_MS });
      if (!fix.ok) {
        if (__DEV__) console.warn('The position could not be taken', fix.message);
        return;
      }
      const geocoded = await reverseGeocode(fix.coordinates);
      const location = geocoded.ok ? geocoded.results[0]?.geometry?.location : undefined;
      if (active && location) setOrigin({ latitude: location.lat, longitude: location.lng });
    })();
    return () => {
      active = false;
    };
  }, []);
  return origin;
}
