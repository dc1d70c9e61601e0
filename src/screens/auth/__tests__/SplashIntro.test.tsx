/*
 * Steps the app's start through a fake clock: the splash gives way to the intro or the sign-in,
 * and leaving the intro leads to the sign-in. Two stored values steer this, `currentLanguageKey`
 * and `firstLaunch`, so tests write them before rendering. They read storage again afterwards to
 * see what the start or the intro left there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderFrame, useFrameTimers } from '../../../app/testing/renderFrame';
import { startWindow } from '../../../kit/window';
import { getItem, setItem } from '../../../services/storage';

const signInShown = () => screen.queryByRole('button', { name: 'Sign in' }) !== null;

// Has to run before the frame renders, or the splash would set its timer on the real clock.
beforeEach(useFrameTimers);

afterEach(() => {
  // Must come before the switch to real timers, after which this call would no longer reach the
  // fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the splash', () => {
  it('on a first start applies no language and opens the intro after 2500 ms', async () => {
    const { store } = await renderFrame();
    await advance(2300);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('intro')).toBeNull();
    // 2300 and 200 make exactly 2500, so the two checks sit on either side of the change.
    await advance(200);
    expect(screen.getByTestId('intro')).toBeTruthy();
    // It gives way to the intro rather than staying below it.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(store.getState().Localization.isRTL).toBe(false);
    expect(await getItem('currentLanguageKey')).toBeNull();
  });

  // An unsupported key such as 'fr' falls back to English and is overwritten in storage, whereas a
  // first start stores nothing.
  it.each([
    // stored key, right to left, key afterwards
    ['ar', true, 'ar'],
    ['en', false, 'en'],
    ['fr', false, 'en'],
  ])('applies a stored currentLanguageKey %p', async (key, rtl, after) => {
    await setItem('currentLanguageKey', key);
    const { store } = await renderFrame();
    expect(store.getState().Localization.isRTL).toBe(rtl);
    expect(await getItem('currentLanguageKey')).toBe(after);
  });

  // Despite its name, 'true' means that the intro has been left before. The comparison is exact:
  // 'TRUE' still opens the intro.
  it.each([
    ['true', 'the sign-in'],
    ['false', 'the intro'],
    ['', 'the intro'],
    ['TRUE', 'the intro'],
  ])('with firstLaunch %p opens %s', async (firstLaunch, target) => {
    await setItem('firstLaunch', firstLaunch);
    await renderFrame();
    await advance(2500);
    expect(target === 'the sign-in' ? signInShown() : screen.queryByTestId('intro') !== null).toBe(
      true,
    );
  });

  it('leaves no timer behind when it goes before its time', async () => {
    const { unmount } = await renderFrame();
    // Proves that a timer was pending, without which the zero after unmounting would say nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the intro', () => {
  // Works only while `firstLaunch` is not stored as 'true'; otherwise the splash would go to the
  // sign-in.
  async function openIntro() {
    await renderFrame();
    await advance(2500);
    expect(screen.getByTestId('intro')).toBeTruthy();
  }

  it('steps through the four slides with Next and leaves from the last one', async () => {
    await openIntro();
    // Looks the dots up afresh at each call, because the active test ID moves from dot to dot.
    const activeDot = () =>
      screen
        .getAllByTestId(/^intro-dot/)
        .findIndex((dot) => dot.props.testID === 'intro-dot-active');
    expect(activeDot()).toBe(0);
    for (const index of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId('intro-next'));
      await advance(50);
      expect(activeDot()).toBe(index);
    }
    // Reaching the last slide is not enough; the value is written on leaving.
    expect(await getItem('firstLaunch')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-next'));
    await advance(400);
    expect(signInShown()).toBe(true);
    expect(await getItem('firstLaunch')).toBe('true');
  });

  it('leaves from the first slide with Skip', async () => {
    await openIntro();
    fireEvent.press(screen.getByTestId('intro-skip'));
    await advance(400);
    expect(signInShown()).toBe(true);
    expect(await getItem('firstLaunch')).toBe('true');
  });

  it('follows a swipe with its dots', async () => {
    await openIntro();
    // The event carries the offset itself. A page is the window width less 32: at a width of 390
    // that is 358, so x is 716, two pages on, and the third dot lights up.
    fireEvent(screen.getByTestId('intro-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * (startWindow.width - 32), y: 0 } },
    });
    await advance(50);
    expect(screen.getAllByTestId(/^intro-dot/)[2].props.testID).toBe('intro-dot-active');
  });

  it('keeps its English texts, line breaks and marks in Arabic', async () => {
    await setItem('currentLanguageKey', 'ar');
    await openIntro();
    expect(screen.getByText('Hire\non an Hourly basis')).toBeTruthy();
    expect(screen.getByText('-Nanny')).toBeTruthy();
    // One text starts with a hyphen, the other with an en dash. Exact matching keeps them apart,
    // so evening out the marks would fail here.
    expect(screen.getAllByText('\u2013Nanny')).toHaveLength(1);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});
