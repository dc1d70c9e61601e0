// The address map of an hourly booking in the web build, with the browser's position in Dubai:
// an address in Ajman is refused, a point tapped in Dubai is accepted.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { signInAsDemo, submitDemoSignIn } from '../signIn';

const dubaiMarina = { latitude: 25.08, longitude: 55.14 };

type Texts = {
  /** An hourly category on the category list. */
  cook: string;
  fixAddress: string;
  ajmanSearch: string;
  ajmanAddress: string;
  dubaiSearch: string;
  notServed: RegExp;
  ok: string;
  building: string;
  apartment: string;
};

const english: Texts = {
  cook: 'Cook',
  fixAddress: 'Dubai - Dubai - United Arab Emirates',
  ajmanSearch: 'Ajman',
  ajmanAddress: 'Ajman Corniche, Al Nakhil, Ajman - United Arab Emirates',
  dubaiSearch: 'Dubai Mall',
  notServed: /This service is not available yet in your area/,
  ok: 'ok',
  building: 'Marina Heights',
  apartment: '1204',
};

const arabic: Texts = {
  ...english,
  cook: 'طباخ',
  ajmanSearch: 'عجمان',
  ajmanAddress: 'كورنيش عجمان، النخيل، عجمان - الإمارات العربية المتحدة',
  dubaiSearch: 'دبي مول',
  notServed: /هذه الخدمة غير متوفرة/,
  ok: 'موافق',
  building: 'برج المارينا',
};

/** Signs in and opens the map from an hourly category's booking sheet, as a customer does. */
async function signInToMap(page: Page, origin: string, texts: Texts): Promise<void> {
  await signInAsDemo(page, origin);
  await page.getByTestId('view-all').click();
  await page.getByTestId('categories-list').getByText(texts.cook, { exact: true }).click();
  await page.getByTestId('temporary-demand-sheet').waitFor();
  await page.getByTestId('demand-address').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
}

/** Signs in on a development page that opens the older address screen, which nothing opens. */
async function signInToAdress(page: Page, origin: string): Promise<void> {
  await submitDemoSignIn(page, `${origin}/?open=Adress`);
  await page.getByTestId('adress-screen').waitFor({ timeout: 15000 });
}

const address = (page: Page) => page.getByTestId('map-address');

async function choosePlace(page: Page, typed: string, placeId: string): Promise<void> {
  await page.getByTestId('places-search').fill(typed);
  await page.getByTestId(`place-${placeId}`).click();
}

function mapRoad(language: 'en' | 'ar', texts: Texts): BrowserTest {
  return {
    name: `hourly map: the position, a refused address in Ajman and a tap in Dubai (${language})`,
    storage: storageFor(language),
    run: async ({ page, context, origin, screenshot }) => {
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(dubaiMarina);
      await signInToMap(page, origin, texts);

      // The position fix places the marker and shows its address.
      await page.getByTestId('address-map-marker').waitFor();
      await address(page).getByText(texts.fixAddress).waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await screenshot(`map-${language}`);

      // A place in Ajman is refused.
      await choosePlace(page, texts.ajmanSearch, 'standin-place-ajman-corniche');
      await address(page).getByText(texts.ajmanAddress).waitFor();
      await page.getByTestId('map-confirm').click();
      await page.getByText(texts.notServed).waitFor();
      await page.waitForTimeout(300);
      await screenshot(`dialog-${language}`);
      await page.getByText(texts.ok, { exact: true }).click();
      await page.getByText(texts.notServed).waitFor({ state: 'detached' });

      // Back in Dubai, a tap on the map gives the address there.
      await choosePlace(page, texts.dubaiSearch, 'standin-place-dubai-mall');
      await page.getByTestId('address-map').click({ position: { x: 120, y: 260 } });
      await address(page).getByText(texts.fixAddress).waitFor();
      await page.getByTestId('building-name').fill(texts.building);
      await page.getByTestId('apartment-number').fill(`${texts.apartment}x`);
      expect(await page.getByTestId('apartment-number').inputValue()).toBe('');
      await page.getByTestId('apartment-number').fill(texts.apartment);
      await page.waitForTimeout(300);
      await screenshot(`map-filled-${language}`);
      await page.getByTestId('map-confirm').click();

      // Back on the packages list, its hourly sheet shows the two texts.
      const sheet = page.getByTestId('temporary-demand-sheet');
      await sheet.waitFor({ timeout: 5000 });
      await sheet.getByTestId('demand-building').getByText(texts.building).waitFor();
      expect(await sheet.getByTestId('demand-apartment').innerText()).toBe('1204');
      expect(await page.getByTestId('long-term-sheet').count()).toBe(0);
    },
  };
}

const storageFor = (language: 'en' | 'ar') => ({
  firstLaunch: 'true',
  ...(language === 'ar' ? { Language: 'ar', currentLanguageKey: 'ar' } : {}),
});

function olderScreen(language: 'en' | 'ar', texts: Texts): BrowserTest {
  return {
    name: `hourly map: the older address screen confirms a place in Dubai (${language})`,
    storage: storageFor(language),
    run: async ({ page, context, origin, screenshot }) => {
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(dubaiMarina);
      await signInToAdress(page, origin);
      await address(page).getByText(texts.fixAddress).waitFor({ timeout: 10000 });
      await choosePlace(page, texts.dubaiSearch, 'standin-place-dubai-mall');
      await page.waitForTimeout(300);
      await screenshot(`adress-${language}`);
      // The packages list opens on the hourly line: it asks for the hourly categories.
      const hourlyCategories = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/workers/api/Job-Categories/2',
        { timeout: 5000 },
      );
      await page.getByTestId('map-confirm').click();
      await hourlyCategories;
      await page.getByTestId('packages-list').waitFor({ timeout: 5000 });
    },
  };
}

export const tests: BrowserTest[] = [
  mapRoad('en', english),
  mapRoad('ar', arabic),
  olderScreen('en', english),
  olderScreen('ar', arabic),
];
