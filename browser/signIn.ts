import type { Page } from 'playwright-core';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

const demo = { username: 'demo@household.ae', password: 'Demo@2026' };

/** Waits for the Home screen of the main app. */
export async function waitForHome(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId('home').waitFor({ timeout });
}

/** Opens `address` on a first visit and signs in there as the stand-in's demo customer. */
export async function submitDemoSignIn(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByPlaceholder('Email').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Email').fill(demo.username);
  await page.getByPlaceholder('Password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
}

/** Signs in as the stand-in's demo customer from a first visit and waits for Home. */
export async function signInAsDemo(page: Page, origin: string): Promise<void> {
  await submitDemoSignIn(page, origin);
  await waitForHome(page, 10000);
}

/**
 * Opens the side menu with Home's menu button and waits until the drawer has slid fully into the
 * page and takes input (a closed drawer is inert).
 */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.waitForFunction(() => {
    const item = document.querySelector('[data-testid^="menu-"]');
    if (!item || item.closest('[inert]')) return false;
    const box = item.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth + 0.5;
  });
}

/** The demo customer's bearer token, asked of the stand-in's identity host directly. */
export async function demoBearerToken(): Promise<string> {
  const { authBaseUrl, clientId } = loadSettings() as { authBaseUrl: string; clientId: string };
  const reply = await fetch(`${authBaseUrl}/api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientId, ...demo }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** Signs in as the demo customer from the sign-in page and gives the stored token. */
export async function signInForToken(page: Page, origin: string): Promise<string> {
  await page.goto(origin);
  await page.getByPlaceholder('Email').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Email').fill('demo@household.ae');
  await page.getByPlaceholder('Password').fill('Demo@2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
  const token = await page.evaluate(() => window.localStorage.getItem('secure.Token'));
  if (!token) throw new Error('No token was stored at the sign-in');
  return token;
}
