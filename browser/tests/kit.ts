import { expect } from '../expect';
import type { BrowserTest } from '../harness';

const languages = ['en', 'ar'] as const;

/** The kit gallery page by page, in both languages. */
export const tests: BrowserTest[] = languages.map((language) => ({
  name: `kit: the gallery draws every member in ${language}`,
  run: async ({ page, origin, screenshot }) => {
    await page.goto(`${origin}/?gallery=${language}`);
    const gallery = page.getByTestId('kit-gallery');
    await gallery.waitFor({ timeout: 20000 });
    await page.getByText('Submit').first().waitFor();
    // The page's own splash has given way to the gallery.
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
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
    const loaded = await page.evaluate((family) => {
      const name = family.split(',')[0].replace(/"/g, '').trim();
      const faces: FontFace[] = [];
      document.fonts.forEach((font) => faces.push(font));
      return faces.some(
        (font) => font.family.replace(/"/g, '') === name && font.status === 'loaded',
      );
    }, face);
    expect(loaded).toBe(true);
    const pages = Math.ceil(height / 844);
    for (let index = 0; index < pages; index += 1) {
      if (index > 0) {
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 780);
      }
      await page.waitForTimeout(200);
      await screenshot(`${language}-${String(index + 1).padStart(2, '0')}`);
    }
  },
}));
