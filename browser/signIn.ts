import type { Page } from 'playwright-core';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../settings/load.js');

const demo = { username: 'demo@household.ae', password: 'Demo@2026' };

/** Signs in as the stand-in's demo customer from a first visit and waits for Home. */
export async function signInAsDemo(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByPlaceholder('Email').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Email').fill(demo.username);
  await page.getByPlaceholder('Password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByTestId('home').waitFor({ timeout: 10000 });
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
