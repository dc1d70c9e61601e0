import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  fittedSize,
  PICTURE_LIMITS,
  type PictureOutcome,
  type PictureSource,
} from './picture.types';

export type { PickedPicture, PictureOutcome, PictureSource } from './picture.types';

/** Takes a photo with the browser's camera or picks a picture file: photos only, no cropping. */
export async function takePicture(source: PictureSource): Promise<PictureOutcome> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: PICTURE_LIMITS.quality,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(fittedSize(asset.width, asset.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: PICTURE_LIMITS.quality,
      format: SaveFormat.JPEG,
    });
    return {
      kind: 'picked',
      picture: {
        uri: saved.uri,
        mimeType: 'image/jpeg',
        fileName: asset.file?.name ?? asset.fileName,
        modificationTime: asset.file?.lastModified,
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
