// A card payment in the web build: the gateway view opened for a payable contract through the
// development switch `?payment=`, paid on the stand-in gateway's card page.
import type { FrameLocator, Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { demoBearerToken } from '../signIn';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../../settings/load.js');

const { baseUrl } = loadSettings() as { baseUrl: string };

type Contract = {
  contractId: string;
  status: string;
  paymentQuontity: string;
  amountToCharge: number;
  isLastPaymentPaid?: boolean;
};
type Entry = { paymentNumber: number; paymentStatus: number; paymentMethod: number };

async function service<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as T;
}

/** The seeded contract waiting for its first payment on `plan`, with an amount set. */
async function payable(token: string, plan: 'Full' | 'Other'): Promise<Contract> {
  for (const contract of await service<Contract[]>(token, '/Contracts/api/Contracts')) {
    if (contract.status !== 'PendingForPayment' || contract.paymentQuontity !== plan) continue;
    if (!(contract.amountToCharge > 0)) continue;
    const entries = await service<Entry[]>(
      token,
      `/payments/api/transactions/?contractId=${contract.contractId}`,
    );
    if (entries.length === 0) return contract;
  }
  throw new Error(`No payable ${plan} contract is seeded`);
}

/** Signs the demo customer in, in `language`, and opens the gateway view for a contract. */
async function openPayment(
  { page, context, origin }: BrowserTestContext,
  language: 'en' | 'ar',
  plan: 'Full' | 'Other',
) {
  const token = await demoBearerToken();
  const contract = await payable(token, plan);
  await context.addInitScript(
    ({ stored, chosen }) => {
      if (window.top !== window) return;
      window.localStorage.setItem('secure.Token', stored);
      window.localStorage.setItem('Language', chosen);
      window.localStorage.setItem('currentLanguageKey', chosen);
    },
    { stored: token, chosen: language },
  );
  const gatewaySteps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/payments/api/Payment/')) gatewaySteps.push(request.url());
  });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(`${origin}/?payment=${contract.contractId}`);
  await page.getByTestId('payment-page').waitFor({ timeout: 30000 });
  const card = page.frameLocator('[data-testid="payment-page"]');
  await card.locator('#payButton').waitFor();
  // The hosted-session script has taken over the fields.
  await card.locator('#card-number:not([readonly])').waitFor();
  // The gateway view is shown without the tab bar.
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  return { token, contract, card, gatewaySteps, alerts };
}

export async function typeCard(card: FrameLocator, number: string) {
  await card.locator('#cardholder-name').fill('Mariam Al Mansoori');
  await card.locator('#card-number').fill(number);
  await card.locator('#expiry-month').selectOption('09');
  await card.locator('#expiry-year').selectOption('29');
  await card.locator('#security-code').fill('123');
}

/** The gateway view's success end: the Payment tab at once, then the Summary tab paid by card. */
async function expectPaid(page: Page, token: string, contract: Contract) {
  const summary = page.getByTestId('temporary-summary-tab');
  await summary.waitFor({ timeout: 30000 });
  expect(await summary.innerText()).toMatch(/paymentMethod: Card/);
  const entries = await service<Entry[]>(
    token,
    `/payments/api/transactions/?contractId=${contract.contractId}`,
  );
  expect(JSON.stringify(entries.map((entry) => [entry.paymentStatus, entry.paymentMethod]))).toBe(
    '[[2,2]]',
  );
  const after = (await service<Contract[]>(token, '/Contracts/api/Contracts')).find(
    (item) => item.contractId === contract.contractId,
  );
  expect(after?.status).toBe('Paid');
}

const languages = ['en', 'ar'] as const;

export const tests: BrowserTest[] = [
  ...languages.map((language): BrowserTest => ({
    name: `payments: a card payment with 4111 1111 1111 1111 succeeds (${language})`,
    run: async (test) => {
      const { page, screenshot } = test;
      const { token, contract, card } = await openPayment(test, language, 'Full');
      await page.waitForTimeout(300);
      await screenshot(`card-page-${language}`);
      await typeCard(card, '4111 1111 1111 1111');
      await card.locator('#payButton').click();
      await page.getByTestId('payment-loading').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('payment-loading').innerText()).toMatch(/Loading/);
      await page.waitForTimeout(500);
      await screenshot(`loading-${language}`);
      await expectPaid(page, token, contract);
      await screenshot(`paid-${language}`);
    },
  })),
  ...languages.map((language): BrowserTest => ({
    name: `payments: the 3-D Secure card succeeds after the challenge (${language})`,
    run: async (test) => {
      const { page, screenshot } = test;
      const { token, contract, card } = await openPayment(test, language, 'Other');
      await typeCard(card, '4222 0000 0000 0004');
      await card.locator('#payButton').click();
      const code = card.locator('#challenge-code');
      await code.waitFor({ timeout: 20000 });
      expect(await page.getByTestId('payment-loading').count()).toBe(0);
      await screenshot(`challenge-${language}`);
      await code.fill('1234');
      await card.locator('#challenge-submit').click();
      await card.getByText('Your answer has been sent').waitFor();
      await expectPaid(page, token, contract);
    },
  })),
  {
    name: 'payments: the declined card returns with "Error occurred"',
    run: async (test) => {
      const { page, screenshot } = test;
      const { token, contract, card, alerts } = await openPayment(test, 'en', 'Full');
      await typeCard(card, '4444 0000 0000 0006');
      await card.locator('#payButton').click();
      // Seven seconds after the authentication page, the gateway declines.
      for (let wait = 0; wait < 200 && alerts.length === 0; wait += 1) {
        await page.waitForTimeout(100);
      }
      // Back where the payment started: the tab bar, which the gateway view hides, is there.
      expect(await page.getByTestId('tab-bar').count()).toBe(1);
      expect(JSON.stringify(alerts)).toBe('["Error occurred"]');
      await screenshot('declined');
      const entries = await service<Entry[]>(
        token,
        `/payments/api/transactions/?contractId=${contract.contractId}`,
      );
      expect(entries[0]?.paymentStatus).toBe(1);
    },
  },
  {
    name: 'payments: the card page’s alerts, and CANCEL, which sends nothing',
    run: async (test) => {
      const { page } = test;
      const { card, gatewaySteps, alerts } = await openPayment(test, 'en', 'Full');
      // A message from another window than the card page's frame counts for nothing.
      await page.evaluate(() => window.postMessage('CANCEL', '*'));
      await page.waitForTimeout(300);
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      await card.locator('#payButton').click();
      for (let wait = 0; wait < 30 && alerts.length < 3; wait += 1) await page.waitForTimeout(100);
      expect(JSON.stringify(alerts)).toBe(
        JSON.stringify([
          'Card number invalid or missing.',
          'Expiry year invalid or missing.',
          'Expiry month invalid or missing.',
        ]),
      );
      await card.locator('#payCancel').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 5000 });
      await page.waitForTimeout(1500);
      expect(gatewaySteps.length).toBe(0);
      expect(alerts.length).toBe(3);
    },
  },
];
