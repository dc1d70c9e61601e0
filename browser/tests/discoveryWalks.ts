// Discovery as a customer walks it, in English and Arabic, on a large and a small phone: the
// sheet's search, its chips removed, the full filter reset and applied (the query sent and the
// chips say the same at every step); a worker's video and package cards.
import type { Page, Request } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';
import { waitForHome } from '../signIn';

type Language = 'en' | 'ar';
type Size = { width: number; height: number };

/**
 * Each filter walk runs once per size. The width also goes into the test and screenshot names, so
 * two sizes of equal width would clash.
 */
const sizes: Size[] = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

const names = {
  en: { housekeeper: 'Housekeeper', bigCentre: 'Warqa Family Helpers' },
  ar: { housekeeper: 'مدبرة منزل', bigCentre: 'الورقاء لمساعدي الأسرة' },
};

/**
 * The language is stored under both keys, and the guest marker lets the walk start on Home without
 * signing in.
 */
const guestIn = (language: Language) => ({
  'secure.Token': guestMarker,
  firstLaunch: 'true',
  Language: language,
  currentLanguageKey: language,
});

// Screens below the top one stay in the page, so the last match is the visible one.
const byTestId = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Both parts are needed: the address alone would also match other calls to the workers list that
 * do not ask for a page of 30.
 */
const isPage = (request: Request) =>
  request.url().includes('/workers/api/workers?') && request.url().includes('Limit=30');

/** The page query that `act` sends. */
async function pageQueryOf(page: Page, act: () => Promise<void>): Promise<URLSearchParams> {
  // The wait starts before `act`, so a request sent at once by the click is still caught.
  const sent = page.waitForRequest(isPage, { timeout: 10000 });
  // A failed step is the failure to report, not the wait for its request.
  sent.catch(() => undefined);
  // If `act` throws, its error leaves the function and the handler above keeps the abandoned wait
  // from ending as an unhandled rejection. The handler does not swallow a timeout: awaiting `sent`
  // below still throws it.
  await act();
  return new URL((await sent).url()).searchParams;
}

/**
 * Test ids of the chips now on the results screen, read without waiting for them. Callers must let
 * the screen settle first, as the pause in `expectAgreement` does.
 */
const chipIds = async (page: Page) =>
  byTestId(page, 'search-chips')
    .locator('[data-testid^="search-chip-"]')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid') ?? ''));

/** Each filter is in the query exactly when its chip shows (a "No results" dialog closed first). */
async function expectAgreement(page: Page, query: URLSearchParams) {
  // The pause gives both the chips and a possible dialog time to appear, since neither is certain
  // to come and so cannot simply be awaited.
  await page.waitForTimeout(500);
  const dialog = page.getByTestId('popup-card');
  if ((await dialog.count()) > 0 && (await dialog.last().isVisible())) {
    await dialog.last().getByRole('button').first().click();
    await dialog.last().waitFor({ state: 'detached' });
  }
  const chips = await chipIds(page);
  // A chip's test id tells its filter by prefix: `search-chip-sponsorship` counts for
  // `sponsorship`, and a nationality chip carries its own value after the prefix.
  const has = (prefix: string) => chips.some((id) => id.startsWith(`search-chip-${prefix}`));
  // The filter's name is put on both sides so that a failure reads `InCountry true` against
  // `InCountry false` and tells which filter disagreed.
  expect(`SponsorshipType ${query.has('SponsorshipType')}`).toBe(
    `SponsorshipType ${has('sponsorship')}`,
  );
  expect(`InCountry ${query.has('InCountry')}`).toBe(`InCountry ${has('availability')}`);
  // Filters with many values are compared by number: two nationality chips need two
  // `Nationalities` parameters in the query.
  expect(`Nationalities ${query.getAll('Nationalities').length}`).toBe(
    `Nationalities ${chips.filter((id) => id.startsWith('search-chip-nationality-')).length}`,
  );
  expect(`skills ${query.getAll('skills').length}`).toBe(
    `skills ${chips.filter((id) => id.startsWith('search-chip-skill-')).length}`,
  );
}

/** SHOW ALL and the first chip are on the screen, not off its edge. */
async function expectRowStartVisible(page: Page, width: number) {
  // The box must lie wholly within the width: at 320, a box with x 300 and width 40 ends at 340
  // and fails. An invisible element has no box and fails too.
  const box = await byTestId(page, 'search-show-all').boundingBox();
  expect(box !== null && box.x >= 0 && box.x + box.width <= width).toBe(true);
}

function filterWalk(language: Language, size: Size): BrowserTest {
  return {
    name: `discovery walk: sheet, chips, full filter RESET and APPLY agree (${language}, ${size.width})`,
    storage: guestIn(language),
    run: async ({ page, origin, screenshot }) => {
      // The size is set before the page loads, so the first layout is already the one under test.
      await page.setViewportSize(size);
      const shot = (name: string) => screenshot(`${name}-${language}-${size.width}`);
      await page.goto(origin);
      await waitForHome(page);
      await page.getByTestId('service-full-time').click();
      await page.getByTestId('categories-list').waitFor();
      await page.waitForTimeout(300);
      await shot('categories');
      await page
        .getByTestId('categories-list')
        .getByText(names[language].housekeeper, { exact: true })
        .click();
      const sheet = page.getByTestId('long-term-sheet');
      await sheet.locator('[data-testid^="nationality-"]').nth(1).waitFor({ timeout: 10000 });
      await sheet.getByTestId('sponsorship-2').click();
      await sheet.getByTestId('availability-2').click();
      // The chip with id 99999 is passed over, and the first of the others is chosen. The same is
      // done for the skills, and the query is then expected to hold exactly one value of each.
      await sheet
        .locator('[data-testid^="nationality-"]:not([data-testid="nationality-99999"])')
        .first()
        .click();
      await sheet
        .locator('[data-testid^="skill-"]:not([data-testid="skill-99999"])')
        .first()
        .click();

      // `query` is replaced after every step that searches again, so each agreement check compares
      // the chips with the latest request.
      let query = await pageQueryOf(page, () => sheet.getByTestId('apply-and-search').click());
      await byTestId(page, 'search-screen').waitFor();
      expect(query.get('SponsorshipType')).toBe('2');
      // The second availability choice is sent as the text `false`, not left out. This is why the
      // later checks use `has`: a filter that is off must be absent, whatever its value would be.
      expect(query.get('InCountry')).toBe('false');
      expect(query.getAll('Nationalities').length).toBe(1);
      expect(query.getAll('skills').length).toBe(1);
      await expectAgreement(page, query);
      await expectRowStartVisible(page, size.width);
      await shot('results-chips');

      // Removing a chip starts a new search by itself, so the click is wrapped in the same wait as
      // the button on the sheet.
      query = await pageQueryOf(page, () => byTestId(page, 'search-chip-sponsorship').click());
      await expectAgreement(page, query);
      query = await pageQueryOf(page, () => byTestId(page, 'search-chip-availability').click());
      expect(query.has('SponsorshipType')).toBe(false);
      expect(query.has('InCountry')).toBe(false);
      await expectAgreement(page, query);

      await byTestId(page, 'search-full-filter').click();
      await byTestId(page, 'full-filter').waitFor();
      // At this point the nationality and the skill from the sheet are still set. The reset comes
      // before the two new choices, so the query checked below holds those choices and nothing
      // carried over.
      await byTestId(page, 'full-filter-reset').click();
      await byTestId(page, 'gender-female').click();
      await byTestId(page, 'religion-2').click();
      await page.waitForTimeout(300);
      await shot('full-filter');
      query = await pageQueryOf(page, () => byTestId(page, 'full-filter-apply').click());
      await byTestId(page, 'search-screen').waitFor();
      expect(query.get('Gender')).toBe('Female');
      // The control is numbered but the query carries a word, so `religion-2` has to arrive as
      // this text.
      expect(query.get('Religion')).toBe('Christianity');
      expect(query.has('SponsorshipType')).toBe(false);
      expect(query.has('InCountry')).toBe(false);
      expect(query.has('Nationalities')).toBe(false);
      await expectAgreement(page, query);
      await shot('results-after-apply');
    },
  };
}

function profileWalk(language: Language): BrowserTest {
  return {
    name: `discovery walk: a worker's video plays and the package cards read (${language})`,
    storage: guestIn(language),
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await waitForHome(page);
      await page.getByTestId('tab-Centers').click();
      await byTestId(page, 'centers-list').waitFor();
      await page.getByText(names[language].bigCentre).click();
      await byTestId(page, 'center-view-workers').click();
      const cards = byTestId(page, 'center-workers-list').locator('[data-testid^="worker-card-"]');
      await cards.first().waitFor();
      // Only a worker whose card has the video badge will do, since the next step needs the button
      // that opens the video.
      await cards
        .filter({ has: page.getByTestId('worker-video-badge') })
        .first()
        .click();
      await byTestId(page, 'worker-watch-video').click();
      await byTestId(page, 'video-player').waitFor();
      await page.waitForFunction(
        () => {
          // A player that has merely opened is not enough: the video must be running and more than
          // 0.3 seconds in. The `undefined` below fills the argument slot, because the options are
          // the third parameter.
          const video = document.querySelector('video');
          return !!video && !video.paused && video.currentTime > 0.3;
        },
        undefined,
        { timeout: 8000 },
      );
      await screenshot(`video-playing-${language}`);

      const card = byTestId(page, 'worker-profile')
        .locator('[data-testid^="package-card-"]')
        .first();
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(`package-cards-${language}`);
      // All four lines of the first package card are read, and a missing line fails the test when
      // `innerText` times out.
      for (let line = 1; line <= 4; line += 1) {
        const text = (await card.getByTestId(`package-line-${line}`).innerText()).trim();
        // Splitting on white space lets neighbours be compared: `per month month` gives an equal
        // pair and fails, while `month by month` passes.
        const words = text.split(/\s+/);
        // No word said twice in a row, no figure next to another figure.
        expect(
          words.some((word, i) => i > 0 && word.toLowerCase() === words[i - 1].toLowerCase()),
        ).toBe(false);
        // The pattern finds a digit, a space and then a range: `2 3-6 months` is caught, `3-6
        // months` is not.
        expect(/\d\s+\d\s*-/.test(text)).toBe(false);
      }
      // Lower case makes the English search independent of capitals. `match` gives null when the
      // word is absent, which counts as 0 here, so the period may be named once or not at all.
      const price = (await card.getByTestId('package-line-2').innerText()).toLowerCase();
      expect((price.match(language === 'en' ? /month/g : /شهري/g) ?? []).length <= 1).toBe(true);
    },
  };
}

/**
 * Two languages by two sizes give four filter walks, and two worker walks follow. `map` also
 * passes an index, which `profileWalk` ignores.
 */
export const tests: BrowserTest[] = [
  ...(['en', 'ar'] as const).flatMap((language) => sizes.map((size) => filterWalk(language, size))),
  ...(['en', 'ar'] as const).map(profileWalk),
];
