// The service chooser and the Concierge checkout in the web build, opened through the development
// switch `?serviceChooser=1`: the instalment provider's checkout page on the stand-in, authorized
// or rejected, the refusal above the provider's limit, and the card road.
import type { FrameLocator } from 'playwright-core';

import { en } from '../../src/data/strings.en';
import { moneyText } from '../../src/services/moneyText';
import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { payableContract, storeSession } from '../payable';
import { service } from '../service';
import { demoBearerToken } from '../signIn';

/** Signs the demo customer in, in `language`, and opens the Payment tab of a contract. */
async function openChooser(
  { page, context, origin }: BrowserTestContext,
  language: 'en' | 'ar',
  plan: 'Full' | 'Other',
) {
  // The contract is made on the service and the session put into the browser context before the
  // page opens, so the app finds both on its first load and no sign-in screen has to be passed.
  const token = await demoBearerToken();
  const contract = await payableContract(token, plan);
  await storeSession(context, token, language);
  const alerts: string[] = [];
  // The listener is attached before navigation so that an early alert is caught too. Once a dialog
  // listener exists, Playwright leaves closing the dialog to it, and an unanswered one would block
  // the page. The array handed back is the same one that is filled here, so tests see messages
  // that arrive later.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(`${origin}/?serviceChooser=1`);
  await page.getByTestId('tab-Requests').click({ timeout: 20000 });
  await page.getByTestId(`request-card-${contract.contractId}`).click({ timeout: 10000 });
  await page.getByTestId('payment-option-selector').waitFor({ timeout: 10000 });
  return { token, contract, alerts };
}

/** The Concierge checkout chosen on the chooser. */
async function chooseConcierge({ page }: BrowserTestContext) {
  await page.getByTestId('option-concierge').click();
  await page.getByTestId('concierge-contract').waitFor();
}

/** From the Concierge checkout: "Go to checkout" with the chosen method. */
async function goToCheckout({ page }: BrowserTestContext, method: 'tabby' | 'card' = 'tabby') {
  // The checkout waits for the transactions list.
  await page.locator('[data-testid="concierge-checkout"]:not([aria-disabled="true"])').waitFor();
  // Nothing is clicked for the instalment method, so that road relies on the checkout having it
  // selected already when it opens.
  if (method === 'card') await page.getByTestId('concierge-method-card').click();
  await page.getByTestId('concierge-checkout').click();
}

/** The stand-in provider's checkout page in its frame, ready for an answer. */
async function checkoutPage({ page }: BrowserTestContext): Promise<FrameLocator> {
  await page.getByTestId('tabby-checkout-page').waitFor({ timeout: 10000 });
  // The frame element can be present before its document has loaded, so the wait for a button
  // inside it is what makes the page ready for a click.
  const frame = page.frameLocator('[data-testid="tabby-checkout-page"]');
  await frame.locator('#authorize').waitFor();
  return frame;
}

/**
 * Looks every 100 ms, at most 50 times, so for about five seconds. It does not throw when no alert
 * comes: the caller's comparison then fails with an empty list, which shows what was missing.
 */
async function waitForAlert(alerts: string[], page: BrowserTestContext['page']) {
  for (let wait = 0; wait < 50 && alerts.length === 0; wait += 1) await page.waitForTimeout(100);
}

const languages = ['en', 'ar'] as const;

/**
 * The instalment road runs once per language. The other tests run in English only, where the alert
 * texts can be compared with the English table.
 */
export const tests: BrowserTest[] = [
  ...languages.map((language): BrowserTest => ({
    name: `serviceChooser: the Concierge service paid in instalments, authorized (${language})`,
    run: async (test) => {
      const { page, screenshot } = test;
      const { token, contract, alerts } = await openChooser(test, language, 'Other');
      // The literal texts are checked in English only; the Arabic run finds its way by test ids,
      // which do not depend on the language.
      if (language === 'en') await page.getByText('Select one option to continue').waitFor();
      await page.waitForTimeout(300);
      await screenshot(`chooser-${language}`);
      await chooseConcierge(test);
      await page.waitForTimeout(300);
      await screenshot(`concierge-${language}`);
      await page.getByTestId('concierge-checkout').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(`concierge-methods-${language}`);
      await goToCheckout(test);
      const frame = await checkoutPage(test);
      expect(await frame.locator('#instalments li').count()).toBe(4);
      // The checkout is shown without the tab bar.
      expect(await page.getByTestId('tab-bar').count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot(`checkout-page-${language}`);
      // A message from another window than the checkout's frame counts for nothing.
      await page.evaluate(() => window.postMessage('authorized', '*'));
      // The page needs time to receive the message. Checked at once, the frame would still be
      // there even if the app had wrongly taken the message as an answer.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('tabby-checkout-page').count()).toBe(1);

      await frame.locator('#authorize').click();
      const dialog = page.getByTestId('payment-success-text');
      await dialog.waitFor({ timeout: 15000 });
      if (language === 'en') {
        expect(await dialog.innerText()).toBe(
          'Your payment will need a few moments to be completed',
        );
      }
      await page.getByTestId('payment-success-ok').click();
      await page.getByTestId('summary-tabby').waitFor({ timeout: 15000 });
      await screenshot(`summary-${language}`);
      // Asks the service itself, with the customer's own token, so the test proves what was
      // recorded for the contract and not just what the summary shows.
      const entries = await service<{ paymentStatus: number; paymentMethod: number }[]>(
        token,
        `/payments/api/transactions/?contractId=${contract.contractId}`,
      );
      // Comparing the whole list as text checks the number of entries as well as their values: a
      // second transaction would give two pairs and fail, as would an empty list.
      expect(JSON.stringify(entries.map((e) => [e.paymentStatus, e.paymentMethod]))).toBe(
        '[[2,5]]',
      );
      expect(alerts.length).toBe(0);
    },
  })),
  {
    name: 'serviceChooser: a rejected checkout returns to the Payment tab and says it was not approved',
    run: async (test) => {
      const { page, screenshot } = test;
      const { alerts } = await openChooser(test, 'en', 'Other');
      await chooseConcierge(test);
      await goToCheckout(test);
      const frame = await checkoutPage(test);
      await frame.locator('#reject').click();
      await page.getByTestId('payment-tab').waitFor({ timeout: 10000 });
      // The Payment tab may be drawn before the alert is raised, so the test waits for both.
      // Comparing the full list then also fails if a second alert has arrived by that time.
      await waitForAlert(alerts, page);
      expect(JSON.stringify(alerts)).toBe(JSON.stringify([en.instalments_rejected]));
      // Back in the request details, whose tab bar the checkout hides.
      expect(await page.getByTestId('tab-bar').count()).toBe(1);
      await screenshot('rejected');
    },
  },
  {
    name: 'serviceChooser: the contract above the provider’s limit says so and stays',
    run: async (test) => {
      const { page, screenshot } = test;
      // This is the one test that uses the 'Full' plan; the others take 'Other', whose contract
      // gets through to a checkout page.
      const { alerts } = await openChooser(test, 'en', 'Full');
      await chooseConcierge(test);
      await goToCheckout(test);
      // The alert is awaited before the screen is checked. The absence of the provider's page
      // would otherwise prove nothing, since it is also absent while the checkout is still being
      // asked for.
      await waitForAlert(alerts, page);
      // The expected text is built as a whole, with the formatted amount put in place of
      // `{amount}`, so a wrong figure or currency position fails as well as a wrong sentence.
      const overLimit = en.instalments_over_limit.replace('{amount}', moneyText(30000, en.AED, 'before'));
      expect(JSON.stringify(alerts)).toBe(JSON.stringify([overLimit]));
      expect(await page.getByTestId('concierge-contract').isVisible()).toBe(true);
      expect(await page.getByTestId('tabby-checkout-page').count()).toBe(0);
      await screenshot('above-limit');
    },
  },
  {
    name: 'serviceChooser: the card choice opens the card page',
    run: async (test) => {
      const { page } = test;
      await openChooser(test, 'en', 'Other');
      await chooseConcierge(test);
      await goToCheckout(test, 'card');
      await page.getByTestId('payment-page').waitFor({ timeout: 15000 });
      // The card page also sits in a frame. The test ends once its pay button is there, and makes
      // no payment.
      const card = page.frameLocator('[data-testid="payment-page"]');
      await card.locator('#payButton').waitFor();
    },
  },
];
