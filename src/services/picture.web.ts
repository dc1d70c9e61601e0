import { pickFitted } from './pictureCapture';
import type { PictureOutcome, PictureSource } from './picture.types';

export type { PickedPicture, PictureOutcome, PictureSource } from './picture.types';

/** Takes a photo with the browser's camera or picks a picture file, fitted and saved as a JPEG. */
export async function takePicture(source: PictureSource): Promise<PictureOutcome> {
  try {
    const fitted = await pickFitted(source);
    if (!fitted) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      picture: {
        uri: fitted.uri,
        mimeType: 'image/jpeg',
        fileName: fitted.asset.file?.name ?? fitted.asset.fileName,
        modificationTime: fitted.asset.file?.lastModified,
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
