import { withoutBidiControls } from '../../kit/bidiControls';
import type { UploadFile } from './uploadFile';

/** Used for a file whose name holds nothing but folders or control characters. */
const UNNAMED_FILE = 'file';

/**
 * A file name as it is sent: its last path segment only (no folders, either slash), without
 * control characters, bidirectional ones included.
 */
export function baseName(name: string): string {
  const segment = withoutBidiControls(name.split(/[/\\]/).pop() ?? '');
  const printable = [...segment]
    .filter((char) => {
      const code = char.charCodeAt(0);
      return code >= 0x20 && code !== 0x7f;
    })
    .join('')
    .trim();
  return printable === '' || printable === '.' || printable === '..' ? UNNAMED_FILE : printable;
}

/** The upload with its name reduced to a base name. */
export const withBaseName = (file: UploadFile): UploadFile => ({
  ...file,
  name: baseName(file.name),
});
