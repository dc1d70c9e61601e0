// The centre list, a centre's details and workers, and a worker's profile in the web build.
import type { BrowserContext, Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';
import { openSideMenu, signInAsDemo, waitForHome } from '../signIn';

/**
 * Stored before the app starts, this stands in for pressing the guest button: the test that uses
 * it goes straight to waiting for home.
 */
const guest = { 'secure.Token': guestMarker };
/** Near the Al Barsha centre in Dubai. */
const nearBarsha = { latitude: 25.12, longitude: 55.21 };

// Screens below the top one stay in the page, so the last match is the visible one.
const byTestId = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Called before sign-in, so both the permission and the position are in place when the app first
 * asks for them.
 */
async function withPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(nearBarsha);
}

/**
 * Waits for the list itself, not for its cards; callers wait for the text or card they need.
 */
async function openCentres(page: Page) {
  await page.getByTestId('tab-Centers').click();
  await byTestId(page, 'centers-list').waitFor();
}

/**
 * Gives the whole label, number and noun together, so the tests check the singular and plural
 * wording too.
 */
const countText = (page: Page) => byTestId(page, 'centers-count').innerText();

/** The worker cards of the workers list on screen. */
const listCards = (page: Page) =>
  byTestId(page, 'center-workers-list').locator('[data-testid^="worker-card-"]');

/**
 * Goes to Home first, where the side menu is opened. The language is picked by test id, and the
 * menu is then dismissed by a key and a press at a fixed point, so no step depends on wording that
 * has just changed. The pauses give the redraw and the closing time to finish.
 */
async function toArabic(page: Page) {
  await page.getByTestId('tab-Home').click();
  await openSideMenu(page);
  await page.getByTestId('language-ar').click();
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);
  await page.waitForTimeout(400);
}

export const tests: BrowserTest[] = [
  {
    name: 'discovery: the centres by distance, searched by name and by emirate',
    storage: { firstLaunch: 'true' },
    run: async ({ page, context, origin, screenshot }) => {
      await withPosition(context);
      await signInAsDemo(page, origin);
      await openCentres(page);
      // A distance in the text shows that the position has reached the list, so the count and the
      // order are read only after this.
      await page.getByText('Dubai - 2 km away').first().waitFor({ timeout: 10000 });
      expect(await countText(page)).toBe('22 Centers');
      // Checks the order by its top entry: the first card must be the one 2 km away.
      const first = await page.getByTestId('center-location').first().innerText();
      expect(first).toBe('Dubai - 2 km away');
      await screenshot('centres-en');

      await byTestId(page, 'centers-search-button').click();
      // Typed in lower case although the centre is called "Deira", so the search has to ignore
      // case.
      await byTestId(page, 'centers-search-field').fill('deira');
      await page.getByText('Deira Family Services').waitFor();
      expect(await page.getByTestId('center-location').count()).toBe(1);
      await screenshot('centres-search-name-en');
      await page.getByTestId('header-back').last().click();
      // Going back keeps the filter, and the count on the list follows it, here in the singular.
      expect(await countText(page)).toBe('1 Center');

      // Two presses here, where the first search took one. The name filter has to be gone before
      // the emirate is chosen: the count expected at the end is 3, while "deira" alone left a
      // single centre.
      await byTestId(page, 'centers-search-button').click();
      await byTestId(page, 'centers-search-button').click();
      await byTestId(page, 'centers-emirates').click();
      // Exact, so that card texts of the form "Sharjah - 5 km away" are not taken for the
      // emirate's own entry.
      await page.getByText('Sharjah', { exact: true }).last().click();
      await page.waitForTimeout(300);
      await screenshot('centres-search-emirate-en');
      await page.getByTestId('header-back').last().click();
      expect(await countText(page)).toBe('3 Centers');
    },
  },
  {
    name: 'discovery: centre details, its workers page by page, a video and the add to candidates',
    storage: { firstLaunch: 'true' },
    run: async ({ page, context, origin, screenshot }) => {
      await withPosition(context);
      await signInAsDemo(page, origin);
      await openCentres(page);
      await page.getByText('Warqa Family Helpers').click();
      await byTestId(page, 'center-map').waitFor();
      await page.getByTestId('center-more-workers').last().waitFor();
      await screenshot('centre-details-en');

      await byTestId(page, 'center-view-workers').click();
      const list = byTestId(page, 'center-workers-list');
      await list.waitFor();
      // Wheel events go to whatever lies under the pointer, so the mouse is put over the list
      // before each turn. Twelve turns of 2500 pixels ask for up to 30000 in all, and the pause
      // after each gives the next page of workers time to arrive.
      for (let i = 0; i < 12; i += 1) {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(250);
      }
      // Counts the cards attached to the page, whether or not they are in view, so cards already
      // scrolled past still add to the total.
      expect((await listCards(page).count()) > 30).toBe(true);
      await screenshot('centre-workers-en');

      const withVideo = listCards(page).filter({ has: page.getByTestId('worker-video-badge') });
      // nth counts from zero, so this opens the second worker with a video badge.
      await withVideo.nth(1).click();
      await byTestId(page, 'worker-watch-video').click();
      await byTestId(page, 'video-player').waitFor();
      await page.waitForTimeout(800);
      await screenshot('worker-profile-video-en');

      // Searched inside the profile only, and by the start of the id, since the rest differs from
      // package to package.
      const add = byTestId(page, 'worker-profile').locator('[data-testid^="package-add-"]').first();
      await add.scrollIntoViewIfNeeded();
      await screenshot('worker-profile-packages-en');
      await add.click();
      await page
        .getByText('Successfully added to your candidates list')
        .waitFor({ timeout: 10000 });
      await screenshot('worker-added-en');
      // Exact, because a substring match on "ok" would also hit any longer word containing it.
      // Closing the dialog is expected to lead to the candidates screen.
      await page.getByText('ok', { exact: true }).last().click();
      await page.getByTestId('candidates-screen').waitFor();
    },
  },
  {
    name: 'discovery: a guest sees the guest panel on the profile; the screens in Arabic',
    storage: guest,
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await waitForHome(page);
      await openCentres(page);
      await page.getByText('Barsha Sunrise Household').click();
      await byTestId(page, 'center-more-workers').click();
      await byTestId(page, 'center-workers-list').waitFor();
      await listCards(page).first().click();
      await byTestId(page, 'worker-profile').waitFor();
      await page.getByTestId('non-login-view').last().scrollIntoViewIfNeeded();
      // count() does not wait, so it is read only after the guest panel has been scrolled into
      // view; before that, zero could just mean that nothing was drawn yet.
      expect(await page.locator('[data-testid^="package-add-"]').count()).toBe(0);
      await screenshot('worker-profile-guest-en');

      await toArabic(page);
      await openCentres(page);
      // The same 22 centres as in the English list, now in Arabic wording, which proves that the
      // list was drawn again in the new language.
      await page.getByText('22 مركزًا').first().waitFor();
      await screenshot('centres-ar');
      await byTestId(page, 'centers-search-button').click();
      await screenshot('centres-search-ar');
      // Picked by id, so the step does not depend on how the centre's name is written in Arabic.
      await page.getByTestId('center-card-3c9e1d7a-52b4-4f0e-8a6d-9c00a0000001').click();
      await byTestId(page, 'center-map').waitFor();
      await page.waitForTimeout(500);
      await screenshot('centre-details-ar');
      await byTestId(page, 'center-view-workers').click();
      await byTestId(page, 'center-workers-list').waitFor();
      await page.waitForTimeout(500);
      await screenshot('centre-workers-ar');
      await listCards(page).first().click();
      await byTestId(page, 'worker-profile').waitFor();
      await page.waitForTimeout(500);
      await screenshot('worker-profile-ar');
      // The session is still the guest's after the language change, so the panel has to appear on
      // this profile too.
      await page.getByTestId('non-login-view').last().scrollIntoViewIfNeeded();
      await screenshot('worker-profile-packages-ar');
    },
  },
];
