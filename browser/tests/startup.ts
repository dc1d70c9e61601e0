/*
 * Smoke test of the web build: opened with a guest marker in storage, it must get its package list
 * from the service and draw the tab bar.
 */
import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';

export const tests: BrowserTest[] = [
  {
    name: 'web build loads and reaches the service',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, origin, screenshot }) => {
      // The wait starts before navigation, because a response that arrived earlier would be
      // missed.
      const packages = page.waitForResponse((response) =>
        /\/workers\/api\/packages\/?$/i.test(new URL(response.url()).pathname),
      );
      await page.goto(origin);
      expect((await packages).status()).toBe(200);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await screenshot('start');
    },
  },
];
