// The Requests screen in the web build: the full-time cards, the request details with the
// Interview tab, and the hourly appointments, in English and in Arabic.
import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

import type { ContractRecord } from '../../src/types/contract';
import type { InterviewRecord } from '../../src/types/interview';
import type { WorkAppointmentRecord } from '../../src/types/workAppointment';
import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { service } from '../service';
import { signInForToken } from '../signIn';

/** The text of the count line, its blanks squeezed. */
const countText = async (page: Page) =>
  (await page.getByTestId('requests-count').last().innerText()).replace(/\s+/g, ' ').trim();

/**
 * Takes one road through the screen and cancels an interview and an hourly appointment on the way.
 * The records are fetched first with the signed-in token, and cards are then picked by status
 * instead of by fixed ids. Both language runs expect 16 requests at the start although each
 * cancels one, so a run needs the demo data untouched by the other.
 */
async function walk({ page, origin, screenshot }: BrowserTestContext, language: 'en' | 'ar') {
  const token = await signInForToken(page, origin);
  const contracts = await service<ContractRecord[]>(token, '/Contracts/api/Contracts');
  const interviews = await service<InterviewRecord[]>(token, '/workers/api/Interviews');
  const appointments = await service<WorkAppointmentRecord[]>(
    token,
    '/workers/api/work-appointments',
  );

  await page.getByTestId('tab-Requests').click();
  await page.getByTestId('requests-full-time').waitFor({ timeout: 10000 });
  await page.getByTestId('request-bell').first().waitFor();
  expect(await countText(page)).toBe(language === 'en' ? '16 Requests' : '16 الطلبات:');
  // The tags are looked for in English only; in Arabic the empty list makes the loop do nothing.
  const tags = language === 'en' ? ['Sign Now', 'Pay Now', 'Active'] : [];
  for (const tag of tags) await page.getByText(tag, { exact: true }).first().waitFor();
  await screenshot(`requests-${language}`);

  // A contract paid in instalments by card opens with its method.
  const inInstalments = contracts.find(
    (record) =>
      record.status === 'PendingForPayment' &&
      record.paymentQuontity === 'Other' &&
      record.paymentMethod === 'Card',
  )!;
  // If no contract fits the search above, reading `contractId` throws and the test stops here. The
  // same holds for the interview and the appointment found below.
  await page.getByTestId(`request-card-${inInstalments.contractId}`).click();
  await page.getByTestId('request-details').waitFor();
  // Waiting for its payment, it shows the Payment tab.
  await page.getByTestId('payment-tab').waitFor();
  // Waiting for `detached` also succeeds when the tab was never there, so this means something
  // only after the Payment tab has appeared.
  await page.getByTestId('request-tab-Summary').waitFor({ state: 'detached' });
  await screenshot(`contract-details-${language}`);
  await page.getByTestId('request-details-back').click();
  await page.getByTestId('requests-full-time').waitFor();

  // An interview opens on its Interview tab.
  const scheduled = interviews.find((record) => record.status === 'Scheduled')!;
  await page.getByTestId(`request-card-${scheduled.appointmentId}`).click();
  await page.getByTestId('interview-tab').waitFor();
  // The screen shows the start to the minute with a blank for the `T`: `2030-01-05T10:00:00` is
  // expected as `2030-01-05 10:00`.
  expect(await page.getByTestId('interview-start').innerText()).toBe(
    scheduled.scheduledStart!.slice(0, 16).replace('T', ' '),
  );
  await screenshot(`interview-${language}`);
  // Both are started together so that the download is already awaited when the click sets it off.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('interview-add-to-calendar').click(),
  ]);
  expect(download.suggestedFilename()).toBe('interview.ics');
  const file = readFileSync((await download.path())!, 'utf8');
  // The start is read as wall-clock time four hours ahead of UTC, so 10:00 becomes 06:00 UTC in
  // the calendar file. The string must carry no zone of its own; with one, the date would be
  // invalid and `toISOString` would throw.
  const start = new Date(`${scheduled.scheduledStart}+04:00`);
  // Brings a date to the calendar's compact form: `2030-01-05T06:00:00.000Z` becomes
  // `20300105T060000Z`.
  const utc = (date: Date) =>
    date
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
  expect(file).toMatch(new RegExp(`DTSTART:${utc(start)}`));
  // The event is expected to last one hour, 3600000 milliseconds.
  expect(file).toMatch(new RegExp(`DTEND:${utc(new Date(start.getTime() + 3600000))}`));
  await page.getByTestId('interview-cancel').click();
  await page.getByTestId('requests-full-time').waitFor();
  // `countText` reads the line once, so the cancelled card must be gone before the count is
  // compared with 16 - 1 = 15.
  await page.getByTestId(`request-card-${scheduled.appointmentId}`).waitFor({ state: 'detached' });
  expect(await countText(page)).toBe(language === 'en' ? '15 Requests' : '15 الطلبات:');

  // An hourly appointment is cancelled from its details.
  await page.getByTestId('requests-tab-ONDEMAND').click();
  await page.getByTestId('requests-hourly').waitFor();
  const pending = appointments.find((record) => record.status === 'Pending')!;
  const card = page.getByTestId(`hourly-card-${pending.appointmentId}`);
  await card.waitFor();
  await screenshot(`hourly-${language}`);
  // Searched inside this one card, because the button's id does not tell the cards apart.
  await card.getByTestId('hourly-more-details').click();
  await page.getByTestId('hourly-details').waitFor();
  await page.waitForTimeout(500);
  await screenshot(`hourly-details-${language}`);
  await page.getByTestId('hourly-cancel').click();
  await page.getByTestId('hourly-cancel-box').waitFor();
  await page.waitForTimeout(400);
  await screenshot(`hourly-cancel-${language}`);
  await page.getByTestId('hourly-cancel-box-confirm').click();
  await page.getByTestId('hourly-details').waitFor({ state: 'detached' });
  // The details closing does not yet prove the cancel; the card leaving the list does.
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('requests-hourly').waitFor();
  await screenshot(`hourly-after-cancel-${language}`);
}

/** The hourly tab's cards at 320 by 568: each time range on the card, AM or PM at both ends. */
async function narrowHourlyCards(
  { page, origin, screenshot }: BrowserTestContext,
  language: 'en' | 'ar',
) {
  // Set before signing in, so the app is laid out at this width from its first screen.
  await page.setViewportSize({ width: 320, height: 568 });
  await signInForToken(page, origin);
  await page.getByTestId('tab-Requests').click();
  await page.getByTestId('requests-full-time').waitFor({ timeout: 10000 });
  await page.getByTestId('requests-tab-ONDEMAND').click();
  await page.getByTestId('requests-hourly').waitFor();
  // Matches a card with any id, and `:visible` leaves out those in the page but not shown.
  const cards = page.locator('[data-testid^="hourly-card-"]:visible');
  await cards.first().waitFor();
  await page.waitForTimeout(300);
  const text = await cards.first().innerText();
  // English expects, for example, `09:00 AM - 01:00 PM (4 hours)`. Arabic asks for the same shape
  // with Arabic-Indic digits and one letter for each half of the day.
  const range =
    language === 'en'
      ? /\d\d:\d\d [AP]M - \d\d:\d\d [AP]M \(\d+ hours\)/
      : /[٠-٩]{2}:[٠-٩]{2} [صم] - [٠-٩]{2}:[٠-٩]{2} [صم] \([٠-٩]+ :ساعات\)/;
  expect(range.test(text)).toBe(true);
  // The hours in brackets must hold no Western digit. Text without brackets would pass here as an
  // empty string, but the range check above has already required them.
  if (language === 'ar') expect(/[0-9]/.test(text.match(/\(.*\)/)?.[0] ?? '')).toBe(false);
  await screenshot(`hourly-cards-320-${language}`);
}

/**
 * The language passed to a run has to match the one in its `storage`: storage sets what the app
 * shows, the argument what the test expects.
 */
export const tests: BrowserTest[] = [
  {
    name: 'requests: cards, the details, the Interview tab and an hourly cancel',
    storage: { firstLaunch: 'true' },
    run: (context) => walk(context, 'en'),
  },
  {
    name: 'requests: the same road in Arabic',
    storage: { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' },
    run: (context) => walk(context, 'ar'),
  },
  {
    name: 'requests: the hourly cards at 320 by 568',
    storage: { firstLaunch: 'true' },
    run: (context) => narrowHourlyCards(context, 'en'),
  },
  {
    name: 'requests: the hourly cards at 320 by 568 in Arabic',
    storage: { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' },
    run: (context) => narrowHourlyCards(context, 'ar'),
  },
];
