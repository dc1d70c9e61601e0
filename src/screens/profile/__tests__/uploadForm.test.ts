/*
 * Checks both form builders against one stored photo: the native one must append a plain
 * description of the file, the web one a real file holding its contents.
 */
import { db } from '../../../../standin/db';
import { uploadForm } from '../uploadForm';
import { uploadForm as webUploadForm } from '../uploadForm.web';

/**
 * Returns a new object per call, so the spy's expected argument matches by content, not by
 * reference.
 */
const file = () => ({
  uri: db.customers[0].profilePhoto?.url ?? '',
  name: 'IMG_1.svg',
  type: 'image/svg+xml',
});

describe('the upload form', () => {
  it('gives the platform the file by its address, name and type', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    await uploadForm(file());
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('file', file());
    append.mockRestore();
  });

  it('on the web, carries the file contents under its name and type', async () => {
    const form = await webUploadForm(file());
    const part = form.get('file') as File;
    expect(part.name).toBe('IMG_1.svg');
    expect(part.type).toBe('image/svg+xml');
    expect((await part.text()).startsWith('<svg')).toBe(true);
  });

  // The pattern swaps only what follows the last slash: `a/b.svg` becomes `a/missing.svg`, with
  // the same folder.
  it('on the web, fails for a file that cannot be read', async () => {
    await expect(
      webUploadForm({ ...file(), uri: `${file().uri.replace(/[^/]+$/, '')}missing.svg` }),
    ).rejects.toThrow('could not be read');
  });
});
