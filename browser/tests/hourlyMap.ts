// The hourly booking in the web build, with the browser's position in Dubai: on the address map
// an address in Ajman is refused and a point tapped in Dubai is accepted; the whole road goes on
// to a day, a start slot and the booking.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { demoBearerToken, signInAsDemo, submitDemoSignIn } from '../signIn';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../../settings/load.js');

/**
 * The loader comes in through `require`, so the cast supplies its type and nothing checks it at
 * run time. Only the last step of the booking road uses the address, to ask the service directly
 * rather than through the page.
 */
const { baseUrl } = loadSettings() as { baseUrl: string };

const dubaiMarina = { latitude: 25.08, longitude: 55.14 };

type Texts = {
  /** An hourly category on the category list. */
  cook: string;
  /**
   * The address expected both for the browser's position and for the point tapped on the map, so
   * one text serves two different waits.
   */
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

/**
 * The spread comes first so that the entries after it win. `fixAddress` and `apartment` are not
 * overridden: the Arabic runs expect the same Latin address and type the same digits as the
 * English ones.
 */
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

/**
 * Signs in and opens the map from an hourly category's booking sheet, as a customer does; gives
 * the address button's text before an address is picked.
 */
async function signInToMap(page: Page, origin: string, texts: Texts): Promise<string> {
  await signInAsDemo(page, origin);
  await page.getByTestId('view-all').click();
  await page.getByTestId('categories-list').getByText(texts.cook, { exact: true }).click();
  await page.getByTestId('demand-sheet').waitFor();
  // Read before the click, while the button still holds its prompt. `mapRoad` later compares the
  // button with this text to see that an address has taken its place.
  const before = (await page.getByTestId('demand-address').textContent()) ?? '';
  await page.getByTestId('demand-address').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
  return before;
}

/** Signs in on a development page that opens the older address screen, which nothing opens. */
async function signInToAdress(page: Page, origin: string): Promise<void> {
  await submitDemoSignIn(page, `${origin}/?open=Adress`);
  await page.getByTestId('adress-screen').waitFor({ timeout: 15000 });
}

/**
 * A locator looks the element up anew at each use, so the same call can wait for one address after
 * another as the map changes.
 */
const address = (page: Page) => page.getByTestId('map-address');

/**
 * `placeId` must belong to a result that the typed text brings up. The click waits for that result
 * to appear, so no separate wait for the search is needed.
 */
async function choosePlace(page: Page, typed: string, placeId: string): Promise<void> {
  await page.getByTestId('places-search').fill(typed);
  await page.getByTestId(`place-${placeId}`).click();
}

/**
 * Walks the map from the position fix through a refusal to an accepted point, and ends once the
 * booking sheet shows a changed address. It makes no booking; `bookingRoad` repeats these steps
 * and goes on from there.
 */
function mapRoad(language: 'en' | 'ar', texts: Texts): BrowserTest {
  return {
    name: `hourly map: the position, a refused address in Ajman and a tap in Dubai (${language})`,
    storage: storageFor(language),
    run: async ({ page, context, origin, screenshot }) => {
      // Permission and position are set before the sign-in loads the page, so the app's request
      // for a position is answered without a browser prompt.
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(dubaiMarina);
      const addAddressText = await signInToMap(page, origin, texts);

      // The position fix places the marker and shows its address.
      await page.getByTestId('address-map-marker').waitFor();
      await address(page).getByText(texts.fixAddress).waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await screenshot(`map-${language}`);

      // A place in Ajman is refused.
      await choosePlace(page, texts.ajmanSearch, 'standin-place-ajman-corniche');
      // The Ajman address has to be showing before the confirm. Without this wait the click could
      // still confirm the Dubai address from the position fix, and no refusal would follow.
      await address(page).getByText(texts.ajmanAddress).waitFor();
      await page.getByTestId('map-confirm').click();
      await page.getByText(texts.notServed).waitFor();
      await page.waitForTimeout(300);
      await screenshot(`dialog-${language}`);
      await page.getByText(texts.ok, { exact: true }).click();
      // The dialog must be gone before the next search, or it could still cover the field and the
      // map.
      await page.getByText(texts.notServed).waitFor({ state: 'detached' });

      // Back in Dubai, a tap on the map gives the address there.
      await choosePlace(page, texts.dubaiSearch, 'standin-place-dubai-mall');
      // The position counts from the top left corner of the map element, not in degrees. The point
      // is in Dubai only because the search before it has moved the map there from Ajman.
      await page.getByTestId('address-map').click({ position: { x: 120, y: 260 } });
      await address(page).getByText(texts.fixAddress).waitFor();
      await page.getByTestId('building-name').fill(texts.building);
      // `fill` sets the whole value at once, here `1204x`. The field is expected to refuse it
      // entirely and stay empty, not to keep the digits; the plain `1204` is then filled in.
      await page.getByTestId('apartment-number').fill(`${texts.apartment}x`);
      expect(await page.getByTestId('apartment-number').inputValue()).toBe('');
      await page.getByTestId('apartment-number').fill(texts.apartment);
      await page.waitForTimeout(300);
      await screenshot(`map-filled-${language}`);
      await page.getByTestId('map-confirm').click();

      // Back on the packages list, its hourly sheet holds the address picked.
      const sheet = page.getByTestId('demand-sheet');
      await sheet.waitFor({ timeout: 5000 });
      // The callback runs inside the page and cannot see this function's variables, so the earlier
      // text is handed over as an argument. The sheet is awaited first because a button that is
      // not there would also count as changed.
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="demand-address"]')?.textContent !== before,
        addAddressText,
        { timeout: 5000 },
      );
      // `count` answers at once without waiting, so it is asked only after the hourly sheet has
      // settled with its address.
      expect(await page.getByTestId('long-term-sheet').count()).toBe(0);
    },
  };
}

/**
 * English sets no language key and relies on the app's default, while Arabic sets both keys. The
 * roads above may use this constant because they are first called from `tests`, at the end of the
 * module.
 */
const storageFor = (language: 'en' | 'ar') => ({
  firstLaunch: 'true',
  ...(language === 'ar' ? { Language: 'ar', currentLanguageKey: 'ar' } : {}),
});

/**
 * The older screen answers to the same test ids for the address, the search and the confirm
 * button, so the helpers above serve it too.
 */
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
      // The wait for the request was started before this click and is awaited after it. A wait
      // begun after the click could miss a request sent straight away.
      await page.getByTestId('map-confirm').click();
      await hourlyCategories;
      await page.getByTestId('packages-list').waitFor({ timeout: 5000 });
    },
  };
}

type RoadTexts = {
  housemaid: string;
  addAddress: string;
  selectDate: string;
  minimumHours: RegExp;
};

const roadTexts: Record<'en' | 'ar', RoadTexts> = {
  en: {
    housemaid: 'Housemaid',
    addAddress: 'ADD ADDRESS',
    selectDate: 'SELECT DATE AND TIME',
    minimumHours: /The minimum duration for this service is 2 hours/,
  },
  ar: {
    housemaid: 'عاملة منزلية',
    addAddress: 'أضف العنوان',
    selectDate: 'اختر التاريخ والوقت',
    minimumHours: /الحد الأدنى لمدة هذه الخدمة هو 2 ساعات/,
  },
};

/** A UAE calendar day `days` after today, as the date input takes it. */
export function uaeDayAhead(days: number): string {
  // Moves the clock on by the UAE's four hours, then reads the UTC date of the result. At 22:00
  // UTC on the 10th it is already 02:00 on the 11th there, so `days` = 3 gives the 14th. The UAE
  // keeps no summer time, so the offset is fixed.
  return new Date(Date.now() + 4 * 3600000 + days * 86400000).toISOString().slice(0, 10);
}

/** Drags a sheet slider's marker from the value `from` to the value `to` (1 to 8). */
export async function dragSlider(page: Page, testID: string, from: number, to: number, rtl: boolean) {
  // Prefers the inner element with a slider role and falls back to the whole test id element. The
  // count is checked first because `boundingBox` on a missing element would wait until its
  // timeout.
  const track = page.getByTestId(testID).locator('[role="adjustable"], [role="slider"]').first();
  const box = (await track.count()) > 0 ? await track.boundingBox() : null;
  const area = box ?? (await page.getByTestId(testID).boundingBox());
  if (!area) throw new Error(`No slider ${testID}`);
  // Taken off both sides only in the fallback, where the measured box is the whole element and not
  // the track.
  const sides = 20;
  const left = box ? area.x : area.x + sides;
  const width = box ? area.width : area.width - 2 * sides;
  const at = (value: number) => {
    // The values 1 to 8 span seven equal steps: 1 gives 0, 3 gives 2/7 and 8 gives 1.
    const share = (value - 1) / 7;
    // The marker's centre travels between points 15 pixels inside each end. On a track at 20 that
    // is 350 wide, the value 3 lies at about 126; from right to left the share is mirrored to 5/7,
    // at about 264.
    return left + 15 + (width - 30) * (rtl ? 1 - share : share);
  };
  const y = area.y + area.height / 2;
  // The pointer must be on the marker before the button goes down. The stepped moves then send
  // several move events, as a hand would, instead of one jump.
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  await page.mouse.move((at(from) + at(to)) / 2, y, { steps: 5 });
  await page.mouse.move(at(to), y, { steps: 5 });
  await page.mouse.up();
}

function bookingRoad(language: 'en' | 'ar', texts: Texts): BrowserTest {
  const road = roadTexts[language];
  return {
    name: `hourly booking: the whole road from the category to the payment screen (${language})`,
    storage: storageFor(language),
    run: async ({ page, context, origin, screenshot }) => {
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(dubaiMarina);
      await signInAsDemo(page, origin);

      await page.getByTestId('view-all').click();
      await page.getByTestId('categories-list').getByText(road.housemaid, { exact: true }).click();
      const sheet = page.getByTestId('demand-sheet');
      await sheet.getByText(road.addAddress).waitFor();
      await page.waitForTimeout(300);
      await screenshot(`sheet-${language}`);

      // The map: the position fix in Dubai, a refused place in Ajman, then a point in Dubai.
      await sheet.getByText(road.addAddress).click();
      await page.getByTestId('map-screen').waitFor();
      await address(page).getByText(texts.fixAddress).waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await screenshot(`road-map-${language}`);
      await choosePlace(page, texts.ajmanSearch, 'standin-place-ajman-corniche');
      await address(page).getByText(texts.ajmanAddress).waitFor();
      await page.getByTestId('map-confirm').click();
      await page.getByText(texts.notServed).waitFor();
      await page.waitForTimeout(300);
      await screenshot(`road-dialog-${language}`);
      await page.getByText(texts.ok, { exact: true }).click();
      await choosePlace(page, texts.dubaiSearch, 'standin-place-dubai-mall');
      await page.getByTestId('address-map').click({ position: { x: 120, y: 260 } });
      await address(page).getByText(texts.fixAddress).waitFor();
      await page.getByTestId('building-name').fill(texts.building);
      await page.getByTestId('apartment-number').fill(texts.apartment);
      await page.getByTestId('map-confirm').click();

      // Back on the sheet with the address; one hour is below the service's minimum.
      await sheet.getByText(texts.fixAddress).waitFor({ timeout: 5000 });
      await sheet.getByText(road.selectDate).click();
      const dates = page.getByTestId('date-sheet');
      await dates.getByTestId('no-slots').waitFor({ timeout: 5000 });
      await page.getByTestId('date-wheel').fill(uaeDayAhead(3));
      await page.getByText(road.minimumHours).waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await screenshot(`date-sheet-refused-${language}`);
      await page.getByTestId('date-sheet-close').click();
      // The sheet has to be gone before the drag, since raw mouse moves go to whatever lies on top
      // and do not wait as a click does.
      await dates.waitFor({ state: 'detached' });

      // Three hours, then a day and its first slot.
      await dragSlider(page, 'hours-slider', 1, 3, language === 'ar');
      await sheet.getByText(road.selectDate).click();
      // The day is filled in again after the sheet was closed, so the test does not depend on the
      // earlier choice being kept.
      await page.getByTestId('date-wheel').fill(uaeDayAhead(3));
      // The prefix ends in a hyphen, so it matches single slots but not ids such as
      // `slots-failed`.
      const slot = dates.locator('[data-testid^="slot-"]').first();
      await slot.waitFor({ timeout: 5000 });
      await slot.click();
      await page.waitForTimeout(300);
      await screenshot(`date-sheet-${language}`);
      await page.getByTestId('date-confirm').click();
      await dates.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await screenshot(`sheet-ready-${language}`);
      await page.getByTestId('book-now').click();

      // The payment form shows the new booking with the flat's two texts.
      const form = page.getByTestId('demand-payment-form');
      await form.waitFor({ timeout: 10000 });
      const flat = form.getByTestId('payment-building');
      await flat.getByText(texts.building).waitFor();
      await flat.getByText('1204').waitFor();
      await page.waitForTimeout(300);
      await screenshot(`payment-form-${language}`);

      const reply = await fetch(`${baseUrl}/workers/api/work-appointments`, {
        headers: { Authorization: `Bearer ${await demoBearerToken()}` },
      });
      // Looks for an online request of three hours, the length set with the slider. If there is
      // none, `made` is undefined and the expectation fails.
      const made = (
        (await reply.json()) as { appointmentId: string; duration: number; status: string }[]
      ).find((entry) => entry.status === 'OnlineRequest' && entry.duration === 3);
      expect(made?.duration).toBe(3);
    },
  };
}

export const tests: BrowserTest[] = [
  mapRoad('en', english),
  mapRoad('ar', arabic),
  olderScreen('en', english),
  olderScreen('ar', arabic),
  bookingRoad('en', english),
  bookingRoad('ar', arabic),
];
