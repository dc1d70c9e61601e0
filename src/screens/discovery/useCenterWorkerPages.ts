import { useCallback, useEffect, useRef, useState } from 'react';

import type { FailureSource } from '../../services/failureText';
import type { WorkerRecord } from '../../types/worker';
import { CENTER_WORKERS_PAGE, fetchCenterWorkers } from './centerWorkersApi';
import { mergeWorkers } from './workerSearchQuery';

export type CenterWorkerPages = {
  workers: WorkerRecord[];
  /** The first page failed: its failure, until it is asked for again. */
  failure: FailureSource | null;
  /** The first page came (perhaps empty). */
  loaded: boolean;
  /** Asks for the next page unless one is outstanding or the last one was short. */
  loadMore: () => void;
  /** Asks for the first page again when it failed (a new visit, TRY AGAIN). */
  retryIfFailed: () => void;
};

/**
 * A centre's workers, page by page. Another centre starts over from offset 0, and replies that
 * belong to the earlier centre are dropped. A failed page puts the offset back, so the next
 * scroll asks for the same page again.
 */
export function useCenterWorkerPages(serviceCenterId: string | undefined): CenterWorkerPages {
  const [workers, setWorkers] = useState<WorkerRecord[]>([]);
  const [failure, setFailure] = useState<FailureSource | null>(null);
  const [loaded, setLoaded] = useState(false);
  const run = useRef({
    generation: 0,
    offset: 0,
    loading: false,
    more: true,
    count: 0,
    failed: false,
  });

  const request = useCallback(
    (offset: number) => {
      if (!serviceCenterId) return;
      const current = run.current;
      const generation = current.generation;
      current.loading = true;
      current.offset = offset;
      fetchCenterWorkers(serviceCenterId, offset).then(
        (page) => {
          if (run.current.generation !== generation) return;
          current.loading = false;
          current.more = page.length === CENTER_WORKERS_PAGE;
          current.count += page.length;
          current.failed = false;
          setFailure(null);
          setLoaded(true);
          // A worker the service sends again (on a later page, say) shows once.
          setWorkers((shown) => mergeWorkers(shown, page, false));
        },
        (reason: FailureSource) => {
          if (run.current.generation !== generation) return;
          if (__DEV__) console.warn('The centre workers could not be loaded', reason);
          current.loading = false;
          current.offset = Math.max(0, offset - CENTER_WORKERS_PAGE);
          if (current.count === 0) {
            current.failed = true;
            setFailure(reason);
          }
        },
      );
    },
    [serviceCenterId],
  );

  useEffect(() => {
    run.current = {
      generation: run.current.generation + 1,
      offset: 0,
      loading: false,
      more: true,
      count: 0,
      failed: false,
    };
    setWorkers([]);
    setFailure(null);
    setLoaded(false);
    request(0);
  }, [request]);

  const loadMore = useCallback(() => {
    const current = run.current;
    if (current.loading || !current.more || current.count === 0) return;
    request(current.offset + CENTER_WORKERS_PAGE);
  }, [request]);

  const retryIfFailed = useCallback(() => {
    const current = run.current;
    if (!current.failed || current.loading) return;
    setFailure(null);
    request(0);
  }, [request]);

  return { workers, failure, loaded, loadMore, retryIfFailed };
}
