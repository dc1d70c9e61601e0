// The shortlist in the web build: a contract and an interview requested from it, and a candidate
// deleted, with the position granted in Dubai.
import type { BrowserContext, Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';
import { signInAsDemo } from '../signIn';

const DUBAI_MARINA = { latitude: 25.08, longitude: 55.14 };
const DAY = 86400000;

/** "YYYY-MM-DD" of the UAE day two days from now: always more than 25 hours ahead. */
function uaeDayAfterTomorrow(): string {
  return new Date(Date.now() + 2 * DAY + 4 * 3600000).toISOString().slice(0, 10);
}

async function grantDubai(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DUBAI_MARINA);
}

/**
 * The requests list opens the details of the request just made on its own, half a second after its
 * card is drawn, also when that card stands after the first cards the list draws (the seed lists
 * more open requests than that). Fails when they do not open, or open another request.
 */
/** The text of the request details as they stand (empty before they first open). */
async function detailsText(page: Page): Promise<string> {
  const details = page.getByTestId('request-details');
  return (await details.count()) > 0 ? details.last().innerText() : '';
}

async function handedRequestOpened(page: Page, before: string, cardText: string): Promise<void> {
  // The details screen stays mounted between visits: new details are details that changed.
  await page.waitForFunction(
    (stale) => {
      const all = document.querySelectorAll<HTMLElement>('[data-testid="request-details"]');
      const shown = all[all.length - 1];
      return shown !== undefined && shown.innerText !== stale;
    },
    before,
    { timeout: 6000 },
  );
  const name = await page.getByTestId('request-details-name').last().innerText();
  expect(cardText.toLowerCase().includes(name.trim().toLowerCase())).toBe(true);
}

/** The bodies the page posts to the contract and interview requests, in order. */
function recordRequests(page: Page): { contracts: string[]; interviews: string[] } {
  const sent = { contracts: [] as string[], interviews: [] as string[] };
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    if (path === '/Contracts/api/Contracts') sent.contracts.push(request.postData() ?? '');
    if (path === '/workers/api/Interviews') sent.interviews.push(request.postData() ?? '');
  });
  return sent;
}

async function signInAndOpenCandidates(page: Page, origin: string): Promise<void> {
  await signInAsDemo(page, origin);
  await page.getByTestId('tab-Candidates').click();
  await page.getByTestId('candidates-count').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
}

/** Lets a sheet's or a dialog's opening animation end before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

/** The number the count row shows. */
const cardCount = async (page: Page) =>
  Number.parseInt((await page.getByTestId('candidates-count').textContent()) ?? '', 10);

/** The dialog's first button: "ok" after a request, "YES" before a delete. */
const dialogButton = (page: Page) => page.getByTestId('popup-card').getByRole('button').first();

/** The first card whose package allows "6 months" and that still offers both requests. */
const sixMonthCard = (page: Page, packageName: string) =>
  page
    .locator('[data-testid^="candidate-"]')
    .filter({ hasText: packageName })
    .filter({ has: page.getByTestId('candidate-contract') })
    .filter({ has: page.getByTestId('candidate-interview') })
    .first();

async function walkTheShortlist(
  page: Page,
  screenshot: (name: string) => Promise<string>,
  texts: Texts,
  language: string,
): Promise<void> {
  const sent = recordRequests(page);
  await screenshot(`list-${language}`);

  // A contract for six months.
  const card = sixMonthCard(page, texts.packageName);
  const cardId = await card.getAttribute('data-testid');
  const cardText = await card.innerText();
  await card.getByTestId('candidate-contract').click();
  await page.getByTestId('contract-sheet').waitFor();
  await settled(page);
  await screenshot(`contract-sheet-${language}`);
  await page.getByTestId('duration-chip-6 months').click();
  await page.getByTestId('contract-confirm').click();
  await page.getByText(texts.contractDone).waitFor({ timeout: 5000 });
  await settled(page);
  await screenshot(`contract-requested-${language}`);
  expect(sent.contracts.length).toBe(1);
  expect(JSON.parse(sent.contracts[0]).CustomerLocation).toBe('Dubai');
  expect(JSON.parse(sent.contracts[0]).packageDuration.unit).toBe('Months');
  const detailsBefore = await detailsText(page);
  await dialogButton(page).click();
  await handedRequestOpened(page, detailsBefore, cardText);
  await screenshot(`contract-details-${language}`);

  // An interview: 07:55 is refused, 10:00 is taken.
  await page.getByTestId('tab-Candidates').click();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page
    .getByTestId(cardId ?? '')
    .getByTestId('candidate-interview')
    .click();
  await page.getByTestId('interview-sheet').waitFor();
  await settled(page);
  const wheel = page.getByTestId('interview-wheel');
  await wheel.fill(`${uaeDayAfterTomorrow()}T07:55`);
  await page.getByTestId('interview-confirm').click();
  await page.getByText(texts.refused).waitFor();
  await screenshot(`interview-refused-${language}`);
  await wheel.fill(`${uaeDayAfterTomorrow()}T10:00`);
  await page.getByTestId('interview-confirm').click();
  await page.getByText(texts.interviewDone).waitFor({ timeout: 5000 });
  await settled(page);
  await screenshot(`interview-requested-${language}`);
  expect(sent.interviews.length).toBe(1);
  const interview = JSON.parse(sent.interviews[0]);
  expect(interview.ScheduledStart).toBe(`${uaeDayAfterTomorrow()}T10:00:00`);
  expect(interview.CustomerLocation).toBe('Dubai');
  const shownBefore = await detailsText(page);
  await dialogButton(page).click();
  await handedRequestOpened(page, shownBefore, cardText);
  await screenshot(`interview-details-${language}`);

  // A candidate deleted in edit mode.
  await page.getByTestId('tab-Candidates').click();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  const before = await cardCount(page);
  await page.getByTestId('candidates-edit').click();
  await screenshot(`edit-${language}`);
  await page.getByTestId('candidate-delete').first().click();
  await settled(page);
  await screenshot(`delete-question-${language}`);
  await dialogButton(page).click();
  await page.getByTestId('popup-card').waitFor({ state: 'detached' });
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  expect(await cardCount(page)).toBe(before - 1);
  await screenshot(`after-delete-${language}`);
}

type Texts = { packageName: string; contractDone: string; interviewDone: string; refused: string };

/** What each language's walk looks for. */
const walks: { language: 'en' | 'ar'; texts: Texts }[] = [
  {
    language: 'en',
    texts: {
      packageName: 'Temporary Employment',
      contractDone: 'Contract Requested',
      interviewDone: 'Interview Requested',
      refused: 'Please choose between 8 AM to 8 PM',
    },
  },
  {
    language: 'ar',
    texts: {
      packageName: 'الباقة المؤقتة',
      contractDone: 'تم طلب العقد',
      interviewDone: 'تم طلب المقابلة',
      refused: 'يرجى الاختيار بين الساعة 8 صباحًا و8 مساءً',
    },
  },
];

export const tests: BrowserTest[] = [
  ...walks.map(({ language, texts }): BrowserTest => ({
    name: `candidates: request a contract and an interview, delete a candidate (${language})`,
    storage: { firstLaunch: 'true', Language: language, currentLanguageKey: language },
    run: async ({ page, context, origin, screenshot }) => {
      await grantDubai(context);
      await signInAndOpenCandidates(page, origin);
      await walkTheShortlist(page, screenshot, texts, language);
    },
  })),
  ...(['en', 'ar'] as const).map((language): BrowserTest => ({
    name: `candidates: a guest sees the guest panel (${language})`,
    storage: {
      firstLaunch: 'true',
      'secure.Token': guestMarker,
      Language: language,
      currentLanguageKey: language,
    },
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-Candidates').click();
      await page.getByTestId('non-login-view').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('candidates-count').count()).toBe(0);
      await screenshot(`guest-${language}`);
    },
  })),
];
