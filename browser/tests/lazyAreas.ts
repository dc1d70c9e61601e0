// Each area past the first screens arrives as a chunk of its own on first use. On a slow network
// every area, opened once from a cold page, shows the kit's loading state while its chunk is on
// the way (never a blank page), then its screen.
import type { Page, Route } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { signInAsDemo } from '../signIn';

/** The scripts of the areas; the first load's scripts are named differently. */
const areaChunk = /\/_expo\/static\/js\/web\/areaScreens-[0-9a-f]+\.js$/;

/** Every script comes this much later than it would, as on a slow link. */
const scriptDelayMs = 300;

/**
 * Slows every script down and holds each area chunk back until `release` is called, so that the
 * test sees the page as it is while a chunk is still on the way.
 */
async function slowNetwork(page: Page) {
  let held: Route[] = [];
  await page.route('**/*.js', async (route) => {
    if (areaChunk.test(new URL(route.request().url()).pathname)) held.push(route);
    else {
      await new Promise((resolve) => setTimeout(resolve, scriptDelayMs));
      await route.continue();
    }
  });
  return {
    heldCount: () => held.length,
    release: async () => {
      const waiting = held;
      held = [];
      // A chunk asked for by a page already left has nothing to answer.
      await Promise.all(waiting.map((route) => route.continue().catch(() => undefined)));
    },
  };
}

/** Waits until the kit's loading state is drawn on the page, visible and not zero-sized. */
async function seeLoadingState(page: Page): Promise<void> {
  const spinner = page.getByTestId('show-activity').last();
  await spinner.waitFor({ state: 'visible', timeout: 20000 });
  const box = await spinner.boundingBox();
  expect(Boolean(box && box.width > 0 && box.height > 0)).toBe(true);
}

/** A main-app route of each area (opened through the development `?open=` switch) and a mark of its screen. */
const mainAreas = [
  { area: 'discovery', route: 'PackagesList', mark: 'packages-list' },
  { area: 'requests', route: 'ManageWorkerProfile', mark: 'worker-profile-calendar' },
  { area: 'profile', route: 'Profile', mark: 'profile-hub' },
  { area: 'payments', route: 'CandidatesView', mark: 'candidates-view' },
  { area: 'hourly', route: 'Adress', mark: 'adress-screen' },
];

export const tests: BrowserTest[] = [
  {
    name: 'lazy areas: every area of the main app shows the loading state while its chunk arrives',
    storage: { firstLaunch: 'true' },
    run: async ({ page, origin, screenshot }) => {
      await signInAsDemo(page, origin);
      const network = await slowNetwork(page);
      for (const { area, route, mark } of mainAreas) {
        await page.goto(`${origin}/?open=${route}`);
        await seeLoadingState(page);
        expect(network.heldCount() > 0).toBe(true);
        expect(await page.getByTestId(mark).count()).toBe(0);
        await screenshot(`${area}-loading`);
        await network.release();
        await page.getByTestId(mark).first().waitFor({ timeout: 20000 });
        await screenshot(`${area}-arrived`);
      }
    },
  },
  {
    name: 'lazy areas: registration shows the loading state while its chunk arrives',
    storage: { firstLaunch: 'true' },
    run: async ({ page, origin, screenshot }) => {
      const network = await slowNetwork(page);
      await page.goto(origin);
      await page.getByText('Sign up', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('Sign up', { exact: true }).click();
      await seeLoadingState(page);
      expect(network.heldCount() > 0).toBe(true);
      await screenshot('registration-loading');
      await network.release();
      await page.getByPlaceholder('000000000').waitFor({ timeout: 20000 });
      await screenshot('registration-arrived');
    },
  },
];
