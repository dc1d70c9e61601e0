// What a new customer meets first, in the web build: the language from the first frame, the
// keyboard, Back, the digits-only fields, the failure texts, small phones, a slow link and axe.
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeFindings, seriousAxeFindings } from '../axe';
import { expect } from '../expect';
import { type BrowserTest, screenshotter } from '../harness';
import { authBaseUrl, guestMarker } from '../settings';
import { openSideMenu, waitForHome } from '../signIn';

/**
 * With this entry the app opens on the sign-in. Tests that need the intro give no storage at all.
 */
const introSeen = { firstLaunch: 'true' };
/**
 * The app has two plain failure texts and the tests below hold it to the right one: this for a
 * call without a usable answer, the next for a fault reported by the service.
 */
const NO_ANSWER = 'We could not reach the server. Please check your connection and try again.';
const SERVICE_FAULT = 'Something went wrong on our side. Please try again in a few minutes.';

/**
 * Mirrors the object built inside the script text of `recordFirstSeen`. The compiler cannot see
 * into that text, so a field changed in one place must be changed in the other.
 */
type FirstSeen = {
  /**
   * Milliseconds on the page's own clock, counted from the start of that page load.
   */
  at: number;
  dir: string;
  lang: string;
  flexDirection: string;
  /** The app's font faces and their load state at that moment. */
  faces: Record<string, string>;
};

/**
 * Records, before the page's first paint of each element, how the page stood when an element
 * with one of these test ids first appeared. (A script text: the page gets it as written.)
 */
async function recordFirstSeen(page: Page, testIds: string[]): Promise<void> {
  // An init script runs at the start of each later document, before the page's own scripts, so
  // this must be called before the `goto` or `reload` to be watched. Observer callbacks run after
  // the page changes and before the next paint, and each id is recorded only once, so later
  // changes of style do not overwrite the first state. Every load starts with an empty record.
  await page.addInitScript(`(() => {
    const ids = ${JSON.stringify(testIds)};
    const seen = {};
    window.firstSeen = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        if (seen[id]) continue;
        const element = document.querySelector('[data-testid="' + id + '"]');
        if (!element) continue;
        const faces = {};
        document.fonts.forEach((face) => { faces[face.family.replace(/"/g, '')] = face.status; });
        seen[id] = {
          at: performance.now(),
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
          flexDirection: getComputedStyle(element).flexDirection,
          faces,
        };
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

/**
 * Gives undefined for an id that has not appeared yet, so callers wait for the element before
 * reading its record.
 */
const firstSeen = (page: Page, id: string) =>
  page.evaluate(
    (key) => (window as unknown as { firstSeen: Record<string, FirstSeen> }).firstSeen[key],
    id,
  );

/**
 * Screens underneath stay in the page and may hold a button of the same name, so the last match is
 * taken.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByText('Welcome back to Quindel').waitFor({ timeout: 20000 });
}

async function signInAsDemo(page: Page): Promise<void> {
  await page.getByPlaceholder('Email').fill('demo@household.ae');
  await page.getByPlaceholder('Password').fill('Demo@2026');
  // The form is sent with Enter instead of the button, which is what the test of the Enter key
  // relies on.
  await page.getByPlaceholder('Password').press('Enter');
  await waitForHome(page, 10000);
}

/** The tabs from left to right as drawn. */
async function tabsLeftToRight(page: Page): Promise<string[]> {
  const tabs = ['Home', 'Candidates', 'Centers', 'Requests', 'Profile'];
  // The boxes are read together and `lefts` keeps the order of `tabs`. A tab that is not visible
  // has no box and gets -1, which sorts it ahead of tabs drawn on the screen.
  const lefts = await Promise.all(
    tabs.map(async (tab) => (await page.getByTestId(`tab-${tab}`).boundingBox())?.x ?? -1),
  );
  // With left edges of 312, 234, 156, 78 and 0 for Home to Profile, the sort puts Profile first
  // and Home last, the mirrored order.
  return tabs
    .map((tab, index) => ({ tab, left: lefts[index] }))
    .sort((a, b) => a.left - b.left)
    .map(({ tab }) => tab);
}

async function expectArabicFromFirstFrame(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  // The recorded state is used instead of the present one, because a bar that was drawn unmirrored
  // and corrected a moment later would look right by now. Needs `recordFirstSeen` with `tab-bar`
  // before the load.
  const bar = await firstSeen(page, 'tab-bar');
  expect(bar.dir).toBe('rtl');
  expect(bar.lang).toBe('ar');
  expect(bar.flexDirection).toBe('row-reverse');
  // The style alone could be right while the tabs stand wrongly, so their measured positions are
  // checked as well.
  expect((await tabsLeftToRight(page)).join(',')).toBe('Profile,Requests,Centers,Candidates,Home');
}

/** Where the sign-in call goes, for tests that answer it themselves. */
const signInCall = `${authBaseUrl}/api/account/login`;

export const tests: BrowserTest[] = [
  {
    name: 'first visit: a signed-in restart in Arabic is mirrored from the first frame',
    storage: introSeen,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await signInAsDemo(page);
      await openSideMenu(page);
      await page.getByTestId('language-ar').click();
      await page.getByText('الاستفسارات القانونية').waitFor();
      // Called after the switch to Arabic, so it does not touch the page now open and records the
      // reload that follows.
      await recordFirstSeen(page, ['tab-bar']);
      await page.reload();
      await expectArabicFromFirstFrame(page);
      await page.waitForTimeout(300);
      await screenshot('restart-signed-in-ar');
      await openSideMenu(page);
      await page.getByText('الاستفسارات القانونية').waitFor();
      // Lets the drawer finish sliding before it is measured; a box taken midway would show a
      // passing position.
      await page.waitForTimeout(600);
      // The drawer opens from the right in Arabic.
      const drawer = await page.getByText('الاستفسارات القانونية').boundingBox();
      // The right edge of the menu item has to lie beyond 350 pixels. An item at x 200 and 160
      // wide ends at 360 and passes.
      expect(!!drawer && drawer.x + drawer.width > 350).toBe(true);
      await screenshot('restart-signed-in-ar-drawer');
    },
  },
  {
    name: 'first visit: a guest restart in Arabic is mirrored from the first frame',
    storage: { 'secure.Token': guestMarker, Language: 'ar', currentLanguageKey: 'ar' },
    run: async ({ page, origin, screenshot }) => {
      // Here the language comes from storage, so the very first load is the one recorded.
      await recordFirstSeen(page, ['tab-bar']);
      await page.goto(origin);
      await expectArabicFromFirstFrame(page);
      await page.waitForTimeout(300);
      await screenshot('restart-guest-ar');
    },
  },
  {
    name: 'first visit: the English tab bar starts from the left, the page is English',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, origin }) => {
      await page.goto(origin);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      // No language is stored for this test, so it also shows that English, drawn from left to
      // right, is the default.
      expect((await tabsLeftToRight(page)).join(',')).toBe(
        'Home,Candidates,Centers,Requests,Profile',
      );
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    },
  },
  {
    name: 'first visit: Enter in the password field signs in',
    storage: introSeen,
    run: async ({ page, origin }) => {
      await openSignIn(page, origin);
      await signInAsDemo(page);
      // Reaching Home is already checked inside `signInAsDemo`. This adds that the session was
      // stored, which a later restart depends on.
      expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBeTruthy();
    },
  },
  {
    name: 'first visit: browser Back returns to the previous screen and never leaves the app',
    storage: introSeen,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await page.getByText('Forgot Password?').click();
      await page.getByText('Please enter your email').waitFor();
      await page.goBack();
      // The screen must be removed by Back, not just covered, and the sign-in below it must show
      // again.
      await page.getByText('Please enter your email').waitFor({ state: 'detached' });
      await page.getByText('Welcome back to Quindel').waitFor();
      // If Back had left the app, the address would be that of the blank page or another site, and
      // its origin would differ.
      expect(new URL(page.url()).origin).toBe(origin);
      await screenshot('back-from-reset');

      await page.getByText('Sign up', { exact: true }).click();
      await page.getByPlaceholder('000000000').fill('509998800');
      await button(page, 'Next').click();
      // The message joins the country prefix and the nine digits typed above, so it also proves
      // that the number was passed on unchanged.
      await page.getByText('Please enter the verification code sent to +971509998800').waitFor();
      // The first code cell has the focus.
      expect(
        await page.evaluate(
          () =>
            document.activeElement?.closest('[data-testid="code-field"]') !== null ||
            document.activeElement?.getAttribute('data-testid') === 'code-field',
        ),
      ).toBe(true);
      // A second Back from deeper in the sign-up must return to the phone form, one screen at a
      // time, and not to the sign-in.
      await page.goBack();
      await page
        .getByText('Please enter the verification code sent to', { exact: false })
        .waitFor({ state: 'detached' });
      await page.getByPlaceholder('000000000').waitFor();
      expect(new URL(page.url()).origin).toBe(origin);
    },
  },
  {
    name: 'first visit: the phone and code fields keep digits only',
    storage: introSeen,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await page.getByText('Sign up', { exact: true }).click();
      const phone = page.getByPlaceholder('000000000');
      // Typed key by key, as a person would, so each letter goes through the field's own handling
      // and must leave nothing behind.
      await phone.pressSequentially('abcde');
      expect(await phone.inputValue()).toBe('');
      await phone.focus();
      // `insertText` delivers the whole text in one input event without key presses, much like a
      // paste. Dropping the dash, the space and the x from `50-999 88x11` leaves `509998811`.
      await page.keyboard.insertText('50-999 88x11');
      expect(await phone.inputValue()).toBe('509998811');
      await screenshot('phone-digits');
      // Enter in the phone field must move on just as the Next button does.
      await phone.press('Enter');
      await page.getByText('Please enter the verification code sent to +971509998811').waitFor();
      const code = page.getByTestId('code-field');
      // The letters between the digits are dropped, so `1a2b` leaves `12`. Two digits do not
      // complete a code, so the field can still be read.
      await code.pressSequentially('1a2b');
      expect(await code.inputValue()).toBe('12');
    },
  },
  {
    name: 'first visit: sign-in failures without an answer, with a fault or a web page read plainly',
    storage: introSeen,
    run: async ({ page, origin, screenshot }) => {
      // Each entry holds a screenshot name, the reply to give and the text expected. A web page
      // with status 502 counts as no answer from the service, while a bare 500 counts as its
      // fault. The expected texts alternate, so one left over from the round before cannot satisfy
      // the next.
      const replies: [string, Parameters<Page['route']>[1], string][] = [
        ['no-answer', (route) => route.abort('failed'), NO_ANSWER],
        ['status-500', (route) => route.fulfill({ status: 500, body: '' }), SERVICE_FAULT],
        [
          'html-page',
          (route) =>
            route.fulfill({
              status: 502,
              contentType: 'text/html',
              body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
            }),
          NO_ANSWER,
        ],
      ];
      await openSignIn(page, origin);
      await page.getByPlaceholder('Email').fill('demo@household.ae');
      await page.getByPlaceholder('Password').fill('Demo@2026');
      for (const [name, reply, text] of replies) {
        // Preflights go on to the service so that the browser sends the real sign-in call, and
        // only that call gets the prepared reply.
        await page.route(signInCall, (route) =>
          route.request().method() === 'OPTIONS' ? route.continue() : reply(route, route.request()),
        );
        // The fields are filled once before the loop, so this also relies on the form keeping its
        // values after a failure.
        await button(page, 'Sign in').click();
        await page.getByText(text).waitFor();
        // None of the raw wording may reach the customer: not the web page's title, and not the
        // HTTP client's own error messages.
        expect(await page.getByText('Bad Gateway').count()).toBe(0);
        expect(await page.getByText('Network Error').count()).toBe(0);
        expect(await page.getByText('status code').count()).toBe(0);
        await screenshot(name);
        // Taken off before the next entry is put on, so that one handler at a time answers the
        // sign-in call.
        await page.unroute(signInCall);
      }
    },
  },
  {
    name: 'first visit: an HTML page in place of the code check never shows in the dialog',
    storage: introSeen,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByPlaceholder('000000000').fill('509998822');
      await button(page, 'Next').click();
      await page.getByText('Please enter the verification code sent to +971509998822').waitFor();
      // The route is added once the code screen is open, and it names only the code check, so
      // sending the code is left alone.
      await page.route(`${authBaseUrl}/api/account/verify-code`, (route) =>
        route.request().method() === 'OPTIONS'
          ? route.continue()
          : route.fulfill({
              status: 502,
              contentType: 'text/html',
              body: '<html><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>',
            }),
      );
      // No button follows: filling in the sixth digit is what sends the code for checking.
      await page.getByTestId('code-field').fill('123456');
      await page.getByText(NO_ANSWER).waitFor();
      expect(await page.getByText('nginx').count()).toBe(0);
      await page.waitForTimeout(600);
      await screenshot('code-html-page');
    },
  },
  {
    name: 'first visit: at 320x568 the intro and the sign-in fit and scroll',
    run: async ({ page, origin, screenshot }) => {
      // This test gives no storage, so the app starts with the intro as on a first launch.
      await page.setViewportSize({ width: 320, height: 568 });
      await page.goto(origin);
      await page.getByTestId('intro').waitFor({ timeout: 20000 });
      await page.getByText('Hire').first().waitFor();
      // The slide's title keeps clear of the top of its card.
      const card = await page.getByTestId('intro-card-0').boundingBox();
      const title = await page.getByText('Hire').first().boundingBox();
      // Both boxes are measured from the top of the window, so their difference is the gap inside
      // the card: a title at 40 in a card at 32 just passes.
      expect(!!card && !!title && title.y - card.y >= 8).toBe(true);
      await screenshot('intro-320');
      await page.getByTestId('intro-skip').click();
      await page.getByText('Welcome back to Quindel').waitFor({ timeout: 5000 });
      await screenshot('sign-in-320');
      const guest = button(page, 'Continue as a guest');
      // On this height the button may start below the fold. If the screen could not scroll, its
      // lower edge would stay beyond 568 and the check below would fail.
      await guest.scrollIntoViewIfNeeded();
      const box = await guest.boundingBox();
      expect(!!box && box.y + box.height <= 568 && box.x >= 0 && box.x + box.width <= 320).toBe(
        true,
      );
      await screenshot('sign-in-320-scrolled');
    },
  },
  {
    name: 'first visit: on a slow link the splash draws before any font has arrived',
    run: async ({ page, context, origin, screenshot }) => {
      // Slowing the network needs the DevTools protocol, so this test works only in a Chromium
      // browser. The limits must be set before `goto`, or the first files would come at full
      // speed.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is given in bytes per second, hence the division by 8: 10 megabits become
      // 1,310,720 bytes. The latency is in milliseconds.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: (10 * 1024 * 1024) / 8,
        uploadThroughput: (10 * 1024 * 1024) / 8,
      });
      await recordFirstSeen(page, ['intro']);
      await page.goto(origin);
      await page.getByTestId('intro').waitFor({ timeout: 30000 });
      await page.getByText('Hire').first().waitFor();
      await screenshot('slow-link-intro');
      // Timings come from the browser's own record of the load, read after the fact, so the
      // measuring does not disturb the order of events. The font files are told by their `.ttf`
      // ending.
      const timing = await page.evaluate(() => {
        const fonts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.ttf')) as PerformanceResourceTiming[];
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const splash = document.getElementById('boot-splash');
        // A first paint that was never recorded becomes Infinity, so the comparison below fails
        // instead of passing on a missing value.
        return {
          firstPaint: paint?.startTime ?? Infinity,
          fonts: fonts.map((font) => ({
            name: font.name,
            start: font.startTime,
            end: font.responseEnd,
          })),
          splashGone: splash === null,
        };
      });
      // The earliest font to finish decides: the splash must be painted before even that one.
      // Without any font entries the minimum is Infinity, and then it is the list of files below
      // that fails.
      const firstFontDone = Math.min(...timing.fonts.map((font) => font.end));
      expect(timing.firstPaint < firstFontDone).toBe(true);
      // The Latin faces only, asked for with the bundle; no Arabic face on an English start.
      // Sorted: the entries come in the order the files finished arriving.
      const files = [...new Set(timing.fonts.map((font) => new URL(font.name).pathname))].sort();
      // Exactly three files in this order match. `[^,]*` cannot cross a comma, so a fourth path
      // would break the match. Repeated requests for one file were already merged by the set.
      expect(files.join(', ')).toMatch(
        /^[^,]*Poppins_400[^,]*, [^,]*Poppins_500[^,]*, [^,]*Poppins_700[^,]*$/,
      );
      // Start time of the first script under the bundle's path. If there is none, the 0 makes the
      // next check stricter, not looser.
      const bundle = await page.evaluate(
        () =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
            entry.name.includes('/_expo/static/js/'),
          )?.startTime ?? 0,
      );
      // With the bundle asked for at 120 ms, the first font may start at 170 ms at the latest.
      // Fonts that are requested only after the bundle has run would come later than that on this
      // link.
      expect(Math.min(...timing.fonts.map((font) => font.start)) <= bundle + 50).toBe(true);
      expect(timing.splashGone).toBe(true);
      // The intro's first drawing already has its faces: nothing is drawn in a stand-in first.
      const intro = await firstSeen(page, 'intro');
      for (const family of ['Apercu Pro Regular', 'Apercu Pro Medium', 'Apercu Pro Bold']) {
        // These are the family names the app registers, not the file names checked above. The name
        // stands on both sides so that a failure tells which face was late.
        expect(`${family}: ${intro.faces[family]}`).toBe(`${family}: loaded`);
      }
      // A loaded face might still not be the one in use, so the style of the title itself is read.
      const titleFace = await page
        .getByText('Hire')
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
      expect(titleFace).toMatch(/Apercu Pro/);
    },
  },
  {
    name: 'first visit: an Arabic start draws the sign-in screens in the Arabic faces at once',
    storage: { ...introSeen, currentLanguageKey: 'ar' },
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      await page.getByText('Welcome back to Quindel').waitFor({ timeout: 20000 });
      // Only `currentLanguageKey` is stored here, without `Language`, and that must be enough to
      // mirror the page, although the heading awaited above is in English.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const faces = await page.evaluate(() => {
        const states: Record<string, string> = {};
        // Browsers may report a family name with its quotes. They are removed so that the lookups
        // below find the plain names.
        document.fonts.forEach((face) => {
          states[face.family.replace(/"/g, '')] = face.status;
        });
        return states;
      });
      // The two states are joined into one text, so a failure shows both at once.
      expect(`${faces['DroidKufi-Regular']} ${faces['DroidKufi-Bold']}`).toBe('loaded loaded');
      await screenshot('sign-in-ar');
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByPlaceholder('000000000').fill('509998844');
      await page.waitForTimeout(400);
      await screenshot('registration-ar');
      await button(page, 'Next').click();
      await page.getByText('Please enter the verification code sent to +971509998844').waitFor();
      await page.waitForTimeout(400);
      await screenshot('code-ar');
    },
  },
  {
    name: 'first visit: Arabic faces are asked for only once Arabic is chosen',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, origin }) => {
      const fonts: string[] = [];
      // Attached before the first load, so the list covers every font request from the start of
      // the app.
      page.on('request', (request) => {
        if (request.url().endsWith('.ttf')) fonts.push(request.url());
      });
      await page.goto(origin);
      await waitForHome(page);
      // A short wait after Home leaves time for a late request to show up before the list is
      // judged.
      await page.waitForTimeout(300);
      expect(fonts.some((font) => /NotoKufi/.test(font))).toBe(false);
      await openSideMenu(page);
      await page.getByTestId('language-ar').click();
      await page.getByText('الاستفسارات القانونية').waitFor();
      // The same list now has to contain the file, so the check above was looking for a name that
      // does occur.
      expect(fonts.some((font) => /NotoKufi/.test(font))).toBe(true);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    },
  },
  {
    name: 'first visit: the Arabic texts load only for Arabic, and no screen shows before they are there',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, origin, screenshot }) => {
      const arabicTexts: string[] = [];
      page.on('request', (request) => {
        // The part after `strings-` is a run of hexadecimal digits that may differ between builds,
        // so it is matched by pattern rather than by name.
        if (/\/strings-[0-9a-f]+\.js$/.test(request.url())) arabicTexts.push(request.url());
      });
      // The Arabic texts arrive late: nothing may draw in English under the Arabic layout meanwhile.
      await page.route(/\/strings-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(origin);
      await waitForHome(page);
      await page.waitForTimeout(300);
      expect(arabicTexts.length).toBe(0);
      await openSideMenu(page);
      await page.getByTestId('language-ar').click();
      // Must stay well below the 1500 ms delay of the route. At 700 ms the texts have been asked
      // for but not delivered, and the three checks below describe that state: one request,
      // English words, left-to-right layout.
      await page.waitForTimeout(700);
      expect(arabicTexts.length).toBe(1);
      expect(await page.getByText('Legal Inquiries').count()).toBe(1);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
      await page.getByText('الاستفسارات القانونية').waitFor();
      // The direction is read only after the Arabic text shows, so words and layout are seen to
      // change together.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await screenshot('switched-to-arabic');
      // A cold start with Arabic stored waits for the texts before Home draws.
      await page.reload();
      await waitForHome(page);
      // The reload asks for the texts once more, taking the count from 1 to 2, and the delay
      // applies to it as well.
      expect(arabicTexts.length).toBe(2);
      // The tab's English label must not be there, which it would be if Home had drawn before the
      // texts came.
      expect(await page.getByText('Candidates', { exact: true }).count()).toBe(0);
      await page.waitForTimeout(400);
      await screenshot('cold-start-arabic');
    },
  },
  {
    name: 'first visit: the closed drawer is out of the tab order and the screen-reader tree',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, context, origin }) => {
      await page.goto(origin);
      await waitForHome(page);
      const menuItem = page.getByTestId('menu-Profile');
      // The item is in the page even while the drawer is closed, so its absence cannot be tested.
      // An `inert` ancestor is what keeps it from focus and from assistive technology.
      expect(await menuItem.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      // The browser's own accessibility tree has no menu item while the drawer is closed.
      const cdp = await context.newCDPSession(page);
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { ignored: boolean; name?: { value?: string } }[];
      };
      // Ignored nodes are left out because they are not offered to screen readers, and nodes
      // without a name count as an empty one.
      const named = nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? '');
      expect(named.includes('Legal Inquiries')).toBe(false);
      // Shows that the tree was really read: with an empty tree the check above would pass for no
      // reason.
      expect(named.includes('Candidates')).toBe(true);
      // Tabbing through the page never lands in the closed drawer.
      for (let step = 0; step < 15; step += 1) {
        // Fifteen presses from the top of the page, with the focus checked after each, so one stop
        // inside the menu is enough to fail.
        await page.keyboard.press('Tab');
        const inMenu = await page.evaluate(
          () => document.activeElement?.closest('[data-testid^="menu-"]') !== null,
        );
        expect(inMenu).toBe(false);
      }
      await openSideMenu(page);
      await page.getByText('Legal Inquiries').waitFor();
      await page.waitForTimeout(400);
      // The attribute must come off when the drawer opens, or the menu would show but could not be
      // used.
      expect(await menuItem.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
    },
  },
  {
    name: 'first visit: the side menu opens the documents and says the chat is not here',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, context, origin }) => {
      await page.goto(origin);
      await waitForHome(page);
      await openSideMenu(page);
      await page.getByText('Legal Inquiries').waitFor();
      for (const [item, heading] of [
        ['menu-privacyPolicy', 'Privacy Policy'],
        ['menu-TermsAndConditions', 'Terms and Conditions'],
      ]) {
        // The promise is created before the click and awaited after it, so a tab that opens at
        // once is not missed.
        const opened = context.waitForEvent('page');
        await page.getByTestId(item).click();
        // Inside this loop `document` is the Playwright page of the new tab and hides the
        // browser's global of that name.
        const document = await opened;
        await document.getByRole('heading', { name: heading }).waitFor({ timeout: 10000 });
        // The document has to open as a page of its own, without starting the app's splash.
        expect(await document.getByTestId('splash').count()).toBe(0);
        // The test's own `screenshot` is not used here: the picture has to be of the new tab, so a
        // separate function is made for that page.
        await screenshotter(document, 'first visit: the public site')(item);
        await document.close();
      }
      // The browser's alert box, as the page calls it.
      await page.evaluate(() => {
        // The array is created in the page and also hung on `window`, so the second `evaluate` can
        // read what the replaced `alert` collected. The replacement must be in place before the
        // menu item is clicked.
        const shown: string[] = [];
        (window as unknown as { shown: string[] }).shown = shown;
        window.alert = (message?: unknown) => void shown.push(String(message));
      });
      await page.getByTestId('menu-getSupport').click();
      const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
      // Joining the list also checks the number of alerts: a second one would add a comma and its
      // text.
      expect(shown.join()).toBe('The support chat is not available in this version of the app.');
    },
  },
  {
    name: 'first visit: axe finds nothing serious on the intro, sign-in, registration and code screens',
    run: async ({ page, origin }) => {
      // Findings from all four screens are gathered and judged once at the end, so one run reports
      // every screen instead of stopping at the first with a problem.
      const findings: string[] = [];
      const check = async (where: string) => {
        // Each finding gets the name of its screen, because the joined list would not otherwise
        // say where it arose.
        for (const finding of await seriousAxeFindings(page)) findings.push(`${where}: ${finding}`);
      };
      await page.goto(origin);
      await page.getByTestId('intro').waitFor({ timeout: 20000 });
      await page.getByText('Hire').first().waitFor();
      await check('the intro');
      await page.getByTestId('intro-skip').click();
      await page.getByText('Welcome back to Quindel').waitFor({ timeout: 5000 });
      // Lets the change of screen settle, so that axe examines the finished sign-in and not a
      // passing state.
      await page.waitForTimeout(400);
      await check('the sign-in');
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByPlaceholder('000000000').waitFor();
      await page.waitForTimeout(400);
      await check('the registration');
      await page.getByPlaceholder('000000000').fill('509998833');
      await button(page, 'Next').click();
      await page.getByText('Please enter the verification code sent to +971509998833').waitFor();
      await page.waitForTimeout(400);
      await check('the code screen');
      expect(findings.join('\n')).toBe('');
    },
  },
  {
    name: 'first visit: axe finds nothing serious on Home and the side menu',
    storage: { 'secure.Token': guestMarker },
    run: async ({ page, origin }) => {
      await page.goto(origin);
      await waitForHome(page);
      // Home is examined with the drawer closed and then again with it open, as axe can judge the
      // menu's items properly only once they are shown.
      await page.waitForTimeout(400);
      await expectNoSeriousAxeFindings(page, 'Home');
      await openSideMenu(page);
      await page.getByText('Legal Inquiries').waitFor();
      // The menu's text may be in the page before the drawer has stopped moving, so the wait for
      // the text is followed by a pause.
      await page.waitForTimeout(600);
      await expectNoSeriousAxeFindings(page, 'the side menu');
    },
  },
];
