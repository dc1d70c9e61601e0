// The signing road in the web build: a contract waiting for the signature opens from Requests, its
// file opens, the customer signs with the mouse, and the details come back with the Payment tab.
import type { Page } from 'playwright-core';

import type { ContractRecord } from '../../src/types/contract';
import { expect } from '../expect';
import type { BrowserTest, BrowserTestContext } from '../harness';
import { service } from '../service';
import { signInForToken } from '../signIn';
/** Draws a loop and a stroke across the pad with the mouse. */
async function sign(page: Page) {
  // The pad's first svg is measured, not its wrapper, so the fractions passed to `at` are
  // fractions of the drawing area. If the pad is not visible, `boundingBox` gives null and reading
  // `box.x` throws, which fails the test here.
  const pad = page.getByTestId('signature-pad').locator('svg').first();
  const box = (await pad.boundingBox())!;
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(0.2, 0.5));
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    // `t` runs from 1/12 to 1, so x goes from 0.25 to 0.8 of the width. At step 3 the sine is 1
    // and y is 0.25, at step 9 it is -1 and y is 0.75, and step 12 ends at mid-height again.
    const t = step / 12;
    await page.mouse.move(...at(0.2 + 0.6 * t, 0.5 - 0.25 * Math.sin(t * Math.PI * 2)), {
      steps: 2,
    });
  }
  await page.mouse.up();
}

/**
 * Labels of the visible request tabs in document order, with blank ones dropped. The `:visible`
 * part leaves out tabs that are in the page but hidden.
 */
const stripText = async (page: Page) =>
  (await page.locator('[data-testid^="request-tab-"]:visible').allInnerTexts())
    .map((text) => text.trim())
    .filter((text) => text !== '');

async function walk(
  { page, context, origin, screenshot }: BrowserTestContext,
  language: 'en' | 'ar',
) {
  // The token lets the test ask the service directly, so that the screen can be compared with the
  // stored record before and after the signing.
  const token = await signInForToken(page, origin);
  const contracts = await service<ContractRecord[]>(token, '/Contracts/api/Contracts');
  const toSign = contracts.find(
    (record) => record.status === 'PendingForSignature' && !record.isLastPaymentPaid,
  )!;
  // Last status per POST path, without the host. The listener goes on before the signing so that
  // no reply is missed, and the keys keep their letter case, so `/Contracts/...` and
  // `/contracts/...` are separate entries.
  const replies: Record<string, number> = {};
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (response.request().method() === 'POST') replies[path] = response.status();
  });

  await page.getByTestId('tab-Requests').click();
  await page.getByTestId(`request-card-${toSign.contractId}`).click();
  await page.getByTestId('contract-accept').waitFor({ timeout: 10000 });
  await page.getByTestId('contract-view').waitFor();
  await page.waitForTimeout(300);
  await screenshot(`contract-tab-${language}`);

  // The wait for the new tab starts together with the click. Started after it, the wait could miss
  // a tab that had already opened.
  const [file] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('contract-view').click(),
  ]);
  await file.waitForLoadState();
  expect(file.url().includes(`/media/contracts/${toSign.contractId}`)).toBe(true);
  await file.close();

  await page.getByTestId('contract-accept').click();
  await page.getByTestId('contract-signature').waitFor();
  await sign(page);
  await page.waitForTimeout(200);
  await screenshot(`signature-pad-${language}`);
  await page.getByTestId('signature-accept').click();
  // The screen stays a second under the overlay, then the details show again.
  await page.getByTestId('loading-view').last().waitFor();
  // Half a second in, the overlay is up and the signature screen must still be drawn under it: an
  // invisible element has no bounding box, so the next check would get null.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('contract-signature').boundingBox()).toBeTruthy();
  await page.waitForTimeout(1200);
  await page.getByTestId('payment-tab').waitFor({ timeout: 5000 });
  // The overlay has to be gone from the page, not merely hidden, since `count` includes hidden
  // elements.
  expect(await page.getByTestId('loading-view').count()).toBe(0);
  // In Arabic the strip is expected in reverse document order, Payment first. Comparing JSON texts
  // checks labels, order and number at once.
  expect(JSON.stringify(await stripText(page))).toBe(
    language === 'en'
      ? JSON.stringify(['INTERVIEW', 'CONTRACT', 'PAYMENT'])
      : JSON.stringify(['الدفع', 'العقد', 'المقابلة']),
  );
  await screenshot(`signed-details-${language}`);

  // Three POSTs make up a signing: the media upload, the signature and the document. A call that
  // was never sent leaves `undefined` here and fails like a wrong status.
  expect(replies['/workers/api/medias']).toBe(200);
  expect(replies[`/Contracts/api/Contracts/${toSign.contractId}/signatures`]).toBe(200);
  expect(replies[`/contracts/api/contracts/${toSign.contractId}/document`]).toBe(200);
  // Read again from the service, because `toSign` still holds the record as it was before the
  // signing.
  const after = await service<ContractRecord>(
    token,
    `/Contracts/api/Contracts/${toSign.contractId}`,
  );
  expect(after.status).toBe('PendingForPayment');
  expect(after.contractFile?.url?.includes(toSign.contractId)).toBe(true);
}

/**
 * At 320 by 568 the overlay of a signing covers the whole window, the tab bar too: a touch at
 * the foot of the window lands on the overlay.
 */
async function narrowOverlay(
  { page, origin, screenshot }: BrowserTestContext,
  language: 'en' | 'ar',
) {
  // Set before the first load, so the app lays itself out for the small window from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  const token = await signInForToken(page, origin);
  const contracts = await service<ContractRecord[]>(token, '/Contracts/api/Contracts');
  const toSign = contracts.find(
    (record) => record.status === 'PendingForSignature' && !record.isLastPaymentPaid,
  )!;
  await page.getByTestId('tab-Requests').click();
  await page.getByTestId(`request-card-${toSign.contractId}`).click();
  await page.getByTestId('contract-accept').waitFor({ timeout: 10000 });
  await page.getByTestId('contract-accept').click();
  await page.getByTestId('contract-signature').waitFor();
  await sign(page);
  await page.getByTestId('signature-accept').click();
  const overlay = page.getByTestId('loading-view').last();
  await overlay.waitFor();
  // Measured while the signing is still running; once it ends the overlay is removed and there is
  // no box to read.
  const box = (await overlay.boundingBox())!;
  expect(JSON.stringify([box.x, box.y, box.width, box.height])).toBe(
    JSON.stringify([0, 0, 320, 568]),
  );
  // `elementFromPoint` gives the topmost element at a point. (160, 560) is mid-width and 8 pixels
  // above the foot of the window, (5, 5) is the top corner. `closest` accepts anything inside the
  // overlay as well as the overlay itself.
  const onTop = await page.evaluate(() =>
    [
      [160, 560],
      [5, 5],
    ].every(([x, y]) =>
      Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="loading-view"]')),
    ),
  );
  expect(onTop).toBe(true);
  await screenshot(`signing-overlay-320-${language}`);
  // The signing is followed to its end, so the test also fails if the overlay never gives way to
  // the Payment tab.
  await page.getByTestId('payment-tab').waitFor({ timeout: 5000 });
}

export const tests: BrowserTest[] = [
  {
    name: 'contract signature: view the file, sign with the mouse, back on the Payment tab',
    storage: { firstLaunch: 'true' },
    run: (context) => walk(context, 'en'),
  },
  {
    name: 'contract signature: the same road in Arabic',
    storage: { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' },
    run: (context) => walk(context, 'ar'),
  },
  {
    name: 'contract signature: the overlay covers the window while signing at 320 by 568',
    storage: { firstLaunch: 'true' },
    run: (context) => narrowOverlay(context, 'en'),
  },
  {
    name: 'contract signature: the overlay covers the window while signing at 320 by 568 in Arabic',
    storage: { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' },
    run: (context) => narrowOverlay(context, 'ar'),
  },
];
