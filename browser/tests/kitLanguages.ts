// The kit's drop-down, busy button, text fields, digits and text selection in the web build, in
// both languages on the narrow phone (320 by 568).
import type { Locator, Page } from 'playwright-core';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { openSideMenu, signInAsDemo, submitDemoSignIn } from '../signIn';

const languages = ['en', 'ar'] as const;
type Language = (typeof languages)[number];

/**
 * Both language keys take the same value, so 'ar' gives Language 'ar' and currentLanguageKey 'ar'.
 * busyButtons passes no storage and names its language in the address instead.
 */
const storageFor = (language: Language) => ({
  firstLaunch: 'true',
  Language: language,
  currentLanguageKey: language,
});

const narrow = { width: 320, height: 568 };

/**
 * Takes the last match in document order when several elements carry the test id. It does not
 * check visibility itself; that is left to the waits and clicks of the callers. The locator is
 * looked up afresh at each use, so it can be made before its element exists.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).last();

type Box = { left: number; right: number; top: number; bottom: number; width: number };

/**
 * Edges are in CSS pixels from the viewport's corner, so right can be held against narrow.width
 * directly, while two boxes compare only if nothing scrolled between their readings.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  return visible(page, testID).evaluate((element) => {
    const { left, right, top, bottom, width } = element.getBoundingClientRect();
    return { left, right, top, bottom, width };
  });
}

/**
 * Nothing around a field is scrolled sideways, and the scrolling panel that holds it is no wider
 * than itself. (In Arabic the closed side menu waits beyond the right edge, which the page clips.)
 */
async function expectNoSidewaysScroll(page: Page, testID: string): Promise<void> {
  const sideways = await visible(page, testID).evaluate((field) => {
    const scrolled: number[] = [];
    let panelOverflow = 0;
    for (let element = field.parentElement; element; element = element.parentElement) {
      scrolled.push(element.scrollLeft);
      const { overflowY } = getComputedStyle(element);
      // The first difference other than zero sticks: a panel with 340 of content in a 320 view
      // gives 20, and ancestors further out cannot overwrite it. A panel that fits leaves 0, and
      // the search goes on outwards.
      if (panelOverflow === 0 && /auto|scroll/.test(overflowY)) {
        panelOverflow = element.scrollWidth - element.clientWidth;
      }
    }
    return { scrolled: Math.max(...scrolled, window.scrollX), panelOverflow };
  });
  // Compared as text, so the key order here must stay that of the object returned above; a failure
  // then shows both numbers.
  expect(JSON.stringify(sideways)).toBe(JSON.stringify({ scrolled: 0, panelOverflow: 0 }));
}

/** The face family a text is drawn in, and whether the page holds that face, loaded. */
async function drawnFace(text: Locator): Promise<{ family: string; loaded: boolean }> {
  return text.evaluate(async (element) => {
    const family = getComputedStyle(element).fontFamily;
    // Loads that the layout has already asked for finish here; read earlier, a face could still
    // stand at 'loading' and give false.
    await document.fonts.ready;
    // A list such as "DroidKufi-Regular", sans-serif becomes DroidKufi-Regular: the first family
    // alone counts, and quotes come off here and in the comparison below, since either side may
    // carry them.
    const name = family.split(',')[0].replace(/"/g, '').trim();
    const faces: FontFace[] = [];
    document.fonts.forEach((font) => faces.push(font));
    const loaded = faces.some(
      (font) => font.family.replace(/"/g, '') === name && font.status === 'loaded',
    );
    return { family, loaded };
  });
}

/**
 * Tested against the whole address and anchored at its end: a trailing slash and any letter case
 * pass, a query string after Countries does not.
 */
const countries = /\/Workers\/api\/Countries\/?$/i;

function nationalityDropdown(language: Language): BrowserTest {
  return {
    name: `kit languages: the nationality drop-down fails once, then opens under its box (${language})`,
    storage: storageFor(language),
    run: async ({ page, origin, screenshot }) => {
      await page.setViewportSize(narrow);
      let failed = false;
      // Set before signing in, so that the first request for the countries cannot slip past. That
      // one is aborted; fallback hands each later one on, so the request behind the retry button
      // goes through.
      await page.route(countries, (route) => {
        if (failed) return route.fallback();
        failed = true;
        return route.abort('connectionrefused');
      });
      await submitDemoSignIn(page, `${origin}/?open=ProfileSettings`);
      await visible(page, 'profile-edit').click({ timeout: 20000 });

      // The failed load shows the failure piece, not a spinner for good.
      const failure = visible(page, 'edit-nationality-failed');
      await failure.scrollIntoViewIfNeeded({ timeout: 10000 });
      await page.waitForTimeout(300);
      await screenshot(`nationality-failed-${language}`);
      await visible(page, 'edit-nationality-failed-retry').click();

      const dropdown = visible(page, 'edit-nationality');
      await dropdown.waitFor({ timeout: 10000 });
      // Halfway down the screen, where the list has room under its box.
      await dropdown.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await dropdown.click();
      const list = visible(page, 'edit-nationality-list');
      await list.waitFor();
      await page.waitForTimeout(400);
      await screenshot(`nationality-open-${language}`);
      const [field, opened, tabBar] = await Promise.all([
        boxOf(page, 'edit-nationality'),
        boxOf(page, 'edit-nationality-list'),
        boxOf(page, 'tab-bar'),
      ]);
      // At its box's width, lined up with it, inside the screen and clear of the tab bar.
      expect(Math.round(opened.left)).toBe(Math.round(field.left));
      expect(Math.round(opened.width)).toBe(Math.round(field.width));
      expect(opened.left >= 0 && opened.right <= narrow.width).toBe(true);
      // With the box ending at 300 and the tab bar starting at 510, a list from 304 to 510.4
      // passes and one ending at 511 fails. A list opened upwards has to end above its box
      // instead.
      const under = opened.top >= field.bottom && opened.bottom <= tabBar.top + 0.5;
      const over = opened.bottom <= field.top;
      expect(under || over).toBe(true);

      // The entries are drawn in the app's Arabic face, loaded, in English too.
      const entry = list.getByRole('button').first().locator('div').first();
      const face = await drawnFace(entry);
      expect(face.family).toMatch(/DroidKufi/);
      expect(face.loaded).toBe(true);
    },
  };
}

function busyButtons(language: Language): BrowserTest {
  return {
    name: `kit languages: a busy outlined button shows its spinner (${language})`,
    run: async ({ page, origin, screenshot }) => {
      await page.setViewportSize(narrow);
      await page.goto(`${origin}/?gallery=${language}`);
      const outlined = visible(page, 'gallery-busy-outlined');
      await outlined.waitFor({ timeout: 20000 });
      await outlined.scrollIntoViewIfNeeded();
      await outlined.click();
      // Searched inside the outlined button, because the filled one has a spinner with the same
      // test id.
      const spinner = outlined.getByTestId('button-spinner');
      await spinner.waitFor();
      await page.waitForTimeout(300);
      await screenshot(`busy-${language}`);
      // Reads the colour of the first circle or path that has a stroke. Parts with 'none' are
      // passed over, and a spinner without any stroke gives '', which fails the comparisons below.
      const ink = async (button: string) =>
        page
          .getByTestId(button)
          .getByTestId('button-spinner')
          .evaluate((element) => {
            const drawn = [...element.querySelectorAll('circle, path')].map(
              (part) => getComputedStyle(part).stroke,
            );
            return drawn.find((stroke) => stroke && stroke !== 'none') ?? '';
          });
      // Computed colours come back in rgb() form whatever notation the style used: #6836D9 reads
      // as 104, 54, 217. The filled button is not clicked in this test, yet its spinner must be
      // there too.
      expect(await ink('gallery-busy-outlined')).toBe('rgb(104, 54, 217)');
      expect(await ink('gallery-busy-filled')).toBe('rgb(255, 255, 255)');
    },
  };
}

const legalTexts: Record<Language, { name: string; email: string }> = {
  en: { name: 'Sara Al Mansoori', email: 'sara.almansoori@example.ae' },
  ar: { name: 'سارة عبد الله المنصوري', email: 'sara.almansoori@example.ae' },
};

function legalForm(language: Language): BrowserTest {
  return {
    name: `kit languages: the legal support form stays inside the narrow screen (${language})`,
    storage: storageFor(language),
    run: async ({ page, origin, screenshot }) => {
      await page.setViewportSize(narrow);
      await submitDemoSignIn(page, `${origin}/?open=LegalSupport`);
      await visible(page, 'legal-name').waitFor({ timeout: 20000 });
      const fields = ['legal-name', 'legal-phoneNumber', 'legal-email', 'legal-message'];
      // Run once on the empty form and once on the filled one, since long values could push a box
      // outwards.
      const inside = async () => {
        for (const field of fields) {
          const box = await boxOf(page, field);
          const inScreen = box.left >= 0 && box.right <= narrow.width;
          // Comparing sentences instead of a boolean makes a failure name the field and its edges,
          // as in 'legal-email at 12..334'.
          expect(`${field} ${inScreen ? 'inside' : `at ${box.left}..${box.right}`}`).toBe(
            `${field} inside`,
          );
        }
        await expectNoSidewaysScroll(page, 'legal-name');
      };
      await inside();
      await visible(page, 'legal-name').fill(legalTexts[language].name);
      // The Arabic-Indic digits of 0501234567 go in on both pages. Only the layout is checked
      // afterwards; how digits are converted is the apartment test's matter.
      await visible(page, 'legal-phoneNumber').fill('٠٥٠١٢٣٤٥٦٧');
      await visible(page, 'legal-email').fill(legalTexts[language].email);
      await visible(page, 'legal-message').fill(
        language === 'ar' ? 'أحتاج إلى استشارة بخصوص عقد العاملة.' : 'I need advice on a contract.',
      );
      await page.waitForTimeout(300);
      await inside();
      await screenshot(`legal-filled-${language}`);
    },
  };
}

function apartmentDigits(language: Language): BrowserTest {
  return {
    name: `kit languages: the apartment number takes Arabic-Indic digits (${language})`,
    storage: storageFor(language),
    run: async ({ page, context, origin, screenshot }) => {
      await page.setViewportSize(narrow);
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation({ latitude: 25.0805, longitude: 55.1403 });
      await submitDemoSignIn(page, `${origin}/?open=Map`);
      const apartment = visible(page, 'apartment-number');
      await apartment.waitFor({ timeout: 20000 });
      await apartment.click();
      await page.keyboard.type('١٢٣');
      // This 4 is from the extended range used for Persian and Urdu (U+06F4), while the three
      // digits before it are Arabic-Indic (U+0661 to U+0663). Both ranges must end up as plain
      // digits, 1234.
      await page.keyboard.type('۴');
      expect(await apartment.inputValue()).toBe('1234');
      await page.waitForTimeout(300);
      await screenshot(`apartment-${language}`);
    },
  };
}

function noSelection(language: Language): BrowserTest {
  return {
    name: `kit languages: a double tap selects no text, a field still takes a selection (${language})`,
    storage: storageFor(language),
    run: async ({ page, origin }) => {
      await page.setViewportSize(narrow);
      await submitDemoSignIn(page, `${origin}/?open=LegalSupport`);
      const name = visible(page, 'legal-name');
      await name.waitFor({ timeout: 20000 });
      const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
      await page.getByText(language === 'ar' ? 'الموضوع' : 'Subject', { exact: true }).dblclick();
      // A double click normally selects a word and a triple click the whole paragraph, so both
      // gestures are tried on the label before the selection is read.
      await page.getByText(language === 'ar' ? 'الموضوع' : 'Subject', { exact: true }).click({
        clickCount: 3,
      });
      expect(await selected()).toBe('');
      await name.fill('Sara');
      // The value is a single word, so a double click takes all of it: start 0, end 4, and the
      // slice is the full text.
      await name.dblclick();
      const inField = await name.evaluate((element) => {
        const field = element as HTMLInputElement;
        return field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0);
      });
      expect(inField).toBe('Sara');
    },
  };
}

/** Texts the app sets in its Arabic face in both languages draw in it on an English page too. */
const arabicFaceInEnglish: BrowserTest = {
  name: 'kit languages: the centre search and the rights sheet draw in the Arabic face in English',
  storage: storageFor('en'),
  run: async ({ page, origin, screenshot }) => {
    await page.setViewportSize(narrow);
    await signInAsDemo(page, origin);
    await page.getByTestId('tab-Centers').click();
    await visible(page, 'centers-search-button').click();
    const field = visible(page, 'centers-search-field');
    await field.waitFor();
    for (const text of [field, page.getByText('Select Area', { exact: true }).last()]) {
      const face = await drawnFace(text);
      // Family and state are joined into one text, such as 'DroidKufi-Regular, sans-serif true'.
      // The face must come first in the list and the text must end in true, so a face that is
      // named but not loaded fails.
      expect(`${face.family} ${face.loaded}`).toMatch(/^"?DroidKufi-Regular"?.* true$/);
    }
    await page.waitForTimeout(300);
    await screenshot('centres-search-en');

    await page.getByTestId('tab-Home').click();
    await openSideMenu(page);
    await page.getByTestId('menu-your_right_obligation').click();
    await page.getByTestId('obligations-close').waitFor();
    const heading = page.getByText('1. Your Rights', { exact: true }).last();
    const face = await drawnFace(heading);
    // The heading needs the Bold face, which has a family name of its own, so the Regular face
    // checked earlier does not satisfy it.
    expect(`${face.family} ${face.loaded}`).toMatch(/^"?DroidKufi-Bold"?.* true$/);
    await page.waitForTimeout(300);
    await screenshot('rights-sheet-en');
  },
};

export const tests: BrowserTest[] = languages
  .flatMap((language) => [
    nationalityDropdown(language),
    busyButtons(language),
    legalForm(language),
    apartmentDigits(language),
    noSelection(language),
  ])
  .concat(arabicFaceInEnglish);
