/** One file to upload: its local address, the file name it is sent under and its content type. */
export type UploadFile = { uri: string; name: string; type: string };

/** A picture from the camera or the gallery, as the image picker describes it. */
export type PickedPicture = {
  /** The picture's local path. */
  path: string;
  mime: string;
  filename?: string | null;
  modificationDate?: string | number | null;
};

/** Used as the name of a picture that has neither a file name nor a modification date. */
const UNNAMED_PICTURE = 'image';

/** The text after the last "." of the path's last segment; empty when it has none. */
function extensionOf(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

/**
 * A camera or gallery picture (the profile photo or a document): sent under its file name, or
 * its modification date when it has none, followed by "." and the extension of its path.
 */
export function pictureUploadFile(picture: PickedPicture): UploadFile {
  const base =
    picture.filename ||
    (picture.modificationDate !== null && picture.modificationDate !== undefined
      ? String(picture.modificationDate)
      : '') ||
    UNNAMED_PICTURE;
  const extension = extensionOf(picture.path);
  return {
    uri: picture.path,
    name: extension ? `${base}.${extension}` : base,
    type: picture.mime,
  };
}

/** One side of the Emirates ID card, from the picture the capture cropped. */
export function emiratesIdUploadFile(uri: string, side: 'front' | 'back'): UploadFile {
  return { uri, name: `document_${side}.jpg`, type: 'image/jpg' };
}
