import { useCallback, useEffect, useState } from 'react';

/** Seconds before a new SMS code may be asked for after one was sent. */
export const RESEND_SECONDS = 60;

/** The count shown beside "Resend code": two digits while it runs, nothing at 0. */
export function countdownText(seconds: number): string {
  return seconds > 0 ? String(seconds).padStart(2, '0') : '';
}

/**
 * A countdown in whole seconds that starts at 0 and, once started, drops by one every second
 * down to 0. Its timer is armed again after every change and released on unmount.
 */
export function useCountdown(): { seconds: number; start: (from?: number) => void } {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  const start = useCallback((from: number = RESEND_SECONDS) => setSeconds(from), []);
  return { seconds, start };
}
