// The hourly road in the web build when the service fails once at a step: the address look-up of
// the map and the date sheet's start slots each fail, say so with TRY AGAIN, and show their
// answer after it. In both languages, on a tall and on a small phone.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { storeSession } from '../payable';
import { demoBearerToken, waitForHome } from '../signIn';
import { dragSlider } from './hourlyMap';

type Language = 'en' | 'ar';
type Size = { width: number; height: number };

const sizes: Record<string, Size> = {
  '390x844': { width: 390, height: 844 },
  '320x568': { width: 320, height: 568 },
};
const cook: Record<Language, string> = { en: 'Cook', ar: 'طباخ' };
const dubaiMarina = { latitude: 25.08, longitude: 55.14 };
const errorPage = '<html><body><h1>500 Internal Server Error</h1><p>upstream</p></body></html>';

/** Answers the first request that `matches` with the error page, and lets the others through. */
async function failOnce(page: Page, url: string, matches: (method: string) => boolean) {
  let failed = false;
  await page.route(url, (route) => {
    if (failed || !matches(route.request().method())) return route.continue();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'text/html', body: errorPage });
  });
  return () => failed;
}

/** No HTML of an error page anywhere on the screen. */
async function expectNoPageText(page: Page) {
  const shown = await page.locator('body').innerText();
  expect(/Internal Server Error|upstream|<html/i.test(shown)).toBe(false);
}

function road(language: Language, sizeName: string): BrowserTest {
  return {
    name: `hourly failures: the map's look-up and the date sheet's slots fail once, then show (${language}, ${sizeName})`,
    storage: { firstLaunch: 'true' },
    run: async ({ page, context, origin, screenshot }) => {
      await page.setViewportSize(sizes[sizeName]);
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(dubaiMarina);
      await storeSession(context, await demoBearerToken(), language);
      const shot = (name: string) => screenshot(`${name}-${language}-${sizeName}`);
      await page.goto(origin);
      await waitForHome(page);
      await page.getByTestId('view-all').click();
      await page.getByTestId('categories-list').getByText(cook[language], { exact: true }).click();
      await page.getByTestId('demand-sheet').waitFor();

      // The position's address look-up fails: the sheet says so; TRY AGAIN reads it.
      const geocodeFailed = await failOnce(page, '**/maps/api/geocode/json**', () => true);
      await page.getByTestId('demand-address').click();
      await page.getByTestId('map-lookup-failed').waitFor({ timeout: 15000 });
      expect(geocodeFailed()).toBe(true);
      await expectNoPageText(page);
      await page.waitForTimeout(300);
      await shot('map-lookup-failed');
      await page.getByTestId('map-lookup-failed-retry').click();
      await page.getByTestId('map-address').waitFor({ timeout: 10000 });
      expect(((await page.getByTestId('map-address').innerText()) ?? '').trim().length > 5).toBe(
        true,
      );

      // The marker stays in sight above the sheet.
      const marker = await page.getByTestId('address-map-marker').boundingBox();
      const sheet = await page.getByTestId('map-sheet').boundingBox();
      if (!marker || !sheet) throw new Error('No marker or no sheet');
      expect(marker.y >= 0 && marker.y + marker.height <= sheet.y).toBe(true);
      await page.waitForTimeout(300);
      await shot('map-address');
      await page.getByTestId('map-confirm').click();

      // Three hours, then the date sheet: its slots fail once, TRY AGAIN shows them.
      const demandSheet = page.getByTestId('demand-sheet');
      await demandSheet.waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await dragSlider(page, 'hours-slider', 1, 3, language === 'ar');
      const slotsFailed = await failOnce(
        page,
        '**/workers/api/work-appointments/GetSuggestions',
        (method) => method === 'POST',
      );
      await page.getByTestId('demand-date').click();
      const dates = page.getByTestId('date-sheet');
      await dates.getByTestId('slots-failed').waitFor({ timeout: 10000 });
      expect(slotsFailed()).toBe(true);
      expect(await dates.getByTestId('no-slots').count()).toBe(0);
      expect(await page.getByTestId('minimum-hours-banner').count()).toBe(0);
      await expectNoPageText(page);
      await page.waitForTimeout(300);
      await shot('date-sheet-failed');
      await dates.getByTestId('slots-failed-retry').click();
      await dates.locator('[data-testid^="slot-"]').first().waitFor({ timeout: 10000 });
      expect(await dates.getByTestId('slots-failed').count()).toBe(0);
      await page.waitForTimeout(300);
      await shot('date-sheet-retried');
    },
  };
}

export const tests: BrowserTest[] = (['en', 'ar'] as const).flatMap((language) =>
  Object.keys(sizes).map((sizeName) => road(language, sizeName)),
);
