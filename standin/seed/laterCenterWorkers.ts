// The workers of the large centre drawn after the rest of the seed: 65 of them, so its list takes
// three pages, each made from an earlier worker's profile with a name, photo and id of its own.
// A few carry a short video.
import type { WorkerRecord } from '../../src/types/worker';
import type { SeededCenter } from './centers';
import { guid } from './ids';
import { mediaAddress } from './media';
import { createRandom } from './random';
import type { WorkerExtras } from './workers';

export const LATER_CENTER_WORKER_COUNT = 65;

/** Positions (in the centre's list) of the workers with a video. */
export const VIDEO_POSITIONS: readonly number[] = [3, 35, 47, 62];

/** The photos a copied worker has, under its own id. */
export function ownPhotos(
  base: WorkerRecord,
  workerId: string,
): Pick<WorkerRecord, 'faceProfilePhoto' | 'profilePhoto'> {
  return {
    faceProfilePhoto: base.faceProfilePhoto
      ? { url: mediaAddress('workers', `${workerId}-face.svg`) }
      : null,
    profilePhoto: base.profilePhoto
      ? { url: mediaAddress('workers', `${workerId}-photo.svg`) }
      : null,
  };
}

export function seedLaterCenterWorkers(
  center: SeededCenter,
  earlier: readonly WorkerRecord[],
  earlierExtras: ReadonlyMap<string, WorkerExtras>,
): { workers: WorkerRecord[]; extras: Map<string, WorkerExtras> } {
  const random = createRandom(20261228);
  const workers: WorkerRecord[] = [];
  const extras = new Map<string, WorkerExtras>();
  for (let i = 0; i < LATER_CENTER_WORKER_COUNT; i += 1) {
    const base = earlier[(i * 5) % earlier.length];
    const family = earlier[(i * 11 + 7) % earlier.length];
    const workerId = guid(random);
    const copy = structuredClone(base);
    const worker: WorkerRecord = {
      ...copy,
      workerId,
      lastName: family.lastName,
      email: `worker.${earlier.length + i + 1}@workers.quindel.ae`,
      ...ownPhotos(base, workerId),
      profileVideo: VIDEO_POSITIONS.includes(i)
        ? { url: mediaAddress('workers', `${workerId}-video.webm`), contentType: 'video/webm' }
        : null,
      workerServiceCenters: [
        { serviceCenter: { serviceCenterId: center.serviceCenterId, title: center.name } },
      ],
    };
    workers.push(worker);
    extras.set(workerId, {
      categoryId: earlierExtras.get(base.workerId)?.categoryId ?? 0,
      centerIds: [center.serviceCenterId],
    });
  }
  return { workers, extras };
}
