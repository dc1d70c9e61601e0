// The camera in Jest: a plain view whose stills and pictures are numbered files, a permission a
// test can set, cropping that names its result, and a record of every call.
import { forwardRef, useImperativeHandle, useState, useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CropArea,
  IdCameraHandle,
  IdCameraViewProps,
  Still,
} from '../idCamera.types';

export type { CameraPermission, CropArea, IdCameraHandle, IdCameraViewProps, Still };

type Listener = (permission: CameraPermission) => void;

/**
 * The still and picture counts also number the file names handed out, so resetting them restarts
 * the names at 1.
 */
const calls = {
  stills: 0,
  pictures: 0,
  resumes: 0,
  crops: [] as { uri: string; area: CropArea }[],
  vibrations: [] as number[],
  permissionRequests: 0,
};
/**
 * `permission` is what a newly mounted hook starts with; `answer` is what a request turns it into.
 * Keeping them apart lets a test begin with one and have the request give another.
 */
const settings = {
  permission: 'granted' as CameraPermission,
  answer: 'granted' as CameraPermission,
  pictureSize: { width: 780, height: 1040 },
  failCrop: false,
};
/**
 * The state setters of the mounted permission hooks, so that one request updates every component
 * that uses the hook.
 */
const listeners = new Set<Listener>();

export const IdCameraView = forwardRef<IdCameraHandle, IdCameraViewProps>(function IdCameraView(
  { testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    async takeStill(): Promise<Still> {
      // Counted before the name is built, so the first still is `still-1.jpg`.
      calls.stills += 1;
      return { uri: `file:///still-${calls.stills}.jpg`, width: 640, height: 480 };
    },
    async takeIdPicture(): Promise<Still> {
      calls.pictures += 1;
      return { uri: `file:///picture-${calls.pictures}.jpg`, ...settings.pictureSize };
    },
    async resume() {
      calls.resumes += 1;
    },
  }));
  return <View testID={testID} />;
});

export function useIdCameraPermission(): [CameraPermission, () => Promise<CameraPermission>] {
  // Read at mount only: a later `idCameraStandIn.setPermission` does not reach a mounted hook
  // until permission is requested.
  const [permission, setPermission] = useState(settings.permission);
  useEffect(() => {
    listeners.add(setPermission);
    return () => {
      listeners.delete(setPermission);
    };
  }, []);
  const ask = async () => {
    calls.permissionRequests += 1;
    // Stored as well as announced, so hooks mounted after the request start with the answer too.
    settings.permission = settings.answer;
    listeners.forEach((listener) => listener(settings.answer));
    return settings.answer;
  };
  return [permission, ask];
}

export async function cropPicture(uri: string, area: CropArea): Promise<string> {
  // Recorded before the failure check, so a crop that is made to fail still appears in
  // `calls.crops`.
  calls.crops.push({ uri, area });
  if (settings.failCrop) throw new Error('crop failed');
  return uri.replace('.jpg', '-cropped.jpg');
}

export function vibrate(milliseconds: number): void {
  calls.vibrations.push(milliseconds);
}

export const idCameraStandIn = {
  calls,
  /** The permission the next screen starts with, and the answer to a request. */
  setPermission(permission: CameraPermission, answer: CameraPermission = permission) {
    // With one argument the answer equals the starting permission, so a request changes nothing.
    settings.permission = permission;
    settings.answer = answer;
  },
  setPictureSize(width: number, height: number) {
    settings.pictureSize = { width, height };
  },
  failCrops(fail: boolean) {
    settings.failCrop = fail;
  },
  reset() {
    calls.stills = 0;
    calls.pictures = 0;
    calls.resumes = 0;
    // A new array replaces the old one, so read the crops through `calls` after a reset; a
    // reference kept from before still holds the old entries. The same goes for `vibrations`.
    calls.crops = [];
    calls.vibrations = [];
    calls.permissionRequests = 0;
    settings.permission = 'granted';
    settings.answer = 'granted';
    settings.pictureSize = { width: 780, height: 1040 };
    settings.failCrop = false;
  },
};
