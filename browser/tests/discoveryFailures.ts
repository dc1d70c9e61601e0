// Lists of discovery and of the shortlist whose load fails once: each shows the plain failure text
// and TRY AGAIN, never its empty text, and the list after the retry. In English and in Arabic.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';
import { signInAsDemo, waitForHome } from '../signIn';

type Language = 'en' | 'ar';

/**
 * The exact wording that the screens must show. The failure and retry texts are compared in full,
 * so a change of wording in the app has to be made here too.
 */
const texts = {
  en: {
    failed: 'Something went wrong on our side. Please try again in a few minutes.',
    retry: 'TRY AGAIN',
    housekeeper: 'Housekeeper',
  },
  ar: {
    failed: 'حدث خطأ من جهتنا. يرجى المحاولة مرة أخرى بعد بضع دقائق.',
    retry: 'حاول مرة أخرى',
    housekeeper: 'مدبرة منزل',
  },
};

/**
 * The guest marker is added only on request. The candidates test passes false, because it signs in
 * as a customer itself.
 */
const storage = (language: Language, guest: boolean) => ({
  firstLaunch: 'true',
  Language: language,
  currentLanguageKey: language,
  ...(guest ? { 'secure.Token': guestMarker } : {}),
});

// Screens below the top one stay in the page, so the last match is the visible one.
const byTestId = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Calls whose address matches `pattern` answer 500 while the returned switch is on; `recover`
 * turns it off, so that the next load (TRY AGAIN) gets the service's answer.
 */
async function failWhileDown(page: Page, pattern: RegExp) {
  // Both variables are shared by the route handler and the two functions returned below, so one
  // call to `recover` changes how later requests are answered.
  let down = true;
  let failed = 0;
  await page.route(pattern, async (route) => {
    // A preflight is let through even while the switch is on. If it failed, the browser would not
    // send the real request and the app would see no answer instead of a 500.
    if (!down || route.request().method() === 'OPTIONS') {
      await route.fallback();
      return;
    }
    failed += 1;
    // The header lets the page read a reply from another origin. Without it the browser would
    // report a network error and hide the status, which is a different failure from the one under
    // test.
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ msg: 'down' }),
    });
  });
  return {
    recover: () => {
      down = false;
    },
    // A function rather than a number, since a number put into the object would stay at the 0 it
    // had when the object was built.
    failed: () => failed,
  };
}

/** The failure piece with its text and button in the language; then TRY AGAIN after recovery. */
async function seeFailureThenRetry(
  page: Page,
  id: string,
  language: Language,
  recover: () => void,
  screenshot: (name: string) => Promise<string>,
  name: string,
) {
  // The button and the text are found by adding `-retry` and `-text` to this id, so each failure
  // piece has to follow that naming.
  const failure = byTestId(page, id);
  await failure.waitFor({ timeout: 15000 });
  expect(await byTestId(page, `${id}-text`).innerText()).toBe(texts[language].failed);
  expect((await byTestId(page, `${id}-retry`).innerText()).trim()).toBe(texts[language].retry);
  await page.waitForTimeout(300);
  await screenshot(`${name}-failed-${language}`);
  // The switch must be turned off before the click, otherwise the retry would get a 500 as well
  // and the failure piece would stay.
  recover();
  await byTestId(page, `${id}-retry`).click();
  // The piece has to leave the page after the retry; being covered by the loaded list is not
  // enough.
  await failure.waitFor({ state: 'detached', timeout: 10000 });
}

function failures(language: Language): BrowserTest[] {
  return [
    {
      name: `failed loads: the centres tab (${language})`,
      storage: storage(language, true),
      run: async ({ page, origin, screenshot }) => {
        // Home's start-up load and the tab's own load both fail.
        const service = await failWhileDown(page, /\/service-centers\/api\/service-centers\?/);
        // The route is already in place when the app loads, unlike in the tests below, because
        // Home asks for the centres during its own start.
        await page.goto(origin);
        await waitForHome(page);
        await page.getByTestId('tab-Centers').click();
        await byTestId(page, 'centers-failed').waitFor({ timeout: 15000 });
        // No count of centres that were never loaded.
        expect(await byTestId(page, 'centers-count').innerText()).toBe('');
        await seeFailureThenRetry(
          page,
          'centers-failed',
          language,
          service.recover,
          screenshot,
          'centres',
        );
        await byTestId(page, 'centers-list').waitFor();
        // `count` does not wait for anything, so the list is awaited first.
        expect((await page.locator('[data-testid^="center-card-"]').count()) > 0).toBe(true);
        // Proves that the switch really caused a failure. The check is for at least one because
        // the number of loads before the retry is not fixed.
        expect(service.failed() >= 1).toBe(true);
        await screenshot(`centres-after-retry-${language}`);
      },
    },
    {
      name: `failed loads: a centre's workers (${language})`,
      storage: storage(language, true),
      run: async ({ page, origin, screenshot }) => {
        await page.goto(origin);
        await waitForHome(page);
        await page.getByTestId('tab-Centers').click();
        await byTestId(page, 'centers-list').waitFor();
        // Added after the centres have loaded, and limited to queries that begin with
        // `ServiceCenter=`, so that only the loads of a centre's workers fail.
        const service = await failWhileDown(page, /\/workers\/api\/workers\?ServiceCenter=/);
        await page.locator('[data-testid^="center-card-"]').first().click();
        await seeFailureThenRetry(
          page,
          'center-workers-failed',
          language,
          service.recover,
          screenshot,
          'centre-workers',
        );
        // A failed load must not be taken for a centre without workers, so the empty text must be
        // absent.
        expect(await page.getByTestId('center-no-workers').count()).toBe(0);
        await byTestId(page, 'center-more-workers').waitFor();
        await screenshot(`centre-workers-after-retry-${language}`);
      },
    },
    {
      name: `failed loads: the filter sheet's options (${language})`,
      storage: storage(language, true),
      run: async ({ page, origin, screenshot }) => {
        await page.goto(origin);
        await waitForHome(page);
        // Put on once Home is ready and before the sheet opens, so Home loads normally and the
        // failure belongs to the sheet's options.
        const service = await failWhileDown(page, /\/workers-filter\?/);
        await page.getByTestId('service-full-time').click();
        await page.getByTestId('categories-list').waitFor();
        await page
          .getByTestId('categories-list')
          .getByText(texts[language].housekeeper, { exact: true })
          .click();
        await page.getByTestId('long-term-sheet').waitFor();
        await seeFailureThenRetry(
          page,
          'options-failed',
          language,
          service.recover,
          screenshot,
          'options',
        );
        // One retry has to bring back both groups of options, the nationalities and the skills,
        // with at least two chips in each.
        await page.locator('[data-testid^="nationality-"]').nth(1).waitFor();
        expect((await page.locator('[data-testid^="skill-"]').count()) > 1).toBe(true);
        await screenshot(`options-after-retry-${language}`);
      },
    },
    {
      name: `failed loads: the candidates (${language})`,
      storage: storage(language, false),
      run: async ({ page, origin, screenshot }) => {
        await signInAsDemo(page, origin);
        // `[^/]+` takes whatever customer id the sign-in gave, and the `$` limits the failure to
        // addresses that end in `candidates`.
        const service = await failWhileDown(
          page,
          /\/customers\/api\/customers\/[^/]+\/candidates$/,
        );
        await page.getByTestId('tab-Candidates').click();
        await seeFailureThenRetry(
          page,
          'candidates-failed',
          language,
          service.recover,
          screenshot,
          'candidates',
        );
        expect(await page.getByTestId('candidates-empty').count()).toBe(0);
        await page.locator('[data-testid^="candidate-"]').first().waitFor({ timeout: 10000 });
        await screenshot(`candidates-after-retry-${language}`);
      },
    },
  ];
}

/**
 * Four tests in each language, eight in all. The language is part of each test name and screenshot
 * name, which keeps the two runs apart.
 */
export const tests: BrowserTest[] = [...failures('en'), ...failures('ar')];
