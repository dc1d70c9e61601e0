import { expect } from '../expect';
import type { BrowserTest } from '../harness';

export const tests: BrowserTest[] = [
  {
    name: 'web build loads and reaches the service',
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await page.getByText(/Job categories: \d+/).waitFor({ timeout: 20000 });
      expect(await page.getByText(/Job categories: \d+/).textContent()).toMatch(
        /Job categories: \d+/,
      );
      await screenshot('start');
    },
  },
];
