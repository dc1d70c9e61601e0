/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

/** A picture taken or chosen, fitted and saved as a JPEG. */
export type PickedPicture = {
  /** Its local address. */
  uri: string;
  mimeType: string;
  /** The name the platform gave it, when it gave one. */
  fileName?: string | null;
  /** When the picture was last changed, in milliseconds since 1970. */
  modificationTime?: number;
};

export type PictureOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

/** The largest picture kept, and the JPEG quality it is saved at. */
export const PICTURE_LIMITS = { width: 640, height: 480, quality: 0.75 } as const;

/** The size that fits `width` × `height` within the limits, keeping its shape; never larger. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width, height };
  const scale = Math.min(1, PICTURE_LIMITS.width / width, PICTURE_LIMITS.height / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
