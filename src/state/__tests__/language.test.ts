/*
 * Dispatches the language actions on a fresh store and checks what they reach: the texts held in
 * the strings module, the right-to-left flag behind getIsRTL, the Localization slice and the
 * stored currentLanguageKey. Everything but the stored key has changed by the time dispatch
 * returns, so those checks follow at once, while the key is read after settle(). The tests count
 * on English being active when they start.
 */
import { currentLanguage, strings, textIn } from '../../data/strings';
import { getItem } from '../../services/storage';
import * as storage from '../../services/storage';
import { changeLanguage } from '../language';
import { getIsRTL } from '../rtl';
import { createAppStore } from '../store';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, which
 * gives a write that dispatch did not wait for time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the language actions', () => {
  it('"CHANGE_TO_AR" stores "ar", switches the texts and both right-to-left flags', async () => {
    const store = createAppStore();
    expect(strings.ok).toBe(textIn('en', 'ok'));

    store.dispatch({ type: 'CHANGE_TO_AR' });

    expect(currentLanguage()).toBe('ar');
    expect(strings.ok).toBe(textIn('ar', 'ok'));
    expect(strings.ok).not.toBe(textIn('en', 'ok'));
    expect(getIsRTL()).toBe(true);
    expect(store.getState().Localization).toEqual({ isRTL: true });
    await settle();
    expect(await getItem('currentLanguageKey')).toBe('ar');
  });

  it('"CHANGE_TO_EN" undoes all of it', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'CHANGE_TO_AR' });
    store.dispatch({ type: 'CHANGE_TO_EN' });

    expect(currentLanguage()).toBe('en');
    expect(strings.Quindel).toBe(textIn('en', 'Quindel'));
    expect(getIsRTL()).toBe(false);
    expect(store.getState().Localization).toEqual({ isRTL: false });
    await settle();
    expect(await getItem('currentLanguageKey')).toBe('en');
  });

  it('runs every step also when the language does not change', async () => {
    const write = jest.spyOn(storage, 'setItem');
    const store = createAppStore();
    store.dispatch({ type: 'CHANGE_TO_AR' });
    store.dispatch({ type: 'CHANGE_TO_AR' });

    // The spy sees writes of other keys too, hence the filter. Two entries show that an equal
    // value is not skipped.
    expect(write.mock.calls.filter(([key]) => key === 'currentLanguageKey')).toEqual([
      ['currentLanguageKey', 'ar'],
      ['currentLanguageKey', 'ar'],
    ]);
    expect(store.getState().Localization).toEqual({ isRTL: true });
    write.mockRestore();
  });

  it('issues the write first, then switches the texts without waiting for it', () => {
    let languageAtWrite: string | undefined;
    const write = jest.spyOn(storage, 'setItem').mockImplementation(async () => {
      // Samples the language at the moment of the write: "en" here and "ar" after dispatch prove
      // the order.
      languageAtWrite = currentLanguage();
    });
    createAppStore().dispatch({ type: 'CHANGE_TO_AR' });
    expect(write).toHaveBeenCalledWith('currentLanguageKey', 'ar');
    expect(languageAtWrite).toBe('en');
    expect(currentLanguage()).toBe('ar');
    write.mockRestore();
  });

  it('a failed write of the choice still switches the language', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('locked'));
    const store = createAppStore();
    store.dispatch({ type: 'CHANGE_TO_AR' });
    await settle();

    expect(store.getState().Localization.isRTL).toBe(true);
    expect(currentLanguage()).toBe('ar');
    // The warning is the only trace of the rejected write, since dispatch itself does not throw.
    expect(warn).toHaveBeenCalled();
    write.mockRestore();
    warn.mockRestore();
  });

  // Both null and a language without texts of its own, such as "fr", fall back to English.
  it.each([
    ['ar', 'CHANGE_TO_AR'],
    ['en', 'CHANGE_TO_EN'],
    [null, 'CHANGE_TO_EN'],
    ['fr', 'CHANGE_TO_EN'],
  ])('changeLanguage(%p) gives %s', (language, type) => {
    expect(changeLanguage(language)).toEqual({ type });
  });
});
