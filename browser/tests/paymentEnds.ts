// How a card payment ends, as the customer reads it, in both languages and on a small phone: the
// first of two instalments paid after the 3-D Secure challenge with the Summary's figures read
// against the service's transactions, a declined card and a refused code each with its sentence,
// and a proceed step answered 504 that ends "not confirmed yet" instead of "failed".
import type { FrameLocator, Page } from 'playwright-core';

import { currencyFormat } from '../../src/services/currencyFormat';
import type { ContractRecord } from '../../src/types/contract';
import type { PaymentTransactionRecord } from '../../src/types/payment';
import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { service } from '../service';
import { signInForToken } from '../signIn';
import { goToCheckout, openPaymentTab, storageFor, typeCard } from './payments';

type Language = 'en' | 'ar';

/**
 * The alerts are compared with these letter for letter, so a change of wording in the app has to
 * be made here as well.
 */
const sentences = {
  en: {
    declined: 'Your card was declined, so nothing was charged. You can try another card.',
    codeRefused:
      'The verification code was not accepted, so nothing was charged. You can try again.',
    unconfirmed:
      'Your payment is not confirmed yet. Please do not pay again: this page shows it as soon as the bank confirms it.',
    aed: 'AED',
  },
  ar: {
    declined: 'رُفضت بطاقتك، ولم يُخصم أي مبلغ. يمكنك المحاولة ببطاقة أخرى.',
    codeRefused: 'لم يُقبل رمز التحقق، ولم يُخصم أي مبلغ. يمكنك المحاولة مرة أخرى.',
    unconfirmed: 'لم تُؤكَّد دفعتك بعد. يُرجى عدم الدفع مرة أخرى، فستظهر هنا فور تأكيد البنك لها.',
    aed: 'درهم',
  },
};

const money = (amount: number, language: Language) =>
  language === 'ar'
    ? `${currencyFormat(amount)} ${sentences.ar.aed}`
    : `${sentences.en.aed} ${currencyFormat(amount)}`;

/** What a transaction charged, VAT and the fees listed with it included. */
function charged(entry: PaymentTransactionRecord): number {
  const fees =
    (entry.entryPermitFeeAmount ?? 0) +
    (entry.processingFeesForEntryPermitAmount ?? 0) +
    (entry.insuranceFeeAmount ?? 0) +
    (entry.transportationFeeAmount ?? 0) +
    (entry.conciergeFeeAmount ?? 0) +
    (entry.onlineProcessingFeeAmount ?? 0);
  // The 5% applies to the amount alone and the fees are added as they stand, a missing one as 0:
  // 1000 with fees of 250.5 gives 1050 + 250.5 = 1300.5. Rounding to two decimals removes
  // floating-point remainders before the figure is compared.
  return Math.round(((entry.amount ?? 0) * 1.05 + fees) * 100) / 100;
}

const sizes = [
  { name: '390', width: 390, height: 844 },
  { name: '320', width: 320, height: 568 },
] as const;

/** Every field and button of the card page lies inside the web view's width. */
async function expectCardPageFits(page: Page, card: FrameLocator) {
  const view = await page.getByTestId('payment-page').boundingBox();
  expect(view !== null).toBe(true);
  for (const id of [
    'cardholder-name',
    'card-number',
    'expiry-month',
    'expiry-year',
    'security-code',
    'payButton',
    'payCancel',
  ]) {
    // Playwright measures elements in a frame from the main page's corner, so they can be held
    // against the frame's own box. For a view from 0 to 320, a button ending at 320.4 passes and
    // one ending at 321 fails. Only the sideways fit is checked; a field may lie below the fold.
    const box = await card.locator(`#${id}`).boundingBox();
    expect(box !== null).toBe(true);
    expect(box!.x >= view!.x - 0.5 && box!.x + box!.width <= view!.x + view!.width + 0.5).toBe(
      true,
    );
  }
  // No year already past, and no gateway session id to read.
  const years = await card.locator('#expiry-year option').allInnerTexts();
  // Entry 0 is skipped, so the first year on offer is the second entry, in two digits: in 2031 it
  // must read 31.
  expect(years[1]).toBe(String(new Date().getUTCFullYear() % 100));
  expect(/SESSION/.test(await card.locator('.page').innerText())).toBe(false);
}

/**
 * Polls the list that openPaymentTab's dialog listener fills. It returns without an error when the
 * time is up, leaving the caller's comparison to fail on an empty list. A list with an old alert
 * in it ends the wait at once, so empty it before waiting again.
 */
async function waitForAlert(page: Page, alerts: string[], ms: number) {
  for (let waited = 0; waited < ms && alerts.length === 0; waited += 100) {
    await page.waitForTimeout(100);
  }
}

const languages = ['en', 'ar'] as const;

/**
 * hiringSteps is declared further down and hoisted, but it reads sizes as it runs, so sizes must
 * stay above this array.
 */
export const tests: BrowserTest[] = [
  ...hiringSteps(),
  ...languages.flatMap((language) =>
    sizes.map((size): BrowserTest => ({
      name: `payment ends: the first of two instalments with the 3-D Secure card, and the Summary's figures (${language}, ${size.name})`,
      storage: storageFor(language),
      run: async (test) => {
        const { page, screenshot, origin } = test;
        await page.setViewportSize({ width: size.width, height: size.height });
        const { token, contract } = await openPaymentTab(test, origin, 'Other');
        await page.getByTestId('basic-first-instalment').waitFor();
        await screenshot(`payment-tab-${language}-${size.name}`);
        // The note that names the contract keeps its number on one line.
        const lines = page.getByTestId('basic-lines').last();
        await lines.scrollIntoViewIfNeeded();
        // The page is expected to show U+2011, the hyphen that allows no line break, in place of
        // each plain one, so the number is converted the same way before it is looked for.
        expect(
          (await lines.innerText()).includes(contract.contractNumber!.replace(/-/g, '\u2011')),
        ).toBe(true);
        await screenshot(`contract-number-${language}-${size.name}`);
        const card = await goToCheckout(page);
        await page.waitForTimeout(300);
        await expectCardPageFits(page, card);
        await screenshot(`card-page-${language}-${size.name}`);
        // This card number leads to the challenge page, where 1234 is accepted; the next test
        // sends 9999 with the same card and is refused.
        await typeCard(card, '4222 0000 0000 0004');
        await card.locator('#payButton').click();
        const code = card.locator('#challenge-code');
        await code.waitFor({ timeout: 20000 });
        await code.fill('1234');
        await card.locator('#challenge-submit').click();
        await page.getByTestId('payment-success-ok').waitFor({ timeout: 40000 });
        await page.getByTestId('payment-success-ok').click();
        await page.getByTestId('summary-firstPayment').waitFor({ timeout: 10000 });
        const entries = await service<PaymentTransactionRecord[]>(
          token,
          `/payments/api/transactions/?contractId=${contract.contractId}`,
        );
        const first = entries.find((entry) => entry.paymentNumber === 1 && entry.paymentType === 0);
        // With no matching transaction this reads undefined and fails here, before charged is
        // given a missing entry.
        expect(first?.paymentStatus).toBe(2);
        // The figure comes from the service's transaction and is checked against the contract's
        // own fields, so the Summary is then compared with a number on which both agree. A first
        // instalment of 2000 with 300 of permit fees gives 2100 + 300 = 2400.
        const paid = charged(first!);
        // 1.05 × the first instalment and the entry-permit fees, as the gateway charged it.
        expect(paid).toBe(
          Math.round(
            ((contract.firstPaymentAmount ?? 0) * 1.05 +
              (contract.entryPermitFeeAmount ?? 0) +
              (contract.processingFeesForEntryPermitAmount ?? 0)) *
              100,
          ) / 100,
        );
        expect(await page.getByTestId('summary-amount-paid-amount').innerText()).toBe(
          money(paid, language),
        );
        // Total and amount paid are the same here: both carry the first instalment's charge.
        expect(await page.getByTestId('summary-total-amount').innerText()).toBe(
          money(paid, language),
        );
        const line = await page.getByTestId('summary-lines-1').innerText();
        // The line closes with the unique index's id and a bracket; a contract without one would
        // be looked for as 'undefined)'.
        expect(line.endsWith(`${contract.uniqueIndex?.id})`)).toBe(true);
        await page.waitForTimeout(300);
        await screenshot(`summary-${language}-${size.name}`);
      },
    })),
  ),
  ...languages.map((language): BrowserTest => ({
    name: `payment ends: a declined card and a refused code, each with its sentence (${language})`,
    storage: storageFor(language),
    run: async (test) => {
      const { page, screenshot, origin } = test;
      const { alerts } = await openPaymentTab(test, origin, 'Full');
      let card = await goToCheckout(page);
      await typeCard(card, '4444 0000 0000 0006');
      await card.locator('#payButton').click();
      await waitForAlert(page, alerts, 25000);
      // The whole list is compared, so a second alert fails the test as surely as a wrong
      // sentence.
      expect(JSON.stringify(alerts)).toBe(JSON.stringify([sentences[language].declined]));
      await page.getByTestId('payment-tab').waitFor();
      await screenshot(`declined-${language}`);

      // Empties the very array the dialog listener pushes to; a new array would stay empty while
      // the old one filled.
      alerts.length = 0;
      // The same contract goes to checkout again, which also shows that a decline leaves it
      // payable.
      card = await goToCheckout(page);
      await typeCard(card, '4222 0000 0000 0004');
      await card.locator('#payButton').click();
      const code = card.locator('#challenge-code');
      await code.waitFor({ timeout: 20000 });
      await code.fill('9999');
      await card.locator('#challenge-submit').click();
      await waitForAlert(page, alerts, 25000);
      expect(JSON.stringify(alerts)).toBe(JSON.stringify([sentences[language].codeRefused]));
      await page.getByTestId('payment-tab').waitFor();
      await screenshot(`code-refused-${language}`);
    },
  })),
  ...languages.map((language): BrowserTest => ({
    name: `payment ends: a proceed answered 504 ends "not confirmed yet" (${language})`,
    storage: storageFor(language),
    run: async (test) => {
      const { page, screenshot, origin } = test;
      const { token, contract, alerts } = await openPaymentTab(test, origin, 'Full');
      // Answered in the browser, so the proceed request does not reach the service and the
      // contract stays unpaid. The route has to be in place before the card is submitted.
      await page.route('**/payments/api/Payment/proceed**', (route) =>
        route.fulfill({
          status: 504,
          contentType: 'text/html',
          body: '<html>Gateway Timeout</html>',
        }),
      );
      const card = await goToCheckout(page);
      await typeCard(card, '4111 1111 1111 1111');
      await card.locator('#payButton').click();
      await page.getByTestId('payment-loading').waitFor({ timeout: 5000 });
      await waitForAlert(page, alerts, 30000);
      expect(JSON.stringify(alerts)).toBe(JSON.stringify([sentences[language].unconfirmed]));
      // Back on the request, whose payment state was loaded again; nothing was charged.
      await page.getByTestId('payment-tab').waitFor();
      expect(/Error occurred|حدث خطأ|<html>/.test(await page.locator('body').innerText())).toBe(
        false,
      );
      // Asked of the service afresh, because contract holds the state read before the payment.
      const after = (await service<ContractRecord[]>(token, '/Contracts/api/Contracts')).find(
        (item) => item.contractId === contract.contractId,
      );
      expect(after?.status).toBe('PendingForPayment');
      await screenshot(`not-confirmed-${language}`);
    },
  })),
];

/** A paid contract's Contract tab, where its hiring steps stand. */
function hiringSteps(): BrowserTest[] {
  return sizes.map((size): BrowserTest => ({
    name: `payment ends: a Paid contract's hiring steps in Arabic (${size.name})`,
    storage: storageFor('ar'),
    run: async (test) => {
      const { page, screenshot, origin } = test;
      await page.setViewportSize({ width: size.width, height: size.height });
      const token = await signInForToken(page, origin);
      // Relies on the demo customer already having a Paid contract on the Full plan; without one,
      // reading its contractId below throws.
      const paid = (await service<ContractRecord[]>(token, '/Contracts/api/Contracts')).find(
        (record) => record.status === 'Paid' && record.paymentQuontity === 'Full',
      )!;
      await page.getByTestId('tab-Requests').click();
      await page.getByTestId('requests-full-time').waitFor({ timeout: 10000 });
      await page.getByTestId(`request-card-${paid.contractId}`).click();
      await page.getByTestId('request-tab-Contract').click();
      // Waiting for the steps is the one check made on them; how they look is left to the
      // screenshot, for which they are scrolled into view.
      await page.getByTestId('hiring-steps').waitFor({ timeout: 10000 });
      await page.getByTestId('hiring-steps').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await screenshot(`hiring-steps-ar-${size.name}`);
    },
  }));
}
