import { standInSettings } from '../settings';

/** The address of a stored file: blob-storage style, served by the stand-in's media route. */
export function mediaAddress(container: string, file: string): string {
  return `${standInSettings.baseUrl}/media/${container}/${file}`;
}
