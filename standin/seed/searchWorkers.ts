// The long list of one full-time category, drawn after the rest of the seed: 300 more
// housekeepers, so that a search of that category pages through ten pages and more. Each is made
// from an earlier housekeeper's profile with a name, photo and id of its own.
import type { WorkerRecord } from '../../src/types/worker';
import { guid } from './ids';
import { ownPhotos } from './laterCenterWorkers';
import { createRandom } from './random';
import type { WorkerExtras } from './workers';

export const SEARCH_CATEGORY_ID = 3;
export const SEARCH_WORKER_COUNT = 300;

export function seedSearchWorkers(
  earlier: readonly WorkerRecord[],
  earlierExtras: ReadonlyMap<string, WorkerExtras>,
): { workers: WorkerRecord[]; extras: Map<string, WorkerExtras> } {
  const random = createRandom(20261229);
  const pool = earlier.filter(
    (worker) => earlierExtras.get(worker.workerId)?.categoryId === SEARCH_CATEGORY_ID,
  );
  const workers: WorkerRecord[] = [];
  const extras = new Map<string, WorkerExtras>();
  const worn = new Set(
    pool.flatMap((worker) =>
      (earlierExtras.get(worker.workerId)?.centerIds ?? []).map(
        (c) => `${c}|${worker.name?.en}|${worker.lastName?.en}`,
      ),
    ),
  );
  for (let i = 0; i < SEARCH_WORKER_COUNT; i += 1) {
    // Each round through the pool moves the given and family names on, so that no two copies
    // of one profile carry the same name.
    const round = Math.floor(i / pool.length);
    const base = pool[i % pool.length];
    const given = pool[(i * 7 + 3 + round) % pool.length];
    // A name already worn in the centre (the pool repeats some names) takes the next family name.
    let step = 0;
    const centres = earlierExtras.get(base.workerId)?.centerIds ?? [];
    const nameOf = (k: number) => pool[(i * 13 + 5 + round * 3 + k) % pool.length].lastName?.en;
    while (
      step < pool.length &&
      centres.some((c) => worn.has(`${c}|${given.name?.en}|${nameOf(step)}`))
    ) {
      step += 1;
    }
    const family = pool[(i * 13 + 5 + round * 3 + step) % pool.length];
    for (const c of centres) worn.add(`${c}|${given.name?.en}|${family.lastName?.en}`);
    const workerId = guid(random);
    const worker: WorkerRecord = {
      ...structuredClone(base),
      workerId,
      name: given.name,
      lastName: family.lastName,
      email: `worker.${earlier.length + i + 1}@workers.quindel.ae`,
      ...ownPhotos(base, workerId),
      profileVideo: null,
    };
    workers.push(worker);
    extras.set(workerId, { ...(earlierExtras.get(base.workerId) as WorkerExtras) });
  }
  return { workers, extras };
}
