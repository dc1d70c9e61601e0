// Test support for the discovery screens: the whole frame with its probed temporary screens,
// a route opened through the tab navigator, and the calls the screens made.
import { act } from '@testing-library/react-native';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName, MainTabsParamList } from '../../../app/routes';
import { settle, tabsNavigation } from '../../../app/testing/renderFrame';

/** Opens a main-app route with parameters, as a screen would. */
export async function openRoute<Name extends MainRouteName>(
  name: Name,
  params?: MainTabsParamList[Name],
): Promise<void> {
  await act(async () => {
    navigateTo(tabsNavigation() as never, name, params);
  });
  await settle();
}

export type SeenCall = { method: string; url: URL; body?: unknown; authorization: string | null };

/** Records every call to the stand-in from now on; `stop` ends the recording. */
export function recordCalls(): { calls: SeenCall[]; stop: () => void } {
  const calls: SeenCall[] = [];
  const listener = ({ request }: { request: Request }) => {
    const seen: SeenCall = {
      method: request.method,
      url: new URL(request.url),
      authorization: request.headers.get('authorization'),
    };
    calls.push(seen);
    if (request.method !== 'GET') {
      void request
        .clone()
        .text()
        .then((text) => {
          seen.body = text ? JSON.parse(text) : undefined;
        });
    }
  };
  standIn.events.on('request:start', listener);
  return { calls, stop: () => standIn.events.removeListener('request:start', listener) };
}
