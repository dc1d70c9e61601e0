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

/** The extensions of the content types the app sends, the usual one first. */
const TYPE_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/jpg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'application/pdf': ['pdf'],
};

/** A short ending after the last "." of a name, such as ".png" or ".HEIC". */
const NAME_EXTENSION = /\.[A-Za-z0-9]{1,5}$/;

/**
 * The extension a file of `type` is sent with: its path's when that belongs to the type (or the
 * type is not one of ours), else the type's own, so that a JPEG never goes as ".png".
 */
function extensionFor(path: string, type: string): string {
  const fromPath = extensionOf(path);
  const ofType = TYPE_EXTENSIONS[type.toLowerCase()];
  if (!ofType || ofType.includes(fromPath.toLowerCase())) return fromPath;
  return ofType[0];
}

/**
 * A camera or gallery picture (the profile photo or a document): sent under its file name, or
 * its modification date when it has none, followed by "." and the extension of its type (the
 * path's own when it is one of the type's); an ending of another type on the name is dropped.
 */
export function pictureUploadFile(picture: PickedPicture): UploadFile {
  const base =
    picture.filename ||
    (picture.modificationDate !== null && picture.modificationDate !== undefined
      ? String(picture.modificationDate)
      : '') ||
    UNNAMED_PICTURE;
  const extension = extensionFor(picture.path, picture.mime);
  const stem = extension ? base.replace(NAME_EXTENSION, '') || UNNAMED_PICTURE : base;
  return {
    uri: picture.path,
    name: extension ? `${stem}.${extension}` : base,
    type: picture.mime,
  };
}

/** One side of the Emirates ID card, from the picture the capture cropped. */
export function emiratesIdUploadFile(uri: string, side: 'front' | 'back'): UploadFile {
  return { uri, name: `document_${side}.jpg`, type: 'image/jpg' };
}
