/*
 * Checks the guard against double submission: run starts a piece of work only when none is
 * running, and busy tells the screen about it. The tests hold a promise open to look at the hook
 * midway, then settle it and submit again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleSubmit } from '../useSingleSubmit';

function deferred() {
  // The promise calls its executor at once, so both functions are set before deferred returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleSubmit', () => {
  it('ignores a submission while one runs, then takes the next', async () => {
    const { result } = renderHook(() => useSingleSubmit());
    const first = deferred();
    const work = jest.fn(() => first.promise);

    let running!: Promise<void>;
    act(() => {
      running = result.current.run(work);
    });
    expect(result.current.busy).toBe(true);
    // This await ends while the first work is still pending, so an ignored call settles at once
    // and does not wait.
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(async () => undefined));
    expect(result.current.busy).toBe(false);
  });

  // A rejection has to release the guard too, or one failed request would block later ones.
  it('is free again after a submission that failed', async () => {
    const { result } = renderHook(() => useSingleSubmit());
    await act(() =>
      result.current.run(() => Promise.reject(new Error('no'))).catch(() => undefined),
    );
    expect(result.current.busy).toBe(false);
    const work = jest.fn(async () => undefined);
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
