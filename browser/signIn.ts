import type { Page } from 'playwright-core';

/** Signs in as the stand-in's demo customer from a first visit and waits for Home. */
export async function signInAsDemo(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByText('Welcome back to Quindel').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Email').fill('demo@household.ae');
  await page.getByPlaceholder('Password').fill('Demo@2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByTestId('home').waitFor({ timeout: 10000 });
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
