// The identity card scan in the web build: Chromium's fake camera plays the drawn specimen card
// (front, then back, looping) and the app reads it with its own text recogniser.
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page, Request } from 'playwright-core';

import { expect } from '../expect';
import { writeCardVideo } from '../fakeCamera';
import type { BrowserTest } from '../harness';
import { signInAsDemo } from '../signIn';
import { specimenPerson } from '../../src/screens/profile/scan/testing/specimenZone';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../../settings/load.js');

/**
 * Loaded with require, so the cast supplies the types. The three addresses serve only to build the
 * list of allowed hosts in watchRequests.
 */
const { baseUrl, authBaseUrl, webOrigin } = loadSettings() as {
  baseUrl: string;
  authBaseUrl: string;
  webOrigin: string;
};

/**
 * Shared by both tests: whichever launches first writes the video, and the other reuses its path.
 */
let video: string | undefined;
/** The fake camera's switches; the card video is written once, before the first launch. */
function cameraArgs(): string[] {
  // The right-hand side runs only while video is undefined. mkdtempSync makes a new directory with
  // a unique name, so two runs at the same time do not write over each other's file.
  video ??= writeCardVideo(join(mkdtempSync(join(tmpdir(), 'card-video-')), 'card.y4m'));
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/**
 * Takes the last match in page order, because a screen lower in the stack can hold an element with
 * the same test id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Every request the page makes, and any that leaves the app's and the stand-in's hosts. */
function watchRequests(page: Page) {
  // Must be attached before the first navigation, or the requests made while the app starts are
  // missed. The array keeps growing in sending order, so a caller can note its length and later
  // slice off what came after.
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  // host includes a port that is not the default one, so another port on the same machine counts
  // as elsewhere.
  const allowed = [webOrigin, baseUrl, authBaseUrl].map((address) => new URL(address).host);
  return {
    sent,
    // A function rather than a fixed list, so it judges the requests sent up to the moment it is
    // called. Addresses such as data: and blob: are passed over, since only http and https leave
    // the page.
    elsewhere: () =>
      sent
        .map((request) => new URL(request.url()))
        .filter((url) => /^https?:$/.test(url.protocol) && !allowed.includes(url.host))
        .map((url) => url.href),
  };
}

/**
 * Needs a signed-in page with the tab bar showing, and ends when the camera screen is visible.
 */
async function openScanFromProfile(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-row-profile_settings').click();
  await visible(page, 'profile-scan').click();
  // The demo customer's card is read already: its review opens, whose button scans again.
  await visible(page, 'scan-info-rescan').click();
  await visible(page, 'camera-scan').waitFor();
}

/**
 * One main button drives the whole scan: it starts the front, moves on to the back and then opens
 * the review. Each press therefore waits for the state before it, and "scan-try-again" is the sign
 * that a side has been captured. The fixed pauses let the screen settle for the screenshots.
 */
async function scanBothSides(page: Page, shot: (name: string) => Promise<string>) {
  await page.waitForTimeout(400);
  await shot('intro');
  await visible(page, 'scan-main-button').click();
  await visible(page, 'scan-wait').waitFor();
  await page.waitForTimeout(800);
  await shot('scanning');
  // The front shows for 3 s of every 6: reading takes a few frames.
  await visible(page, 'scan-try-again').waitFor({ timeout: 40000 });
  await page.waitForTimeout(1200);
  await shot('front-captured');
  await visible(page, 'scan-main-button').click();
  // The video may still be showing the front when this side starts, so some seconds can pass
  // before a back frame arrives. At 6 s a loop, 40 s gives the reader more than six chances.
  await visible(page, 'scan-try-again').waitFor({ timeout: 40000 });
  await page.waitForTimeout(1200);
  await shot('back-captured');
  await visible(page, 'scan-main-button').click();
  await visible(page, 'scan-info-save').waitFor({ timeout: 10000 });
}

/** The review's date-of-birth picker, open and closed again: its date reads on its background. */
async function openDatePicker(
  page: Page,
  screenshot: (name: string) => Promise<string>,
  language: 'en' | 'ar',
) {
  await visible(page, 'scan-info-birth-date').click();
  const wheel = visible(page, 'scan-info-date-wheel');
  await wheel.waitFor();
  await page.waitForTimeout(400);
  // Computed colours come back in one normal form, however the styles were written, so equal
  // strings would mean text drawn in the colour of its own background.
  const colours = await wheel.evaluate((element) => {
    const style = window.getComputedStyle(element);
    return { text: style.color, background: style.backgroundColor };
  });
  expect(colours.text === colours.background).toBe(false);
  await screenshot(`date-picker-${language}`);
  // Confirmed without turning the wheel; the review must be back on top before the caller goes on.
  await visible(page, 'scan-info-date-confirm').click();
  await visible(page, 'scan-info-save').waitFor();
}

export const tests: BrowserTest[] = [
  {
    name: 'card scan: the front and the back read from the camera, reviewed and saved',
    storage: { firstLaunch: 'true' },
    browserArgs: cameraArgs,
    run: async ({ page, origin, screenshot }) => {
      // Watching starts before sign-in, so the host check further down covers the sign-in and the
      // scan as well as the save.
      const requests = watchRequests(page);
      await signInAsDemo(page, origin);
      await openScanFromProfile(page);
      await scanBothSides(page, (name) => screenshot(`${name}-en`));
      expect(await visible(page, 'scan-info-first-name').inputValue()).toBe(
        specimenPerson.givenNames.join(' '),
      );
      expect(await visible(page, 'scan-info-last-name').inputValue()).toBe(specimenPerson.lastName);
      expect(await visible(page, 'scan-info-emirates-id').inputValue()).toBe(
        specimenPerson.idNumber,
      );
      // The birth date is pressed to open a picker and is read as text, while the names and the
      // number are read as input values.
      expect(await visible(page, 'scan-info-birth-date').innerText()).toBe('12/05/1985');
      await screenshot('review-en');
      await openDatePicker(page, screenshot, 'en');

      // Marks where saving begins: if 40 requests went out before it, slice(40) starts at the
      // 41st.
      const writes = requests.sent.length;
      await visible(page, 'scan-info-save').click();
      await visible(page, 'requests-count').waitFor({ timeout: 15000 });
      // Reads and the browser's OPTIONS preflights are dropped, which leaves the requests that
      // change data, in the order they were sent.
      const sent = requests.sent
        .slice(writes)
        .filter((request) => request.method() !== 'GET' && request.method() !== 'OPTIONS')
        .map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
      // The anchored pattern checks order as well as content: two file uploads, then the PATCH,
      // then the PUT. Fewer than four writes fail, while a fifth is cut off by the slice and does
      // not matter.
      expect(sent.slice(0, 4).join(' | ')).toMatch(
        /^POST \/customers\/api\/customers\/files \| POST \/customers\/api\/customers\/files \| PATCH \/customers\/api\/customers\/[^ ]+ \| PUT \/customers\/api\/customers\/[^ ]+$/,
      );
      expect(requests.elsewhere().join(', ')).toBe('');

      await page.getByTestId('tab-Profile').click();
      await visible(page, 'profile-row-profile_settings').click();
      await visible(page, 'profile-scan').click();
      await visible(page, 'scan-info-rescan').waitFor();
      // Opened again after the save. The values of input fields are not part of innerText, so the
      // number has to be drawn as plain text here.
      expect(await visible(page, 'scan-info').innerText()).toMatch(
        new RegExp(specimenPerson.idNumber),
      );
      await page.waitForTimeout(600);
      await screenshot('read-mode-en');
    },
  },
  {
    name: 'card scan: the intro, the sides and the review in Arabic',
    storage: { firstLaunch: 'true', Language: 'ar', currentLanguageKey: 'ar' },
    browserArgs: cameraArgs,
    run: async ({ page, origin, screenshot }) => {
      await page.goto(origin);
      // The labels are in Arabic, so the fields are found by position: /./ matches any placeholder
      // that is not empty, the first being the email and the second the password.
      await page.getByPlaceholder(/./).first().waitFor({ timeout: 20000 });
      const [email, password] = [
        page.getByPlaceholder(/./).nth(0),
        page.getByPlaceholder(/./).nth(1),
      ];
      await email.fill('demo@household.ae');
      await password.fill('Demo@2026');
      // Enter submits the form, so the button's Arabic label is not needed.
      await password.press('Enter');
      await page.getByTestId('home').waitFor({ timeout: 15000 });
      await openScanFromProfile(page);
      await scanBothSides(page, (name) => screenshot(`${name}-ar`));
      await screenshot('review-ar');
      await openDatePicker(page, screenshot, 'ar');
    },
  },
];
