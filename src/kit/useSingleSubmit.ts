import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One submission at a time: `run` ignores a press while the previous submission is still running,
 * and `busy` drives the button's spinner meanwhile.
 */
export function useSingleSubmit() {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
