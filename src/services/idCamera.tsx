// The back camera for reading identity cards: a preview with stills, the permission, cropping
// and vibration. expo-camera serves devices and the web (through the browser's camera).
import { CameraView, useCameraPermissions } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Vibration } from 'react-native';

import type {
  CameraPermission,
  CropArea,
  IdCameraHandle,
  IdCameraViewProps,
  Still,
} from './idCamera.types';

export type { CameraPermission, CropArea, IdCameraHandle, IdCameraViewProps, Still };

const idPictureWidth = 780;

/**
 * Shared by the ID picture and the crop. `edit` only queues its change on the context;
 * `renderAsync` carries it out, and the result goes to a new JPEG file whose address and final
 * size are returned.
 */
async function save(
  uri: string,
  edit: (context: ReturnType<typeof ImageManipulator.manipulate>) => void,
): Promise<Still> {
  const context = ImageManipulator.manipulate(uri);
  edit(context);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const IdCameraView = forwardRef<IdCameraHandle, IdCameraViewProps>(function IdCameraView(
  { width, height, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  // Each method reads `camera.current` when it is called, so the handle can exist before the
  // camera view is mounted.
  useImperativeHandle(ref, () => ({
    async takeStill() {
      const picture = await camera.current?.takePictureAsync({
        quality: 0.3,
        shutterSound: false,
        skipProcessing: true,
      });
      return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
    async takeIdPicture() {
      const view = camera.current;
      // Unlike `takeStill`, which gives null here, a missing view rejects, so callers must handle
      // the error.
      if (!view) throw new Error('camera not ready');
      const picture = await view.takePictureAsync({ quality: 0.3, imageType: 'jpg', exif: false });
      // Paused only after the capture has resolved; the preview then stays frozen, even if saving
      // fails, until `resume` is called.
      await view.pausePreview();
      // With only a width given, the height follows the picture's proportions: 1560 x 2080 becomes
      // 780 x 1040.
      return save(picture.uri, (context) => context.resize({ width: idPictureWidth }));
    },
    async resume() {
      await camera.current?.resumePreview();
    },
  }));
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={{ width, height }}
      facing="back"
      ratio="4:3"
      flash="auto"
      mute
      animateShutter={false}
    />
  );
});

/** The camera permission and the call that asks for it. */
export function useIdCameraPermission(): [CameraPermission, () => Promise<CameraPermission>] {
  const [permission, request] = useCameraPermissions();
  // The permission is null until its first lookup ends, which counts as undetermined rather than
  // denied.
  const state: CameraPermission = permission?.granted
    ? 'granted'
    : permission?.status === 'denied'
      ? 'denied'
      : 'undetermined';
  // Returns the answer of this request, so a caller need not wait for a render to update `state`.
  const ask = async (): Promise<CameraPermission> =>
    (await request()).granted ? 'granted' : 'denied';
  return [state, ask];
}

/** Crops a picture; gives the cropped file's address. */
export async function cropPicture(uri: string, area: CropArea): Promise<string> {
  // `area` is in pixels of the file itself, not of the preview on screen.
  return (await save(uri, (context) => context.crop(area))).uri;
}

export function vibrate(milliseconds: number): void {
  // iOS ignores the duration and vibrates for a fixed time.
  Vibration.vibrate(milliseconds);
}
