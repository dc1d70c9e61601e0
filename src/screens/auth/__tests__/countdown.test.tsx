/*
 * Checks the text of the resend countdown and the hook behind it, using the number of pending fake
 * timers to show that none is left running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownText, useCountdown } from '../countdown';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it.each([
  [0, ''],
  [1, '01'],
  [9, '09'],
  [60, '60'],
])('shows %p as %p', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

describe('useCountdown', () => {
  it('starts at 0 with no timer, and stops at 0 once started', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.start(2));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(1);
    // Each second gets its own `act`, because the next timeout is armed by an effect only after
    // the previous change has rendered.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('releases its timer when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    // Started without an argument, the count runs from `RESEND_SECONDS`, so a timer is certainly
    // pending at unmount.
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
