import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, PICTURE_LIMITS, type PictureSource } from './picture.types';

/** A picture taken or chosen: the picker's asset and the address of its fitted JPEG. */
export type FittedPicture = { asset: ImagePicker.ImagePickerAsset; uri: string };

/**
 * Opens the camera or the library (photos only, no cropping) and saves the picture fitted within
 * the limits as a JPEG; nothing when the customer cancels. Rejects when the platform fails.
 */
export async function pickFitted(source: PictureSource): Promise<FittedPicture | undefined> {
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
  if (!asset) return undefined;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(fittedSize(asset.width, asset.height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: PICTURE_LIMITS.quality,
    format: SaveFormat.JPEG,
  });
  return { asset, uri: saved.uri };
}
