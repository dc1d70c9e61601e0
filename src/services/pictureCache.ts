// The pictures the app leaves in its cache (camera shots, picked and fitted pictures, Emirates ID
// scans): each goes once uploaded, and every one at sign-out.
import { Directory, File, Paths } from 'expo-file-system';

/** The cache folders where the camera, the picker and the picture editor write their files. */
const PICTURE_FOLDERS = ['Camera', 'ImagePicker', 'ImageManipulator'] as const;

function warn(what: string, error: unknown) {
  if (__DEV__) console.warn(`A cached picture could not be deleted (${what})`, error);
}

/** Deletes the picture at `uri` when it lies in the app's cache; any other address is kept. */
export function forgetPicture(uri: string | null | undefined): void {
  if (!uri) return;
  try {
    if (!uri.startsWith(Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    warn(uri, error);
  }
}

/** Deletes every picture the camera, the picker and the picture editor left in the cache. */
export function forgetCachedPictures(): void {
  for (const name of PICTURE_FOLDERS) {
    try {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    } catch (error) {
      warn(name, error);
    }
  }
}
