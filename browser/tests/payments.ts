// Card payments in the web build: the demo customer opens a payable contract from Requests, accepts
// on the Payment tab's Basic view, goes to checkout and pays on the stand-in gateway's card page;
// the success dialog leads to the Summary tab.
import type { FrameLocator, Page } from 'playwright-core';

import type { ContractRecord } from '../../src/types/contract';
import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { payableContract } from '../payable';
import { service } from '../service';
import { signInForToken } from '../signIn';

type Contract = ContractRecord;
type Entry = { paymentNumber: number; paymentStatus: number; paymentMethod: number };
type Language = 'en' | 'ar';

/** The texts of the success road, as the text table has them. */
const successTexts = {
  en: {
    dialog: 'Your payment will need a few moments to be completed',
    paid: 'Payment Successful!',
    card: 'CARD',
  },
  ar: {
    dialog: 'ستحتاج عملية الدفع إلى بضع لحظات لإتمامها',
    paid: 'تم الدفع بنجاح!',
    card: 'بطاقة',
  },
};

const entriesOf = (token: string, contract: Contract) =>
  service<Entry[]>(token, `/payments/api/transactions/?contractId=${contract.contractId}`);

export const storageFor = (language: Language): Record<string, string> =>
  language === 'en'
    ? { firstLaunch: 'true' }
    : { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' };

/** Signs the demo customer in and opens the Payment tab of a payable contract from Requests. */
export async function openPaymentTab(
  { page }: BrowserTestContext,
  origin: string,
  plan: 'Full' | 'Other',
) {
  const token = await signInForToken(page, origin);
  const contract = await payableContract(token, plan);
  const gatewaySteps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/payments/api/Payment/')) gatewaySteps.push(request.url());
  });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('tab-Requests').click();
  await page.getByTestId('requests-full-time').waitFor({ timeout: 10000 });
  await page.getByTestId(`request-card-${contract.contractId}`).click();
  await page.getByTestId('payment-tab').waitFor({ timeout: 10000 });
  await page.getByTestId('basic-contract-payment').waitFor();
  // The price has arrived: the confirm label carries it.
  await page.waitForFunction(() =>
    /\d/.test(document.querySelector('[data-testid="basic-confirm"]')?.textContent ?? ''),
  );
  return { token, contract, gatewaySteps, alerts };
}

/** Accepts the terms and goes to checkout; gives the card page once its fields are live. */
export async function goToCheckout(page: Page): Promise<FrameLocator> {
  // The acceptance may still be on when the customer comes back to pay again.
  const confirm = page.locator('[data-testid="basic-confirm"]:not([disabled])');
  for (let tries = 0; tries < 5 && (await confirm.count()) === 0; tries += 1) {
    if ((await page.getByTestId('basic-accept').getAttribute('aria-checked')) !== 'true') {
      await page.getByTestId('basic-accept').click();
    }
    await page.waitForTimeout(300);
  }
  await page.getByTestId('basic-confirm').click();
  await page.getByTestId('payment-page').waitFor({ timeout: 15000 });
  const card = page.frameLocator('[data-testid="payment-page"]');
  await card.locator('#payButton').waitFor();
  // The hosted-session script has taken over the fields.
  await card.locator('#card-number:not([readonly])').waitFor();
  // The gateway view is shown without the tab bar.
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  return card;
}

export async function typeCard(card: FrameLocator, number: string) {
  await card.locator('#cardholder-name').fill('Mariam Al Mansoori');
  await card.locator('#card-number').fill(number);
  await card.locator('#expiry-month').selectOption('09');
  await card.locator('#expiry-year').selectOption('29');
  await card.locator('#security-code').fill('123');
}

/**
 * The gateway's success end: the Payment tab, then the dialog that the payment takes a few
 * moments; its OK opens the Summary tab, paid by card. The service has the payment.
 */
async function expectPaid(
  test: BrowserTestContext,
  token: string,
  contract: Contract,
  language: Language = 'en',
) {
  const { page, screenshot } = test;
  const texts = successTexts[language];
  const dialog = page.getByTestId('payment-success-text');
  await dialog.waitFor({ timeout: 40000 });
  expect(await dialog.innerText()).toBe(texts.dialog);
  await page.getByTestId('payment-tab').waitFor();
  await screenshot(`payment-dialog-${language}`);
  await page.getByTestId('payment-success-ok').click();
  await page.getByTestId('summary-tab').waitFor();
  await page.getByTestId('summary-method-text').waitFor({ timeout: 10000 });
  await page.getByText(texts.paid, { exact: true }).first().waitFor();
  expect(await page.getByTestId('summary-method-text').innerText()).toBe(texts.card);
  const after = (await service<Contract[]>(token, '/Contracts/api/Contracts')).find(
    (item) => item.contractId === contract.contractId,
  );
  expect(after?.status).toBe('Paid');
}

const languages = ['en', 'ar'] as const;

export const tests: BrowserTest[] = [
  ...languages.map((language): BrowserTest => ({
    name: `payments: the Full contract from Requests, paid with 4111 1111 1111 1111 (${language})`,
    storage: storageFor(language),
    run: async (test) => {
      const { page, screenshot, origin } = test;
      const { token, contract } = await openPaymentTab(test, origin, 'Full');
      await page.waitForTimeout(300);
      await screenshot(`payment-tab-${language}`);
      const card = await goToCheckout(page);
      await page.waitForTimeout(300);
      await screenshot(`card-page-${language}`);
      await typeCard(card, '4111 1111 1111 1111');
      await card.locator('#payButton').click();
      await page.getByTestId('payment-loading').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('payment-loading').innerText()).toMatch(/Loading/);
      await page.waitForTimeout(500);
      await screenshot(`loading-${language}`);
      await expectPaid(test, token, contract, language);
      await page.waitForTimeout(300);
      await screenshot(`summary-${language}`);
    },
  })),
  {
    name: 'payments: the 3-D Secure card pays the first of two instalments after the challenge',
    storage: storageFor('en'),
    run: async (test) => {
      const { page, screenshot, origin } = test;
      const { token, contract } = await openPaymentTab(test, origin, 'Other');
      const card = await goToCheckout(page);
      await typeCard(card, '4222 0000 0000 0004');
      await card.locator('#payButton').click();
      const code = card.locator('#challenge-code');
      await code.waitFor({ timeout: 20000 });
      expect(await page.getByTestId('payment-loading').count()).toBe(0);
      await screenshot('challenge-en');
      await code.fill('1234');
      await card.locator('#challenge-submit').click();
      await card.getByText('Your answer has been sent').waitFor();
      await expectPaid(test, token, contract);
      // The first instalment's view of the Summary tab.
      await page.getByTestId('summary-firstPayment').waitFor();
      await screenshot('summary-first-instalment-en');
    },
  },
  {
    name: 'payments: the declined card returns to the Payment tab saying the card was declined',
    storage: storageFor('en'),
    run: async (test) => {
      const { page, screenshot, origin } = test;
      const { token, contract, alerts } = await openPaymentTab(test, origin, 'Full');
      const card = await goToCheckout(page);
      await typeCard(card, '4444 0000 0000 0006');
      await card.locator('#payButton').click();
      // Seven seconds after the authentication page, the gateway declines.
      for (let wait = 0; wait < 200 && alerts.length === 0; wait += 1) {
        await page.waitForTimeout(100);
      }
      await page.getByTestId('payment-tab').waitFor();
      expect(await page.getByTestId('tab-bar').count()).toBe(1);
      expect(JSON.stringify(alerts)).toBe(
        JSON.stringify([
          'Your card was declined, so nothing was charged. You can try another card.',
        ]),
      );
      await screenshot('declined');
      const entries = await entriesOf(token, contract);
      expect(entries[0]?.paymentStatus).toBe(1);
    },
  },
  {
    name: 'payments: the Other contract shows Payment 1 of 2; the card page’s alerts, and CANCEL, which sends nothing',
    storage: storageFor('en'),
    run: async (test) => {
      const { page, origin, screenshot } = test;
      const { gatewaySteps, alerts } = await openPaymentTab(test, origin, 'Other');
      await page.getByTestId('basic-first-instalment').waitFor();
      await page.getByText('Payment 1 of 2').waitFor();
      await screenshot('payment-tab-first-instalment-en');
      const card = await goToCheckout(page);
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
      await page.getByTestId('payment-tab').waitFor({ timeout: 5000 });
      await page.getByTestId('tab-bar').waitFor();
      await page.waitForTimeout(1500);
      expect(gatewaySteps.length).toBe(0);
      expect(alerts.length).toBe(3);
    },
  },
];
