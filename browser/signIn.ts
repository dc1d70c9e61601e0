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
