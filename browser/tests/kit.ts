/*
 * Opens the app's gallery page through its `gallery` query and checks it in a real browser, once
 * per language. One group of tests scrolls through the whole gallery, taking a screenshot at each
 * stop, after proving that the text uses a loaded font of the app. The other works the failure
 * piece and the broken panel at two phone sizes on one page, so each round must leave the panel
 * mended for the next. Both wait for the splash to go before they measure or photograph anything.
 */
import { expect } from '../expect';
import type { BrowserTest } from '../harness';

const languages = ['en', 'ar'] as const;

/** The kit gallery page by page, in both languages. */
const galleryTests: BrowserTest[] = languages.map((language) => ({
  name: `kit: the gallery draws every member in ${language}`,
  run: async ({ page, origin, screenshot }) => {
    await page.goto(`${origin}/?gallery=${language}`);
    const gallery = page.getByTestId('kit-gallery');
    await gallery.waitFor({ timeout: 20000 });
    await page.getByText('Submit').first().waitFor();
    // The page's own splash has given way to the gallery.
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    // Climbs from the gallery to the nearest element whose content is taller than its box, which
    // is the one that scrolls. If there is none the height is 0 and the next check fails.
    const height = await gallery.evaluate((element) => {
      let scroller: Element | null = element;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      return scroller?.scrollHeight ?? 0;
    });
    expect(height > 2000).toBe(true);
    // Text is drawn in the app's own faces, loaded from the bundle: Kufi in Arabic.
    const face = await page
      .getByText('Submit')
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(face).toMatch(language === 'ar' ? /DroidKufi/ : /Apercu Pro/);
    // The computed style names a family even when its file never arrived, so the page's font set
    // is asked as well. Only the first family counts, without quotes: `"Apercu Pro", serif`
    // becomes `Apercu Pro`.
    const loaded = await page.evaluate((family) => {
      const name = family.split(',')[0].replace(/"/g, '').trim();
      const faces: FontFace[] = [];
      document.fonts.forEach((font) => faces.push(font));
      return faces.some(
        (font) => font.family.replace(/"/g, '') === name && font.status === 'loaded',
      );
    }, face);
    expect(loaded).toBe(true);
    // A height of 3000 gives 3.55 screens, rounded up to 4. Each later stop scrolls 780, less than
    // the 844 of a screen, so neighbouring pictures overlap.
    const pages = Math.ceil(height / 844);
    for (let index = 0; index < pages; index += 1) {
      if (index > 0) {
        // The wheel acts on what lies under the pointer, so the pointer is first put over the
        // gallery.
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 780);
      }
      await page.waitForTimeout(200);
      await screenshot(`${language}-${String(index + 1).padStart(2, '0')}`);
    }
  },
}));

const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/** The failure piece and a broken panel's fallback, in both languages and at both widths. */
const failureTests: BrowserTest[] = languages.map((language) => ({
  name: `kit: the failure piece and a broken panel's fallback in ${language}`,
  run: async ({ page, origin, screenshot }) => {
    // The Arabic texts arrive late, as on a slow link: the gallery waits for them.
    await page.route(/\/strings-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The visit comes after the route is set, or the texts could load before the delay is in
    // place.
    await page.goto(`${origin}/?gallery=${language}`);
    await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    const retryLabel = language === 'ar' ? 'حاول مرة أخرى' : 'TRY AGAIN';
    const noAnswer =
      language === 'ar'
        ? 'تعذّر الوصول إلى الخادم. يرجى التحقق من اتصالك والمحاولة مرة أخرى.'
        : 'We could not reach the server. Please check your connection and try again.';
    for (const size of sizes) {
      await page.setViewportSize(size);
      const failures = page.getByTestId('gallery-failures');
      await failures.scrollIntoViewIfNeeded();
      await page.getByTestId('gallery-load-failed-text').getByText(noAnswer).waitFor();
      const retry = page.getByTestId('gallery-load-failed-retry');
      expect(await retry.innerText()).toBe(retryLabel);
      // Nothing of the failure piece runs past the screen's edges.
      for (const id of ['gallery-load-failed-text', 'gallery-load-failed-retry']) {
        const box = await page.getByTestId(id).boundingBox();
        // An element that is not drawn has no box and fails too. At a width of 320, a box at 16
        // may be at most 304 wide.
        expect(box !== null && box.x >= 0 && box.x + box.width <= size.width).toBe(true);
      }
      await retry.click();
      await page.getByText(/retries: [1-9]/).waitFor();
      await page.getByTestId('gallery-load-failed').scrollIntoViewIfNeeded();
      await screenshot(`failure-${size.width}`);

      await page.getByTestId('gallery-boundary').scrollIntoViewIfNeeded();
      await page.getByTestId('gallery-break').click();
      const fallback = page.getByTestId('gallery-screen-failed');
      await fallback.waitFor();
      await fallback.scrollIntoViewIfNeeded();
      await screenshot(`boundary-${size.width}`);
      // The retry must bring the panel back with its break button, which the round for the next
      // size presses again.
      await page.getByTestId('gallery-screen-failed-retry').click();
      await page.getByTestId('gallery-break').waitFor();
    }
  },
}));

export const tests: BrowserTest[] = [...galleryTests, ...failureTests];
