/*
 * Drives the web app through its start-up states and checks what each one shows: the kit gallery,
 * the splash and intro, a guest's Home, and a signed-in customer's log out. Each entry in the
 * exported list pairs a scenario with the browser storage it relies on, and its steps build on the
 * screen the previous step left open. Waits on locators act as assertions because they throw on
 * timeout, while direct reads of localStorage check what the app has saved. Screenshots are taken
 * once a screen has appeared, often after a short pause.
 */
import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { guestMarker } from '../settings';
import { signInAsDemo } from '../signIn';

const guest = { 'secure.Token': guestMarker };

export const tests: BrowserTest[] = [
  {
    name: 'frame: a development page with ?gallery=ar shows the kit gallery instead of the app',
    run: async ({ page, origin }) => {
      await page.goto(`${origin}/?gallery=ar`);
      await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
      // count() reads the page at once without waiting, so it must follow the gallery wait; on a
      // page still loading it would return 0 and prove nothing.
      expect(await page.getByTestId('splash').count()).toBe(0);
    },
  },
  {
    name: 'frame: a first start shows the splash, then the intro, and Skip reaches the sign-in',
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await page.getByTestId('splash').waitFor({ timeout: 20000 });
      await screenshot('splash');
      await page.getByTestId('intro').waitFor({ timeout: 6000 });
      // getByText matches substrings in any case, so several elements may contain the word;
      // first() avoids the strict-mode error for multiple matches.
      await page.getByText('Hire').first().waitFor();
      await screenshot('intro-en');
      await page.getByTestId('intro-next').click();
      await page.waitForTimeout(600);
      await screenshot('intro-en-second-slide');
      // A swipe moves the dots too.
      await page.getByTestId('intro-carousel').evaluate((carousel) => {
        // Offsets start at zero: with a 400 px wide carousel this scrolls to 1200 px, the fourth
        // slide, which is why the active dot is expected at index 3.
        carousel.scrollLeft = carousel.clientWidth * 3;
      });
      await page.waitForTimeout(400);
      // The prefix selector collects active and inactive dots in document order, so the active
      // id's position is the slide index. It would be -1 if no dot were active.
      const dots = await page
        .locator('[data-testid^="intro-dot"]')
        .evaluateAll((all) => all.map((dot) => dot.getAttribute('data-testid')));
      expect(dots.indexOf('intro-dot-active')).toBe(3);
      await page.getByTestId('intro-skip').click();
      await page.getByText('Welcome back to Quindel').waitFor({ timeout: 5000 });
      expect(await page.evaluate(() => window.localStorage.getItem('firstLaunch'))).toBe('true');
      await screenshot('sign-in');
    },
  },
  {
    name: 'frame: the intro stays in English on an Arabic start',
    storage: { currentLanguageKey: 'ar' },
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await page.getByTestId('intro').waitFor({ timeout: 20000 });
      // The English label is the real check here: an Arabic button would let this wait time out
      // and fail the test.
      await page.getByText('Next').waitFor();
      await screenshot('intro-ar');
    },
  },
  {
    name: 'frame: a stored guest marker opens Home with the drawer and the tab bar',
    storage: guest,
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await page.getByTestId('home').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-bar').waitFor();
      expect(await page.getByTestId('splash').count()).toBe(0);
      await screenshot('home-en');

      await page.getByTestId('tab-Requests').click();
      // A guest's Requests screen is its guest panel.
      await page.getByTestId('non-login-view').waitFor();
      await screenshot('requests-en');
      await page.getByTestId('tab-Home').click();

      await page.getByTestId('home-menu').click();
      await page.getByText('Legal Inquiries').waitFor();
      await page.waitForTimeout(600);
      expect(await page.getByTestId('menu-LogOut').count()).toBe(0);
      await screenshot('drawer-en');

      await page.getByTestId('language-ar').click();
      // No reload happens after the language press, so this wait proves that the open drawer
      // changes its texts in place.
      await page.getByText('الاستفسارات القانونية').waitFor();
      await page.waitForTimeout(600);
      expect(await page.evaluate(() => window.localStorage.getItem('Language'))).toBe('ar');
      await screenshot('drawer-ar');

      await page.getByTestId('menu-Packages').click();
      await page.getByTestId('package-sheet-close').waitFor();
      await page.waitForTimeout(400);
      await screenshot('packages-ar');
      await page.getByTestId('package-sheet-close').click();

      await page.getByTestId('menu-Candidates').click();
      await page.getByTestId('candidates-screen').waitFor();
      await page.waitForTimeout(600);
      await screenshot('candidates-ar');
    },
  },
  {
    name: 'frame: a signed-in customer sees the Requests badge, and Log out asks before it signs out',
    storage: { firstLaunch: 'true' },
    run: async ({ page, origin, screenshot }) => {
      await signInAsDemo(page, origin);
      // The demo customer has requests that wait for a signature or a payment.
      await page.getByTestId('requests-badge').waitFor({ timeout: 5000 });
      await screenshot('home-with-badge');

      // Log out appears with the menu's first token check, 5 s after the main app opened.
      await page.getByTestId('home-menu').click();
      // The limit has to outlast the 5 s delay before the entry appears.
      await page.getByTestId('menu-LogOut').waitFor({ timeout: 8000 });
      await page.waitForTimeout(400);
      await screenshot('drawer-signed-in');
      await page.getByTestId('menu-LogOut').click();
      await page.getByText('Are you sure you want to logout?').waitFor();
      await page.waitForTimeout(400);
      await screenshot('logout-dialog');
      await page.getByTestId('logout-cancel').click();
      // Waiting for the dialog to leave the page keeps it from covering the second press of the
      // menu entry.
      await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBeTruthy();

      await page.getByTestId('menu-LogOut').click();
      await page.getByTestId('logout-yes').click();
      await page.getByText('Welcome back to Quindel').waitFor({ timeout: 20000 });
      // getItem returns null only for a missing key, so an emptied token would fail here. The next
      // check shows that signing out keeps the first-start flag.
      expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBe(null);
      expect(await page.evaluate(() => window.localStorage.getItem('firstLaunch'))).toBe('true');
    },
  },
];
