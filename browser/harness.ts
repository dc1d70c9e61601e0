import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync } from 'fs';
import { join } from 'path';

export type BrowserTestContext = {
  page: Page;
  context: BrowserContext;
  origin: string;
  /** Saves a full-page screenshot under the artifacts folder. */
  screenshot: (name: string) => Promise<string>;
};

export type BrowserTest = {
  name: string;
  /** Browser storage to set before the app loads (e.g. a stored token or language). */
  storage?: Record<string, string>;
  /** Extra Chromium switches; such a test gets a browser of its own (e.g. a fake camera). */
  browserArgs?: () => string[];
  /**
   * The test measures how fast the app answers: it runs after the other tests, alone, so that no
   * other browser worker takes the machine from it.
   */
  alone?: boolean;
  run: (context: BrowserTestContext) => Promise<void>;
};

export const artifactsDir = process.env.ARTIFACTS_DIR ?? join(__dirname, '..', 'artifacts');

const VIOLATION = 'Content-Security-Policy violation:';

/** Whether a console text tells of a Content-Security-Policy violation (ours, or Chromium's). */
export function isPolicyViolation(text: string): boolean {
  return text.startsWith(VIOLATION) || /violates the following Content Security Policy/.test(text);
}

/** A phone-sized page with its own storage; each frame reports its policy violations. */
export async function openPage(
  browser: Browser,
  origin: string,
  storage: Record<string, string> = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  await context.addInitScript((values: Record<string, string>) => {
    // Only the app's own window; a sandboxed frame in it has no storage to seed.
    if (window.top !== window) return;
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript((marker: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${marker} ${event.effectiveDirective} ${event.blockedURI}`);
    });
  }, VIOLATION);
  const page = await context.newPage();
  return { page, context };
}

export function screenshotter(page: Page, testName: string) {
  const folder = join(artifactsDir, 'screenshots');
  mkdirSync(folder, { recursive: true });
  return async (name: string): Promise<string> => {
    const file = join(folder, `${testName.replace(/[^\w-]+/g, '-')}--${name}.png`);
    await page.screenshot({ path: file, fullPage: false });
    return file;
  };
}
