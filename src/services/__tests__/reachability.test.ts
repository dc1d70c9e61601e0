/*
 * Checks how NetInfo's connection state becomes a plain online or offline answer, both for a
 * single question and for a running watch. NetInfo.fetch and addEventListener must already be mock
 * functions, since jest.mocked changes only their type.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isOnline, watchReachability } from '../reachability';

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('reachability', () => {
  it.each([
    [true, true],
    [false, false],
    // The platform does not know yet: only a known missing connection counts as offline.
    [null, true],
  ])('with isConnected %s counts as online %s', async (isConnected, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(isConnected));
    await expect(isOnline()).resolves.toBe(expected);
  });

  it('counts a check that fails as online, so no screen hides its content on it', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(isOnline()).resolves.toBe(true);
  });

  it('reports each change and hands back the call that stops the watch', () => {
    const stop = jest.fn();
    let notify: ((next: NetInfoState) => void) | undefined;
    // Keeps the listener that the watch registers, so the test can play the platform and send
    // states itself.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      notify = listener;
      return stop;
    });
    const seen: boolean[] = [];
    const unsubscribe = watchReachability((online) => seen.push(online));
    // If no listener had been registered, the optional call would do nothing and the comparison of
    // seen would fail.
    notify?.(state(false));
    notify?.(state(true));
    expect(seen).toEqual([false, true]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
