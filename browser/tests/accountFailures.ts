// The account in the web build when the service is slow or fails: the hired workers' read fails
// once and shows its list after TRY AGAIN, a document upload answered slowly shows that it runs, a
// refused removal leaves the document shown as stored, the scan review's name is whole, and the
// side menu offers Log out at once after a language switch. In both languages, on a tall and on a
// small phone.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { storeSession } from '../payable';
import { demoBearerToken, openSideMenu, waitForHome } from '../signIn';

type Language = 'en' | 'ar';
type Size = { width: number; height: number };

const sizes: Record<string, Size> = {
  '390x844': { width: 390, height: 844 },
  '320x568': { width: 320, height: 568 },
};
const errorPage = '<html><body><h1>500 Internal Server Error</h1><p>upstream</p></body></html>';
const refusal: Record<Language, RegExp> = {
  en: /Something went wrong on our side/,
  ar: /حدث خطأ من جهتنا/,
};

// Screens below the top one stay in the page, so the last match is the visible one.
const visible = (page: Page, testID: string) => page.getByTestId(testID).last();

async function expectNoPageText(page: Page) {
  const shown = await page.locator('body').innerText();
  expect(/Internal Server Error|upstream|<html/i.test(shown)).toBe(false);
}

type Walk = (
  page: Page,
  shot: (name: string) => Promise<string>,
  language: Language,
) => Promise<void>;

function inEach(title: string, walk: Walk): BrowserTest[] {
  return (['en', 'ar'] as const).flatMap((language) =>
    Object.entries(sizes).map(([sizeName, size]) => ({
      name: `account failures: ${title} (${language}, ${sizeName})`,
      storage: { firstLaunch: 'true' },
      run: async ({ page, context, origin, screenshot }) => {
        await page.setViewportSize(size);
        await storeSession(context, await demoBearerToken(), language);
        await page.goto(origin);
        await waitForHome(page);
        await walk(page, (name) => screenshot(`${name}-${language}-${sizeName}`), language);
      },
    })),
  );
}

const hiredWorkers: Walk = async (page, shot) => {
  let failed = false;
  await page.route('**/contracts/api/contracts?**', (route) => {
    if (failed || !route.request().url().includes('Status=Active')) return route.continue();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'text/html', body: errorPage });
  });
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-row-manage_workers').click();
  await visible(page, 'load-failed').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('no-active-workers').count()).toBe(0);
  await expectNoPageText(page);
  await page.waitForTimeout(300);
  await shot('hired-workers-failed');
  await visible(page, 'load-failed-retry').click();
  await visible(page, 'contract-block').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await shot('hired-workers-retried');
};

async function openEditor(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-row-profile_settings').click();
  await visible(page, 'profile-edit').click();
}

const documents: Walk = async (page, shot, language) => {
  await openEditor(page);
  // An upload the service answers after a few seconds: the row shows that it runs.
  await page.route('**/customers/api/customers/files', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await visible(page, 'edit-document-salary-upload').scrollIntoViewIfNeeded();
  await visible(page, 'edit-document-salary-upload').click();
  await visible(page, 'document-source-sheet').waitFor();
  await page.waitForTimeout(400);
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'document-source-storage').click();
  await (
    await chooser
  ).setFiles({
    name: 'salary-certificate.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1'),
  });
  await visible(page, 'edit-document-salary-running').waitFor({ timeout: 5000 });
  await visible(page, 'edit-document-salary-running').scrollIntoViewIfNeeded();
  await shot('document-upload-running');
  await page.waitForResponse((reply) => reply.request().method() === 'PATCH', { timeout: 15000 });
  await page.unroute('**/customers/api/customers/files');

  // A removal the service refuses: the document stays shown as stored.
  await visible(page, 'profile-edit').click();
  await page.route('**/customers/api/customers/*', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"msg":"busy"}' })
      : route.continue(),
  );
  await visible(page, 'edit-document-tenancy-delete').scrollIntoViewIfNeeded();
  await visible(page, 'edit-document-tenancy-delete').click();
  await visible(page, 'delete-document-yes').click();
  await page.getByText(refusal[language]).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await shot('document-removal-refused');
  await page
    .getByText(language === 'en' ? 'ok' : 'موافق', { exact: true })
    .last()
    .click();
  // The dialog fades out with its own text, not as a bare card with the app's name.
  const appName = page
    .getByTestId('popup-card')
    .getByText(language === 'en' ? 'Quindel' : 'كويندل', { exact: true });
  expect(await appName.count()).toBe(0);
  await visible(page, 'edit-document-tenancy-delete').waitFor();
  expect(await page.getByTestId('edit-document-tenancy-upload').count()).toBe(0);
  await visible(page, 'edit-document-tenancy-delete').scrollIntoViewIfNeeded();
  await shot('document-still-stored');
};

const scanReview: Walk = async (page, shot) => {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-row-profile_settings').click();
  await visible(page, 'profile-scan').click();
  const name = visible(page, 'scan-info-name');
  await name.waitFor({ timeout: 10000 });
  // The whole name shows: its text is not cut at the row's edge.
  const cut = await name.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
  expect(cut).toBe(false);
  await page.waitForTimeout(300);
  await shot('scan-review-read-mode');
};

const sideMenu: Walk = async (page, shot, language) => {
  const other = language === 'en' ? 'ar' : 'en';
  await openSideMenu(page);
  await visible(page, 'menu-LogOut').waitFor({ timeout: 10000 });
  // The side menu's own switch: the drawer's is the last in the page.
  await page.getByTestId(`language-${other}`).last().click();
  await page.waitForTimeout(300);
  expect(await page.getByTestId('menu-LogOut').count()).toBe(1);
  await shot('side-menu-after-switch');

  // The account hub's switch, back again; the menu opened at once offers Log out.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(600);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-hub').getByTestId(`language-${language}`).click();
  await page.getByTestId('tab-Home').click();
  await openSideMenu(page);
  expect(await page.getByTestId('menu-LogOut').count()).toBe(1);
  await shot('side-menu-after-hub-switch');
};

export const tests: BrowserTest[] = [
  ...inEach('the hired workers fail once, then show', hiredWorkers),
  ...inEach('a slow upload runs on its row, a refused removal keeps the document', documents),
  ...inEach('the scan review shows the whole name', scanReview),
  ...inEach('the side menu offers Log out at once after a language switch', sideMenu),
];
