/*
 * Walks through discovery in the browser as a guest, with one signed-in check of the greeting on
 * Home. `openHome` loads the app afresh and waits for its categories, and both the tests and
 * `screens` begin from it. From there a category opens either the full-time filter sheet or the
 * hourly booking sheet, and the first test follows the chosen filters into the query sent to the
 * workers service. `screens` repeats one fixed round of screenshots, so it can run in either
 * language and at any window size.
 */
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';
import { signInAsDemo } from '../signIn';

/**
 * With the guest marker stored as the token, the app opens on Home without a sign-in.
 * `arabicGuest` adds the language to the same entry.
 */
const guest = { 'secure.Token': guestMarker };
const arabicGuest = { ...guest, Language: 'ar' };

async function openHome(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByTestId('home').waitFor({ timeout: 20000 });
  // The popular categories have arrived.
  await page.getByTestId('home-content').getByRole('button').nth(3).waitFor();
  await page.waitForTimeout(400);
}

/** From the full-time category list, a category's filter sheet with its options loaded. */
async function openFullTimeSheet(page: Page, category: string) {
  // The exact match keeps a longer text that merely contains the category's name from being
  // clicked.
  await page.getByTestId('categories-list').getByText(category, { exact: true }).click();
  await page.getByTestId('long-term-sheet').waitFor();
  // The wait is for the second nationality chip, so a lone first chip does not count as loaded
  // options.
  await page.locator('[data-testid^="nationality-"]').nth(1).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
}

/** Screenshots of Home, a category list, the filter sheet and the hourly sheet. */
async function screens(
  page: Page,
  origin: string,
  arabic: boolean,
  shot: (name: string) => Promise<string>,
) {
  // The round starts with a full page load, so whatever screen or sheet was open before does not
  // matter.
  await openHome(page, origin);
  await shot('home');
  await page.getByTestId('service-full-time').click();
  await page.getByTestId('categories-list').waitFor();
  await page.waitForTimeout(400);
  await shot('categories-full-time');
  await openFullTimeSheet(page, arabic ? 'مدبرة منزل' : 'Housekeeper');
  await shot('filter-sheet');
  // The sheet is taller than its view. Scrolling its last button into view brings the foot of the
  // sheet into the next picture.
  await page.getByTestId('long-term-sheet').getByRole('button').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot('filter-sheet-bottom');
}

export const tests: BrowserTest[] = [
  {
    name: 'discovery: a guest filters a full-time category and searches',
    storage: guest,
    run: async ({ page, origin, screenshot }) => {
      await openHome(page, origin);
      await screenshot('home-en');
      await page.getByTestId('service-full-time').click();
      await page.getByTestId('categories-list').getByText('Full time service').waitFor();
      await screenshot('categories-full-time-en');
      await openFullTimeSheet(page, 'Housekeeper');
      await screenshot('filter-sheet-en');

      const chips = page.locator('[data-testid^="nationality-"]');
      // The chosen nationality is read from the chip's test id, so the test does not depend on
      // which nationalities the service lists: `nationality-7` would be expected in the query as
      // `7`.
      const firstNationality = await chips.nth(1).getAttribute('data-testid');
      await chips.nth(1).click();
      await page.getByTestId('language-1').click();
      await page.getByTestId('language-4').click();
      await page.getByTestId('emirate-dropdown').getByTestId('dropdown-box').click();
      await page.getByText('Dubai', { exact: true }).click();
      await page.getByTestId('emirate-dropdown').getByText('Dubai').waitFor();
      await screenshot('filter-sheet-chosen-en');
      // The wait must start before the button is clicked, or a quick request would be missed.
      // `Limit=30` tells the results page's request from other calls to the same address.
      const pageRequest = page.waitForRequest(
        (request) =>
          request.url().includes('/workers/api/workers?') && request.url().includes('Limit=30'),
      );
      await page.getByText('APPLY AND SEARCH').click();

      await page.getByTestId('search-screen').waitFor({ timeout: 5000 });
      const query = new URL((await pageRequest).url()).searchParams;
      // The emirate travels as a number, not as the name shown in the list. Languages are repeated
      // parameters, so `getAll` is needed: `get` would return only the first, `1`.
      expect(query.get('Emirate')).toBe('3');
      expect(query.getAll('Languages').join(',')).toBe('1,4');
      expect(query.getAll('Nationalities').join(',')).toBe(
        firstNationality?.replace('nationality-', ''),
      );
      await screenshot('search-record');
    },
  },
  {
    name: 'discovery: View all leads to the hourly categories and the hourly booking sheet',
    storage: guest,
    run: async ({ page, origin, screenshot }) => {
      await openHome(page, origin);
      await page.getByTestId('view-all').click();
      await page.getByTestId('categories-list').getByText('Hourly service').waitFor();
      await page.waitForTimeout(300);
      await screenshot('categories-hourly-en');
      await page.getByTestId('categories-list').getByText('Cook', { exact: true }).click();
      await page.getByTestId('demand-sheet').getByText('ADD ADDRESS').waitFor();
      // Hourly work has its own sheet, so the full-time one must not be in the page at all, not
      // even hidden.
      expect(await page.getByTestId('long-term-sheet').count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot('hourly-sheet-en');
      await page.getByTestId('demand-address').click();
      await page.getByTestId('map-screen').waitFor();
    },
  },
  {
    name: 'discovery: the demo customer is greeted by first name',
    storage: { firstLaunch: 'true' },
    run: async ({ page, origin, screenshot }) => {
      await signInAsDemo(page, origin);
      await page.getByTestId('home-name').getByText('Mariam').waitFor({ timeout: 5000 });
      // `textContent` keeps the space at the end, which separates the greeting from the name drawn
      // in its own element.
      expect(await page.getByTestId('home-greeting').textContent()).toBe('Hello, ');
      await page.waitForTimeout(400);
      await screenshot('home-signed-in-en');
    },
  },
  {
    name: 'discovery: screens in Arabic',
    storage: arabicGuest,
    run: async ({ page, origin, screenshot }) => {
      await openHome(page, origin);
      await page.getByTestId('view-all').click();
      await page.getByTestId('categories-list').getByText('طباخ', { exact: true }).click();
      await page.getByTestId('demand-sheet').waitFor();
      await page.waitForTimeout(300);
      await screenshot('hourly-sheet-ar');
      // `screens` loads the app again, which also clears away the hourly sheet left open above.
      await screens(page, origin, true, (name) => screenshot(`${name}-ar`));
      await page.getByTestId('long-term-sheet').getByText('الكفالة').click();
      await page.getByTestId('sponsorship-info').waitFor();
      await page.waitForTimeout(300);
      await screenshot('sponsorship-info-ar');
      await page.getByTestId('sponsorship-info-close').click();
      // Waiting for `detached` asks that the sheet be removed from the page, which is stricter
      // than being hidden.
      await page.getByTestId('sponsorship-info').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'discovery: a small phone in English and Arabic',
    storage: guest,
    run: async ({ page, origin, screenshot }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await screens(page, origin, false, (name) => screenshot(`${name}-320-en`));
      // The stored language takes effect at the next page load, which is the first thing the
      // second `screens` call does. The first round runs in English because the guest storage
      // names no language.
      await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
      await screens(page, origin, true, (name) => screenshot(`${name}-320-ar`));
    },
  },
];
