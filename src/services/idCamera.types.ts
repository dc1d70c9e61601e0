/** A picture file the camera took, with its size in pixels. */
export type Still = { uri: string; width: number; height: number };

/** What a scanning screen asks of the camera view it shows. */
export type IdCameraHandle = {
  /** A small still for the text reader, or null when the camera is not ready. */
  takeStill: () => Promise<Still | null>;
  /** The side's picture: the still, the preview paused after it, scaled to 780 wide. */
  takeIdPicture: () => Promise<Still>;
  /** Starts the preview again after a capture paused it. */
  resume: () => Promise<void>;
};

export type IdCameraViewProps = { width: number; height: number; testID?: string };

export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export type CropArea = { originX: number; originY: number; width: number; height: number };
