import { logEvent } from './analytics';
import type { EventParams } from './analyticsSinks.types';
import { Constants } from './Constants';
import { isGuest } from './session';

/**
 * Sends a screen's analytics event in production builds only, named with "_guest" for a guest;
 * the caller does not wait for it.
 */
export function sendScreenEvent(
  name: string,
  params: EventParams | undefined,
  token: string | null | undefined,
): void {
  if (!Constants.apiService.isProd) return;
  void logEvent(isGuest(token) ? `${name}_guest` : name, params);
}
