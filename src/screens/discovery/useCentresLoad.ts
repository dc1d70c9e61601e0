import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Constants } from '../../services/Constants';
import type { FailureSource } from '../../services/failureText';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { serviceCenter } from '../../state/loaders';

export type CentresLoad = {
  /** The centre list's own last load failed, and nothing is shown: its failure. */
  failure: FailureSource | null;
  /** Runs the load again (TRY AGAIN). */
  retry: () => void;
  /** A load of the list is in flight (this screen's or Home's). */
  loading: boolean;
};

type Own = 'none' | 'loaded' | { failure: FailureSource };

/**
 * The centre list's load. Home loads the centres at start-up; when the list is still empty once
 * that load has ended (it failed, or has not run), the screen loads it itself, and loads it again
 * at each visit while its last load failed. An empty list that loaded is not asked for again.
 */
export function useCentresLoad(hasCentres: boolean): CentresLoad {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector((state) => state.ServiceCenter.isFetching);
  const [own, setOwn] = useState<Own>('none');
  const focused = useRef(false);
  const inFlight = useRef(false);

  const load = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setOwn('none');
    const { baseUrl, serviceCenters } = Constants.apiService;
    void dispatch(serviceCenter(`${baseUrl}${serviceCenters}`)).then((outcome) => {
      inFlight.current = false;
      setOwn(outcome.ok ? 'loaded' : { failure: outcome });
    });
  }, [dispatch]);

  const needed = !hasCentres && !fetching;
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (needed && own !== 'loaded') load();
      return () => {
        focused.current = false;
      };
      // A visit looks once; a load that ends while the screen shows is looked at below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load]),
  );
  useEffect(() => {
    // Home's load ended without centres while the screen shows.
    if (focused.current && needed && own === 'none') load();
  }, [needed, own, load]);

  const failure = typeof own === 'object' && !hasCentres ? own.failure : null;
  return { failure, retry: load, loading: fetching };
}
