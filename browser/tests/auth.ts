// The sign-in, guest, registration and password-reset screens in the web build.
import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { authBaseUrl, guestMarker } from '../settings';
import { waitForHome } from '../signIn';
// The intro has been seen, so the splash leads to the sign-in screen.
const storage = { firstLaunch: 'true' };

/**
 * Resolves only once the welcome text is visible, so callers can fill or press straight away. The
 * navigation itself may finish before the app has drawn anything, hence the separate wait of up to
 * 20 seconds.
 */
async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByText('Welcome back to Quindel').waitFor({ timeout: 20000 });
}

// Screens below the top one stay in the page, so the last match is the visible one.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Test tooling of the stand-in service: the code it "sent" by SMS to a number. */
async function smsCode(phone: string): Promise<string> {
  // This request goes out from the test process, not from the page. Encoding turns the plus of
  // "+971509998877" into "%2B", so the number stays one plain path segment.
  const reply = await fetch(`${authBaseUrl}/__sms/${encodeURIComponent(phone)}`);
  const { code } = (await reply.json()) as { code: string };
  return code;
}

/**
 * The shared ending of the sign-in, guest and registration tests. Home must be waited for first,
 * because the token is read once, without retrying. The check refuses a missing key (null) as well
 * as an empty value, but it cannot tell a guest from an account.
 */
async function signedIn(page: Page): Promise<void> {
  await waitForHome(page, 10000);
  const token = await page.evaluate(() => window.localStorage.getItem('secure.Token'));
  expect(token).toBeTruthy();
}

/**
 * Each test starts from openSignIn and walks its own way from there, so none relies on a screen
 * another one left open.
 */
export const tests: BrowserTest[] = [
  {
    name: 'auth: sign in with the demo account',
    storage,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await screenshot('sign-in');
      await page.getByPlaceholder('Email').fill('demo@household.ae');
      await page.getByPlaceholder('Password').fill('Demo@2026');
      await button(page, 'Sign in').click();
      await signedIn(page);
      await screenshot('home');
    },
  },
  {
    name: 'auth: a wrong password and empty fields are shown in red',
    storage,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      // Pressed with both fields untouched: one press has to bring up both messages, not just the
      // first.
      await button(page, 'Sign in').click();
      await page.getByText('Email address is required').waitFor();
      await page.getByText('Password is required').waitFor();
      await screenshot('empty');
      await page.getByPlaceholder('Email').fill('demo@household.ae');
      await page.getByPlaceholder('Password').fill('wrong-password');
      await button(page, 'Sign in').click();
      await page.getByText('Invalid username or password').waitFor();
      await screenshot('wrong-password');
      // Read after the refusal is on screen, so the attempt is over by then. getItem gives null
      // for a key that was never written, which is how the test knows that no token was stored.
      expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBe(null);
    },
  },
  {
    name: 'auth: continue as a guest',
    storage,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await button(page, 'Continue as a guest').click();
      await signedIn(page);
      // A guest passes the check in signedIn just as an account does, so the exact value is
      // compared here to prove that the session is a guest's.
      expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBe(
        guestMarker,
      );
      await screenshot('guest-home');
    },
  },
  {
    name: 'auth: register through the SMS code and land signed in',
    storage,
    run: async ({ page, origin, screenshot }) => {
      // The full number, as the code screen and the SMS lookup use it. The form takes only
      // "509998877", because the calling code +971 stands apart from the field.
      const phone = '+971509998877';
      await openSignIn(page, origin);
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByPlaceholder('000000000').waitFor();
      await button(page, 'Next').click();
      await page.getByText('Phone is required').waitFor();
      await page.getByPlaceholder('000000000').fill('509998877');
      await screenshot('number');
      await button(page, 'Next').click();

      // The message carries the whole number, which shows that the calling code and the typed
      // digits were joined. It also has to come before smsCode, which asks for the code once and
      // does not retry.
      await page.getByText(`Please enter the verification code sent to ${phone}`).waitFor();
      await screenshot('code-empty');
      const code = await smsCode(phone);
      // Guarantees a code that differs from the real one: 482913 gives 000000, while a real 000000
      // gives 111111.
      const wrong = code === '000000' ? '111111' : '000000';
      // No button is pressed after this: filling in the whole code is expected to submit it.
      await page.getByTestId('code-field').fill(wrong);
      await page.getByText('The verification code is not correct.').waitFor();
      await page.waitForTimeout(600); // the dialog fades in
      await screenshot('code-wrong');
      await button(page, 'OK').click();
      // The dialog keeps the focus until it has faded out.
      await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
      // fill replaces what the field holds, so the wrong code need not be cleared first.
      await page.getByTestId('code-field').fill(code);

      await page.getByText('Fill in the below information and join the Quindel platform').waitFor();
      await button(page, 'Sign up').click();
      await page.getByText('Name is required').waitFor();
      await screenshot('details-empty');
      // The sign-in screen stays below in the stack, with fields of the same names.
      await page.getByPlaceholder('Name').fill('Sara Ahmed');
      await page.getByPlaceholder('Email').last().fill('sara@example.ae');
      // Placeholders match by substring and without regard to case unless exact is set, so
      // "Password" would also find "Confirm password", and last() could then pick that field.
      await page.getByPlaceholder('Password', { exact: true }).last().fill('Secret1');
      await page.getByPlaceholder('Confirm password').fill('Secret1');
      await screenshot('details');
      await button(page, 'Sign up').click();
      await signedIn(page);
      await screenshot('home');
    },
  },
  {
    name: 'auth: the country picker changes the calling code',
    storage,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByText('+971').click();
      await page.getByPlaceholder('Search').waitFor();
      await page.waitForTimeout(600); // the list slides in
      await screenshot('picker');
      await page.getByPlaceholder('Search').fill('india');
      // Exact, because a looser match would also accept a longer name that merely contains
      // "India".
      await page.getByText('India', { exact: true }).click();
      await page.getByText('+91', { exact: true }).waitFor();
      // The search field leaving the page is the sign that the picker has closed; the screenshot
      // after it should show the form with the new code.
      await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
      await screenshot('chosen');
    },
  },
  {
    name: 'auth: ask for a password reset',
    storage,
    run: async ({ page, origin, screenshot }) => {
      await openSignIn(page, origin);
      await page.getByText('Forgot Password?').click();
      await page.getByText('Please enter your email').waitFor();
      // The sign-in screen below has an Email field too, so last() picks the one on the reset
      // screen.
      await page.getByPlaceholder('Email').last().fill('nobody@example.ae');
      await button(page, 'Submit').click();
      await page.getByText('The email account that you tried to reach does not exist').waitFor();
      await screenshot('unknown');
      // The refusal leaves the form open, so the second address goes into the same field and
      // replaces the first.
      await page.getByPlaceholder('Email').last().fill('demo@household.ae');
      await button(page, 'Submit').click();
      await page.getByText('Check your mailbox and follow the instructions').waitFor();
      await screenshot('thank-you');
      await button(page, 'Back to Sign in').click();
      // Without last(), this also fails if going back left a second copy of the sign-in screen in
      // the page, since waiting on a locator with two matches is an error.
      await page.getByText('Welcome back to Quindel').waitFor();
    },
  },
];
