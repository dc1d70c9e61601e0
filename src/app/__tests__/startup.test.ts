/*
 * Tests the steps the app runs at its start, without drawing anything: choosing the language,
 * counting the opens with the request for a review, and the function that sets all of them going.
 * Storage is filled first, the device language and the review module are replaced, and the results
 * are read back from storage, the text table and the mocks. The combined function returns before
 * its stored reads are done, so its tests check in two stages.
 */
import * as StoreReview from 'expo-store-review';
import { I18nManager } from 'react-native';

import * as deviceLanguageModule from '../../data/deviceLanguage';
import { currentLanguage } from '../../data/strings';
import { isFacebookSdkInitialized } from '../../services/facebook';
import { getItem, setItem } from '../../services/storage';
import { getIsRTL } from '../../state/rtl';
import { applyStartLanguage, countAppOpen, runFirstMountSteps } from '../startup';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(() => Promise.resolve()),
}));

/**
 * Fetches the same mock module the code under test loads, so starts recorded there can be counted
 * here.
 */
const { attributionStarts } = jest.requireMock<
  typeof import('../../services/__mocks__/analyticsSinks')
>('../../services/analyticsSinks');

const reviewAvailable = StoreReview.isAvailableAsync as jest.Mock;
const requestReview = StoreReview.requestReview as jest.Mock;

function deviceTag(tag: string) {
  jest.spyOn(deviceLanguageModule, 'deviceLanguage').mockReturnValue(tag);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the start language', () => {
  // A stored choice beats the device. Without one, ar followed by a region gives Arabic, with
  // either a hyphen or an underscore between them, while a bare ar gives English.
  it.each([
    // stored, device tag, language
    ['ar', 'en-US', 'ar'],
    ['en', 'ar-AE', 'en'],
    [null, 'ar-AE', 'ar'],
    [null, 'ar_AE', 'ar'],
    [null, 'ar', 'en'],
    [null, 'en-US', 'en'],
    [null, '', 'en'],
  ])('stored %p on a device with %p gives %p', async (stored, tag, language) => {
    // For null nothing is written, which leaves the key absent as on a first start.
    if (stored) await setItem('Language', stored);
    deviceTag(tag);
    await applyStartLanguage();
    expect(currentLanguage()).toBe(language);
  });

  it('sets only the text table: the direction flag stays as it was', async () => {
    await setItem('Language', 'ar');
    await applyStartLanguage();
    expect(currentLanguage()).toBe('ar');
    // The text is Arabic by now, yet the flag is still false: whoever needs the direction has to
    // set it in a step of its own.
    expect(getIsRTL()).toBe(false);
  });
});

describe('the open counter', () => {
  // The count is judged as it stood before this start. A stored 4 becomes 5 without a request; a
  // stored 5 asks and stays 5 if the review is available, or moves on to 6 if not. From 6 on the
  // moment has passed, so 7 follows even with the review available.
  it.each([
    // stored, review available, stored afterwards, review requested
    [null, true, '1', false],
    ['', true, '1', false],
    ['4', true, '5', false],
    ['5', true, '5', true],
    ['5', false, '6', false],
    ['6', true, '7', false],
  ])(
    'stored %p with the review available %p leaves %p (review asked: %p)',
    async (stored, available, after, asked) => {
      if (stored !== null) await setItem('openTimes', stored);
      reviewAvailable.mockResolvedValue(available);
      await countAppOpen();
      expect(await getItem('openTimes')).toBe(after);
      expect(requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('asks for the review again on every start once the count stands at 5', async () => {
    await setItem('openTimes', '5');
    reviewAvailable.mockResolvedValue(true);
    // The request leaves the count alone, so the second start finds 5 again and repeats it.
    await countAppOpen();
    await countAppOpen();
    expect(requestReview).toHaveBeenCalledTimes(2);
    expect(await getItem('openTimes')).toBe('5');
  });

  it('counts on when the platform cannot tell whether the review is available', async () => {
    await setItem('openTimes', '5');
    // A refused answer is handled like a no: the count goes from 5 to 6 and the error does not
    // reach the caller.
    reviewAvailable.mockRejectedValue(new Error('no store'));
    await countAppOpen();
    expect(await getItem('openTimes')).toBe('6');
    expect(requestReview).not.toHaveBeenCalled();
  });
});

describe('the first-mount steps', () => {
  it('start the SDKs, switch the mirroring off and run both reads', async () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await setItem('Language', 'ar');
    reviewAvailable.mockResolvedValue(false);

    runFirstMountSteps();
    // The attribution start does not wait for the stored values.
    expect(attributionStarts).toHaveLength(1);
    expect(isFacebookSdkInitialized()).toBe(true);
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);

    // Lets the waiting promise callbacks run first, so both stored reads have finished when the
    // next checks look.
    await new Promise((resolve) => setImmediate(resolve));
    expect(currentLanguage()).toBe('ar');
    expect(await getItem('openTimes')).toBe('1');
  });

  it('go on when switching the mirroring off fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws in the middle of the steps; the attribution start and the open counter must still
    // happen, with the failure going no further than a warning.
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {
      throw new Error('not supported');
    });
    reviewAvailable.mockResolvedValue(false);
    runFirstMountSteps();
    expect(attributionStarts).toHaveLength(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(await getItem('openTimes')).toBe('1');
    expect(warn).toHaveBeenCalled();
  });
});
