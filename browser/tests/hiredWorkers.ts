// The hired workers in the web build: the second worker's vacation days planned on the sheet, a
// complaint about the worker sent to the centre, and the legal inquiry from the side menu.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { authBaseUrl, guestMarker } from '../settings';
import { openSideMenu, signInAsDemo, waitForHome } from '../signIn';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../../settings/load.js');

/**
 * Read once when the module loads; the Arabic sign-in sends it with its login request.
 */
const { clientId } = loadSettings() as { clientId: string };

type Language = 'en' | 'ar';

/**
 * Milliseconds in a day. The helper below shifts the clock by four hours and then reads the UTC
 * date: at 22:00 UTC on 5 March it is 02:00 on 6 March in the UAE, so zero days ahead gives 6
 * March.
 */
const DAY = 86400000;
/** A calendar day on the UAE clock, "YYYY-MM-DD", `days` after today. */
const uaeDay = (days: number) =>
  new Date(Date.now() + 4 * 3600000 + days * DAY).toISOString().slice(0, 10);
/**
 * Turns the ISO form into the form the vacation list displays: "2026-03-05" becomes "05.03.2026".
 */
const shown = (day: string) => day.split('-').reverse().join('.');

// Screens below the top one stay in the page, so the last match is the visible one.
const byTestId = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Signs in without the form: it fetches a token directly and plants it in storage for later page
 * loads. It does not navigate, so it must run before the first goto.
 */
async function signInInArabic({ context }: BrowserTestContext) {
  const reply = await fetch(`${authBaseUrl}/api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientId, username: 'demo@household.ae', password: 'Demo@2026' }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  // The script runs inside the page before the app's own scripts, where variables of this process
  // are out of reach, so the token travels as an argument. It runs again on every load and would
  // restore these three values after a reload.
  await context.addInitScript((stored: string) => {
    // Init scripts also run in child frames; only the top window should write the values.
    if (window.top !== window) return;
    window.localStorage.setItem('secure.Token', stored);
    window.localStorage.setItem('Language', 'ar');
    window.localStorage.setItem('currentLanguageKey', 'ar');
  }, token);
}

/** Presses a day of the range calendar, moving on a month when it is not shown yet. */
async function pressDay(page: Page, day: string) {
  // One step forward is enough for days at most four ahead, provided the calendar opens on the
  // current month. On 28 January the range is 31 January to 1 February, so only the second press
  // moves the month.
  const cell = byTestId(page, `vacation-calendar.day_${day}`);
  if ((await cell.count()) === 0)
    await byTestId(page, 'vacation-calendar.header.rightArrow').click();
  await cell.click();
}

/**
 * Takes one signed-in customer through the whole route in either language. The caller must have
 * arranged the sign-in first; the page is loaded here only when Home is not already present, as
 * after the Arabic sign-in. Language decides the expected texts, the scroll direction and the
 * order of dates.
 */
async function walk(context: BrowserTestContext, language: Language) {
  const { page, origin, screenshot } = context;
  const texts =
    language === 'en'
      ? {
          none: 'No vacation days yet.',
          planned: 'Planned',
          sent: 'Your request was sent successfully',
        }
      : { none: 'لا توجد أيام إجازة بعد.', planned: 'مخطط لها', sent: 'تم إرسال طلبك بنجاح' };

  // From Home, through the account hub's row, as a customer goes.
  if (!(await page.getByTestId('home').count())) await page.goto(origin);
  await waitForHome(page);
  await page.getByTestId('tab-Profile').click();
  await byTestId(page, 'profile-row-manage_workers').click();
  await byTestId(page, 'contract-block').waitFor({ timeout: 30000 });
  await byTestId(page, 'vacation-busy').waitFor({ state: 'detached' });
  await screenshot(`${language}-hired-workers`);

  // The second slide: the carousel scrolls by one slide's width.
  const firstPackage = await byTestId(page, 'contract-package').textContent();
  const carousel = byTestId(page, 'workers-carousel');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the carousel
  // first. In the right-to-left layout the next slide lies in the negative direction.
  await carousel.hover();
  await page.mouse.wheel(language === 'en' ? 290 : -290, 0);
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="contract-package"]')?.textContent !== before,
    firstPackage,
    { timeout: 5000 },
  );
  await byTestId(page, 'vacation-busy').waitFor({ state: 'detached' });
  // The baseline for the counts after saving. It is read only once the busy sign has gone, since
  // count() does not wait for lines still loading.
  const linesBefore = await page.getByTestId('vacation-line').count();
  await screenshot(`${language}-second-worker`);

  // Two vacation days on the sheet.
  const first = uaeDay(3);
  const last = uaeDay(4);
  await byTestId(page, 'vacation-add').click();
  await byTestId(page, 'vacation-calendar').waitFor();
  await page.waitForTimeout(400); // the sheet slides up
  await pressDay(page, first);
  await pressDay(page, last);
  await screenshot(`${language}-vacation-sheet`);
  await byTestId(page, 'vacation-save').click();
  await byTestId(page, 'vacation-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // The Arabic list is matched with the later date first: 8 to 9 March reads "09.03.2026 -
  // 08.03.2026" there and "08.03.2026 - 09.03.2026" in English.
  const period =
    language === 'en' ? `${shown(first)} - ${shown(last)}` : `${shown(last)} - ${shown(first)}`;
  await page.getByText(period).waitFor();
  await page.getByText(period).scrollIntoViewIfNeeded();
  // The two days form one range and so add a single line. With two lines before, three are
  // expected, and the next check needs the planned label on all three, including the older ones.
  expect(await page.getByTestId('vacation-line').count()).toBe(linesBefore + 1);
  expect(await page.getByText(texts.planned).count()).toBe(linesBefore + 1);
  await screenshot(`${language}-vacation-planned`);

  // A complaint about the worker.
  await byTestId(page, 'help-row-isSubmit').click();
  await byTestId(page, 'alert-input').waitFor();
  // Submitting while empty must leave the form open, because the next steps fill and send that
  // same form.
  await byTestId(page, 'alert-submit').click();
  await screenshot(`${language}-alert-empty`);
  await byTestId(page, 'alert-input').fill('The worker was not at home on Friday.');
  await screenshot(`${language}-alert-form`);
  await byTestId(page, 'alert-submit').click();
  // This confirmation is expected in English on the Arabic run too, unlike the texts chosen by
  // language above.
  await page.getByText('The request was sent to the service center').waitFor();
  await page.waitForTimeout(2500); // the success animation plays
  await screenshot(`${language}-alert-sent`);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await byTestId(page, 'contract-block').waitFor();

  // The legal inquiry from the side menu, then Home.
  await page.getByTestId('manage-workers').getByTestId('header-back').click();
  await page.getByTestId('tab-Home').click();
  await waitForHome(page);
  await openSideMenu(page);
  await byTestId(page, 'menu-legal_support').click();
  await byTestId(page, 'legal-send').waitFor();
  await page.waitForTimeout(600); // the side menu closes
  // A first press on the untouched form captures its marked fields; the form has to stay open for
  // the steps that follow.
  await byTestId(page, 'legal-send').click();
  await screenshot(`${language}-legal-marked`);
  await byTestId(page, 'dropdown-box').click();
  await page.getByText(language === 'en' ? 'Worker Sick Leave' : 'الإجازة المرضية للعامل').click();
  await byTestId(page, 'legal-name').fill(language === 'en' ? 'Mariam' : 'مريم');
  await byTestId(page, 'legal-phoneNumber').fill('0501234567');
  await byTestId(page, 'legal-email').fill('demo@household.ae');
  await byTestId(page, 'legal-message').fill(
    language === 'en' ? 'How many sick days may my worker take?' : 'كم يوم إجازة مرضية يحق للعامل؟',
  );
  await screenshot(`${language}-legal-form`);
  await byTestId(page, 'legal-send').click();
  await page.getByText(texts.sent).waitFor();
  await page.waitForTimeout(2500);
  await screenshot(`${language}-legal-sent`);
  await byTestId(page, 'legal-success-ok').click();
  await waitForHome(page);
  expect(await byTestId(page, 'home').isVisible()).toBe(true);
}

export const tests: BrowserTest[] = [
  {
    name: 'hired workers: plan vacation days, send a complaint and a legal inquiry, in English',
    storage: { firstLaunch: 'true' },
    run: async (context) => {
      await signInAsDemo(context.page, context.origin);
      await walk(context, 'en');
    },
  },
  {
    name: 'hired workers: the same road in Arabic',
    storage: { firstLaunch: 'true' },
    run: async (context) => {
      // Must come before the walk, whose first page load is what picks up the planted token and
      // language.
      await signInInArabic(context);
      await walk(context, 'ar');
    },
  },
  {
    name: 'hired workers: a guest sees the empty state, and the worker profile that nothing opens',
    storage: { firstLaunch: 'true', 'secure.Token': guestMarker },
    run: async ({ page, origin, screenshot }) => {
      for (const language of ['en', 'ar'] as const) {
        await page.goto(origin);
        // localStorage belongs to an origin, so the app has to be loaded before the language can
        // be written. The full load that follows starts the app with the new value.
        await page.evaluate((chosen) => window.localStorage.setItem('Language', chosen), language);
        await page.goto(`${origin}/?open=ManageWorkers`);
        await byTestId(page, 'no-active-workers').waitFor({ timeout: 30000 });
        await screenshot(`${language}-no-active-workers`);
        await page.goto(`${origin}/?open=ManageWorkerProfile`);
        await byTestId(page, 'worker-profile-calendar').waitFor({ timeout: 30000 });
        await screenshot(`${language}-worker-profile`);
      }
    },
  },
];
