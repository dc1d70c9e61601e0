/*
 * Every outcome comes back as a value: a refused camera or a thrown error becomes `failed` and a
 * closed picker `cancelled`, so callers need no catch of their own.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { pickFitted } from './pictureCapture';
import type { PictureOutcome, PictureSource } from './picture.types';

export type { PickedPicture, PictureOutcome, PictureSource } from './picture.types';

/**
 * A time that cannot be read gives undefined, so it never costs the customer the picture.
 */
function modificationTimeOf(uri: string): number | undefined {
  try {
    return new File(uri).info().modificationTime ?? undefined;
  } catch {
    return undefined;
  }
}

/** Takes a photo with the camera or picks one from the library, fitted and saved as a JPEG. */
export async function takePicture(source: PictureSource): Promise<PictureOutcome> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'failed', error: new Error('No camera permission') };
    }
    const fitted = await pickFitted(source);
    if (!fitted) return { kind: 'cancelled' };
    // The time comes from the picker's asset, because the fitted file was only just written.
    return {
      kind: 'picked',
      picture: {
        uri: fitted.uri,
        mimeType: 'image/jpeg',
        fileName: fitted.asset.fileName,
        modificationTime: modificationTimeOf(fitted.asset.uri),
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
