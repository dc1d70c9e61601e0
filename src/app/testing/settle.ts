// Test support: letting the app's replies, zero-length timers and renders settle, and the fake
// timers the navigators' tests run under.
import { act } from '@testing-library/react-native';

import { probe } from './probe';

/** Lets pending replies, timers of zero length and the renders they cause settle. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Moves fake timers on by `ms` inside act, then settles. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Fake timers that leave the ones msw and fetch need real. */
export function useFrameTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** For a whole test file: fake timers and a fresh probe before each test, real timers after. */
export function withFrameTimers(): void {
  beforeEach(() => {
    useFrameTimers();
    probe.reset();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
