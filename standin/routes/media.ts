// The stored files of the seed data and the uploads, as blob storage would serve them. The access
// query that the app appends is accepted as it comes.
import { readFileSync } from 'fs';
import { join } from 'path';

import { db } from '../db';
import { categoryPicture, documentPicture, flagPicture, workerPicture } from '../media/pictures';
import { notFound, route, StandInReply } from '../router';
import { countrySeeds } from '../seed/catalogue';

/**
 * Wraps a drawn picture as a reply that browsers may cache for an hour.
 */
const svg = (body: string): StandInReply => ({
  status: 200,
  body,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
});

/** The one short clip of our own that every worker video plays. */
const workerClip = readFileSync(join(__dirname, '..', 'media', 'worker-clip.webm'));

/**
 * The keys are file name endings, matched with endsWith in the 'customers' case below.
 */
const documentTitles: Record<string, string> = {
  'emirates-id-front': 'Emirates ID',
  'emirates-id-back': 'Emirates ID',
  'tenancy-contract': 'Tenancy contract',
};

// Each case returns a reply on a match and otherwise breaks, so unknown files and unknown
// containers share the one 404 at the end.
route('service', 'GET', '/media/:container/:file', ({ params }) => {
  const { container, file } = params;
  // Only the last extension is removed, and it does not affect the content type: a worker's photo
  // is sent as SVG even when its name ends in .jpg.
  const name = file.replace(/\.[a-z0-9]+$/i, '');
  switch (container) {
    case 'workers': {
      if (name.endsWith('-video')) {
        const owner = name.replace(/-video$/, '');
        // The clip is served only for a known worker whose record has a profileVideo.
        if (!db.workers.some((worker) => worker.workerId === owner && worker.profileVideo)) break;
        // The Uint8Array constructor copies the bytes, so the reply does not share the buffer
        // loaded once for the module.
        return {
          status: 200,
          body: new Uint8Array(workerClip),
          headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' },
        };
      }
      const closeUp = name.endsWith('-face');
      // 'w1-face', 'w1-photo' and plain 'w1' all lead to worker 'w1'; only the first is drawn as a
      // close-up.
      const workerId = name.replace(/-(face|photo)$/, '');
      if (!db.workers.some((worker) => worker.workerId === workerId)) break;
      return svg(workerPicture(workerId, closeUp));
    }
    case 'flags': {
      const country = countrySeeds.find((candidate) => candidate.code === name);
      if (country) return svg(flagPicture(country.flagBands));
      break;
    }
    case 'job-categories': {
      // The hyphen is part of the prefix so that one id cannot match a longer one: '12-cook'
      // belongs to category 12, not to category 1.
      const category = db.categories.find((candidate) => name.startsWith(`${candidate.id}-`));
      if (category) return svg(categoryPicture(category.title.en, category.bgColor));
      break;
    }
    case 'customers': {
      // No record is looked up here. The whole name, ending included, is passed on to the drawing.
      if (name.endsWith('-photo')) return svg(workerPicture(name, false));
      const kind = Object.keys(documentTitles).find((suffix) => name.endsWith(suffix));
      if (kind) return svg(documentPicture(documentTitles[kind]));
      break;
    }
    case 'contracts':
      if (db.contracts.some((contract) => `${contract.contractId}` === name)) {
        return svg(documentPicture('Employment contract'));
      }
      break;
    case 'files': {
      // Looked up by the full file name, extension included, unlike the other cases. The content
      // type is the one stored with the file.
      const stored = db.files.get(file);
      if (stored) {
        return { status: 200, body: stored.bytes, headers: { 'content-type': stored.contentType } };
      }
      break;
    }
  }
  return notFound('The specified blob does not exist.');
});
