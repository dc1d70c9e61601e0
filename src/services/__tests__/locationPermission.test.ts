/*
 * Checks that the location question is put at most once on Android, and not at all on iOS or the
 * web. The memory between calls is the stored value `locationDenied`: its mere presence stops the
 * question. `positionStandIn` scripts the user's answer and records each explanation shown, so the
 * tests can count the questions.
 */
import { Platform } from 'react-native';

import type * as PositionFake from '../__mocks__/position';
import { askLocationPermissionOnce } from '../locationPermission';
import * as position from '../position';
import { getItem, setItem } from '../storage';

/**
 * The cast reaches the controls that only the fake has; the type-only import above brings in their
 * types and loads nothing.
 */
const { positionStandIn } = position as unknown as typeof PositionFake;

// Also undoes `jest.replaceProperty`, so the platform set by one test does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('askLocationPermissionOnce', () => {
  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // The stored text says denied, so it is the reverse of the result: a grant gives true and
    // stores 'false'. The two forms of refusal are treated alike.
    it.each([
      ['granted', true, 'false'],
      ['denied', false, 'true'],
      ['never_ask_again', false, 'true'],
    ] as const)(
      'asks once with the explanation; answered %s it gives %s and stores %s',
      async (answer, granted, stored) => {
        positionStandIn.answerPermission(answer);
        await expect(askLocationPermissionOnce()).resolves.toBe(granted);
        // Comparing the whole list checks the wording and also that the question was put exactly
        // once.
        expect(positionStandIn.rationales()).toEqual([
          {
            title: 'Location Permission',
            message: 'Get your location to post request',
            buttonNeutral: 'Ask Me Later',
            buttonNegative: 'Cancel',
            buttonPositive: 'OK',
          },
        ]);
        await expect(getItem('locationDenied')).resolves.toBe(stored);
      },
    );

    // What counts is that a value exists, not what it says. After an earlier grant, stored as
    // 'false', the second call still gives false and overwrites the value with 'true'.
    it.each(['false', 'true'])(
      'asks nothing once a value is stored (%s) and stores true',
      async (earlier) => {
        await setItem('locationDenied', earlier);
        await expect(askLocationPermissionOnce()).resolves.toBe(false);
        expect(positionStandIn.rationales()).toHaveLength(0);
        await expect(getItem('locationDenied')).resolves.toBe('true');
      },
    );

    it('logs a failed question and goes on', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Passing an Error makes the question itself fail. The caller must get false, not a
      // rejection.
      positionStandIn.answerPermission(new Error('no activity'));
      await expect(askLocationPermissionOnce()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith(
        'The location permission could not be asked',
        expect.any(Error),
      );
    });
  });

  it.each(['ios', 'web'] as const)('asks nothing and stores nothing on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // null means that the question does not apply on this platform, which callers can tell apart
    // from false for a refusal.
    await expect(askLocationPermissionOnce()).resolves.toBeNull();
    expect(positionStandIn.rationales()).toHaveLength(0);
    await expect(getItem('locationDenied')).resolves.toBeNull();
  });
});
