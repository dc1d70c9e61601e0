/*
 * Drives the worker search as a guest, from the home page to the results, and judges it both by
 * the requests the page sends and by the cards it draws. `searchCategory` brings each test to a
 * first page of results, and the request helpers pick out the calls that load such pages. The
 * first test then pages through the list in order, timing each page and limiting how many cards
 * stay mounted, before it applies and clears the full filter. The second goes through the same
 * screens in Arabic, mainly for the screenshots.
 */
import type { Page, Request } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';

/**
 * Put where the token is kept, so the tests open the home page directly with no sign-in step.
 */
const guest = { 'secure.Token': guestMarker };

/**
 * The limit tells pages of results from other calls to the same address. The paging loop's step of
 * 30 must stay equal to it.
 */
const isPage = (request: Request) =>
  request.url().includes('/workers/api/workers?') && request.url().includes('Limit=30');
const queryOf = (request: Request) => new URL(request.url()).searchParams;
const cards = (page: Page) => page.locator('[data-testid^="worker-card-"]');

/** Home → Full time service → the category → its sheet, a nationality chosen → the results. */
async function searchCategory(page: Page, origin: string, category: string) {
  await page.goto(origin);
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  // `nth` counts from zero, so this waits for the fourth button, a sign that the home content has
  // been filled in.
  await page.getByTestId('home-content').getByRole('button').nth(3).waitFor();
  await page.getByTestId('service-full-time').click();
  await page.getByTestId('categories-list').getByText(category, { exact: true }).click();
  await page.getByTestId('long-term-sheet').waitFor();
  const nationality = page.locator('[data-testid^="nationality-"]').nth(1);
  await nationality.waitFor({ timeout: 5000 });
  await nationality.click();
  // Awaited from before the click, so that the first search request cannot slip past.
  const first = page.waitForRequest(isPage);
  await page.getByTestId('apply-and-search').click();
  await first;
  await page.getByTestId('search-list').waitFor({ timeout: 5000 });
  await cards(page).first().waitFor();
  await page.waitForTimeout(400);
}

/** Scrolls the list to its end until it asks for the next page; how long until that is drawn. */
async function nextPage(page: Page, offset: number): Promise<number> {
  const box = await page.getByTestId('search-list').boundingBox();
  // Wheel events go to whatever is under the pointer, so it is first moved over the list.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  let asked: Request | null = null;
  const listener = (request: Request) => {
    if (isPage(request) && queryOf(request).get('Offset') === String(offset)) asked = request;
  };
  page.on('request', listener);
  let started = Date.now();
  for (let tries = 0; tries < 40 && !asked; tries += 1) {
    // Restarted at each turn of the wheel, so the time runs from the turn that led to the request
    // and not from the first attempt. After 40 turns without a request the method throws.
    started = Date.now();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  page.off('request', listener);
  if (!asked) throw new Error(`The page at ${offset} was not asked for`);
  // The cast is needed because TypeScript does not follow the assignment made inside the listener
  // and still takes `asked` for null.
  const reply = await (asked as Request).response();
  const workers = (await reply?.json()) as { workerId: string }[];
  // The page counts as drawn when its first worker's card is in the document, even if still below
  // the visible part. An empty reply would throw here, so the caller must ask only for offsets
  // that have workers.
  await cards(page)
    .and(page.getByTestId(`worker-card-${workers[0].workerId}`))
    .waitFor({ state: 'attached', timeout: 3000 });
  return Date.now() - started;
}

async function openFullFilter(page: Page) {
  await page.getByTestId('search-full-filter').click();
  await page.getByTestId('full-filter').waitFor();
  await page.locator('[data-testid^="full-nationality-"]').nth(1).waitFor();
  await page.waitForTimeout(400);
}

async function chooseInDropdown(page: Page, dropdown: string, label: string) {
  await page.getByTestId(dropdown).getByTestId('dropdown-box').click();
  // The label may also stand elsewhere on the page, so the last match is clicked; the next line
  // waits until the dropdown itself shows the choice.
  await page.getByText(label, { exact: true }).last().click();
  await page.getByTestId(dropdown).getByText(label, { exact: true }).waitFor();
}

export const tests: BrowserTest[] = [
  {
    name: 'search: the sheet, the results, paging, the full filter, SHOW ALL and a worker',
    storage: guest,
    // Each page of results must come within a second.
    alone: true,
    run: async ({ page, origin, screenshot }) => {
      await searchCategory(page, origin, 'Housekeeper');
      expect(await page.getByTestId('search-count').textContent()).toMatch(/^\d[\d,]* workers$/);
      await screenshot('search-results-en');

      // Remove the nationality chip: the whole category is searched, then paged to its end.
      const all = page.waitForRequest((r) => isPage(r) && !queryOf(r).has('Nationalities'));
      await page.locator('[data-testid^="search-chip-nationality-"]').click();
      await all;
      await page.getByTestId('search-show-all').waitFor({ state: 'detached' });
      await cards(page).first().waitFor();
      // Drops everything but digits: `1,234 workers` becomes 1234. A missing text gives NaN, which
      // fails the comparison below.
      const total = Number(
        (await page.getByTestId('search-count').textContent())?.replace(/\D/g, ''),
      );
      expect(total >= 300).toBe(true);
      let slowest = 0;
      // Offsets 30 to 270 are nine further pages, 300 workers with the first; the check on the
      // total makes sure they exist.
      for (let offset = 30; offset < 300; offset += 30) {
        slowest = Math.max(slowest, await nextPage(page, offset));
      }
      expect(slowest < 1000).toBe(true);
      const mounted = await cards(page).count();
      const cardHeight = (await cards(page).first().boundingBox())?.height ?? 150;
      // The height of all mounted cards, counted in screens of 844 pixels. At 150 pixels a card,
      // 28 cards make 4.98 screens and pass, while 29 make 5.15 and fail. All 300 would make about
      // 53, so the list has to unmount cards that are scrolled away.
      const screens = (mounted * cardHeight) / 844;
      if (screens > 5) throw new Error(`${mounted} cards mounted, ${screens.toFixed(1)} screens`);
      await screenshot('search-paged-en');

      await openFullFilter(page);
      await screenshot('full-filter-en');
      await page.getByTestId('gender-female').click();
      await page.getByTestId('religion-1').click();
      await page.getByTestId('full-emirate-dropdown').scrollIntoViewIfNeeded();
      await page.getByTestId('full-emirate-dropdown').getByTestId('dropdown-box').click();
      await page.waitForTimeout(300);
      await screenshot('full-filter-dropdown-en');
      await page.getByText('Dubai', { exact: true }).last().click();
      await page.getByTestId('full-emirate-dropdown').getByText('Dubai').waitFor();
      await screenshot('full-filter-chosen-en');
      const applied = page.waitForRequest(isPage);
      await page.getByTestId('full-filter-apply').click();
      const query = queryOf(await applied);
      // The choices reach the query in different forms: gender and religion as words, the emirate
      // Dubai as the number 3.
      expect(query.get('Gender')).toBe('Female');
      expect(query.get('Religion')).toBe('Muslims');
      expect(query.get('Emirate')).toBe('3');
      await page.getByTestId('search-show-all').waitFor();
      await page.waitForTimeout(400);
      await screenshot('search-full-filter-results-en');

      const cleared = page.waitForRequest(isPage);
      await page.getByTestId('search-show-all').click();
      // Checks the request itself: clearing must search again without the filter, not merely hide
      // the button.
      expect(queryOf(await cleared).has('Gender')).toBe(false);
      await page.getByTestId('search-show-all').waitFor({ state: 'detached' });
      await cards(page).first().click();
      await page.getByTestId('worker-profile').waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'search: the results and the full filter in Arabic',
    storage: { ...guest, Language: 'ar' },
    run: async ({ page, origin, screenshot }) => {
      // The category is found by its exact text, so it has to be given in the language the page
      // shows.
      await searchCategory(page, origin, 'مدبرة منزل');
      await page.getByTestId('search-chips').waitFor();
      await screenshot('search-results-ar');
      await openFullFilter(page);
      await screenshot('full-filter-ar');
      await page.getByTestId('full-filter-apply').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot('full-filter-bottom-ar');
      await chooseInDropdown(page, 'marital-dropdown', 'متزوج');
      await page.getByTestId('full-emirate-dropdown').getByTestId('dropdown-box').click();
      await page.waitForTimeout(300);
      await screenshot('full-filter-dropdown-ar');
    },
  },
];
