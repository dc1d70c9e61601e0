// The payment of hourly bookings in the web build: from the appointment details to the payment
// form, the stand-in's card page in the gateway's modal, the challenge, the booking summary by card
// and by cash, and a cancel from the summary, in English and in Arabic.
import type { Page } from 'playwright-core';

import type { WorkAppointmentRecord } from '../../src/types/workAppointment';
import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { service } from '../service';
import { signInForToken } from '../signIn';
import { typeCard } from './payments';
type Language = 'en' | 'ar';

const texts = {
  en: { paid: 'Payment Successful!', paidAmount: 'AMOUNT PAID:', cash: 'Cash Payment Selected' },
  ar: { paid: 'تم الدفع بنجاح!', paidAmount: 'المبلغ المدفوع:', cash: 'تم اختيار الدفع نقدًا' },
};

const appointments = (token: string) =>
  service<WorkAppointmentRecord[]>(token, '/workers/api/work-appointments');

/** From the hourly tab of the requests, the details' payment button of one appointment. */
async function payFromDetails(page: Page, appointmentId: string) {
  // The requests screen opens at its full-time tab whenever it comes back into view.
  await page.getByTestId('requests-tab-ONDEMAND').click();
  await page.getByTestId('requests-hourly').waitFor({ timeout: 10000 });
  const card = page.getByTestId(`hourly-card-${appointmentId}`);
  await card.waitFor();
  await card.getByTestId('hourly-more-details').click();
  await page.getByTestId('hourly-details').waitFor();
  await page.getByTestId('hourly-pay').click();
}

/** The form's checkout, then the stand-in's card page in the modal, ready for a card. */
async function openCardPage(page: Page) {
  await page.getByTestId('payment-accept').click();
  await page.getByTestId('payment-checkout').click();
  await page.getByTestId('payment-page').waitFor({ timeout: 15000 });
  const card = page.frameLocator('[data-testid="payment-page"]');
  await card.locator('#card-number:not([readonly])').waitFor({ timeout: 10000 });
  await untilSettled(page);
  return card;
}

/**
 * Waits for the modal to finish sliding in: a click aimed at the card page while its frame still
 * moves lands beside the button it was aimed at.
 */
async function untilSettled(page: Page) {
  const frame = page.getByTestId('payment-page');
  let last = await frame.boundingBox();
  let still = 0;
  for (let look = 0; look < 60; look += 1) {
    await page.waitForTimeout(50);
    const box = await frame.boundingBox();
    still = box && last && box.x === last.x && box.y === last.y ? still + 1 : 0;
    if (still === 2) return;
    last = box;
  }
  throw new Error('The payment modal did not come to rest.');
}

async function walk({ page, origin, screenshot }: BrowserTestContext, language: Language) {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const statusChecks: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/payments/api/Payment/check-status')) statusChecks.push(Date.now());
  });
  const token = await signInForToken(page, origin);
  const seeded = await appointments(token);
  const unpaid = seeded.filter((entry) => entry.status === 'Pending' && !entry.paymentMethod);
  const cash = seeded.find(
    (entry) => entry.status === 'Pending' && entry.paymentMethod === 'Cash',
  )!;

  await page.getByTestId('tab-Requests').click();

  // A booking paid with the card that succeeds.
  await payFromDetails(page, unpaid[0].appointmentId);
  await page.getByTestId('demand-payment-form').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(`form-${language}`);
  const card = await openCardPage(page);
  await page.waitForTimeout(300);
  await screenshot(`gateway-${language}`);
  await typeCard(card, '4111 1111 1111 1111');
  await card.locator('#payButton').click();
  await page.getByTestId('payment-loading').waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
  await screenshot(`gateway-loading-${language}`);
  const title = page.getByTestId('summary-title');
  await title.waitFor({ timeout: 30000 });
  expect(await title.innerText()).toBe(texts[language].paid);
  expect(await page.getByTestId('summary-amount').innerText()).toMatch(
    new RegExp(`^${texts[language].paidAmount}`),
  );
  await page.waitForTimeout(300);
  await screenshot(`summary-card-${language}`);
  const paid = (await appointments(token)).find(
    (entry) => entry.appointmentId === unpaid[0].appointmentId,
  );
  expect(paid?.status).toBe('Scheduled');
  await page.getByTestId('summary-main').click();
  await page.getByTestId('requests-full-time').waitFor({ timeout: 10000 });

  // A second booking with the 3-D Secure card: the completed challenge ends the payment at once.
  await payFromDetails(page, unpaid[1].appointmentId);
  const challenged = await openCardPage(page);
  await typeCard(challenged, '4222 0000 0000 0004');
  await challenged.locator('#payButton').click();
  const code = challenged.locator('#challenge-code');
  await code.waitFor({ timeout: 20000 });
  await screenshot(`challenge-${language}`);
  await code.fill('1234');
  const submitted = Date.now();
  await challenged.locator('#challenge-submit').click();
  await title.waitFor({ timeout: 5000 });
  expect(await title.innerText()).toBe(texts[language].paid);
  // The status was asked when the page reached the completion address, not by the poll.
  expect(statusChecks.some((time) => time > submitted && time - submitted < 4000)).toBe(true);

  // The booking is cancelled from its summary.
  await page.getByTestId('summary-cancel').click();
  await page.getByTestId('summary-cancel-box').waitFor();
  await page.waitForTimeout(400);
  await screenshot(`summary-cancel-${language}`);
  await page.getByTestId('summary-cancel-box-confirm').click();
  await page.getByTestId('requests-full-time').waitFor({ timeout: 10000 });
  const cancelled = (await appointments(token)).find(
    (entry) => entry.appointmentId === unpaid[1].appointmentId,
  );
  expect(cancelled?.status).toBe('Cancelled');

  // The booking that its centre set to cash: its summary, then the form.
  await payFromDetails(page, cash.appointmentId);
  await title.waitFor({ timeout: 10000 });
  expect(await title.innerText()).toBe(texts[language].cash);
  await page.waitForTimeout(300);
  await screenshot(`summary-cash-${language}`);
  await page.getByTestId('summary-main').click();
  await page.getByTestId('demand-payment-form').waitFor();
  expect(JSON.stringify(alerts)).toBe('[]');
}

export const tests: BrowserTest[] = [
  {
    name: 'hourly payment: card, challenge, cancel and cash (en)',
    storage: { firstLaunch: 'true' },
    run: (context) => walk(context, 'en'),
  },
  {
    name: 'hourly payment: card, challenge, cancel and cash (ar)',
    storage: { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' },
    run: (context) => walk(context, 'ar'),
  },
];
