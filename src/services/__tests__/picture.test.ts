/*
 * Checks the path from the picker to a finished JPEG: ask for permission, open the camera or the
 * library, fit the picture, save it and describe the result. The picker, the image editor and the
 * file system are all faked, so the tests see which options each one gets. Cancelling and failing
 * are ordinary outcomes with a `kind`, not rejections. The web variant is tested for where it
 * takes the name and time from.
 */
import * as ImagePicker from 'expo-image-picker';

import { takePicture } from '../picture';
import { takePicture as takeWebPicture } from '../picture.web';

/**
 * The prefix `mock` is required: Jest moves `jest.mock` calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      // Wrapped in a function so that `mockResize` is read when called. The factory can run while
      // the imports load, before that constant has its value; the same holds for `mockSaveAsync`
      // below.
      resize: (size: unknown) => mockResize(size),
      renderAsync: async () => ({ saveAsync: (options: unknown) => mockSaveAsync(options) }),
    }),
  },
}));
// The time differs from the `lastModified` of the web file below, so a result shows which source
// it was taken from.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ info: () => ({ modificationTime: 1766900000000 }) })),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Carries two different names, one on the asset and one on its `file`, so the native and the web
 * variant can be told apart by the name they give.
 */
const asset = {
  uri: 'file:///photos/IMG_0042.HEIC',
  width: 4032,
  height: 3024,
  fileName: 'IMG_0042.HEIC',
  file: { name: 'portrait.png', lastModified: 1766800000000 },
};

beforeEach(() => {
  // Clears the recorded calls but keeps the set results, which is why the defaults below are set
  // again for each test.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/1.jpg' });
});

describe('taking a picture', () => {
  it('opens photos only without cropping, fits the picture and saves a JPEG at 0.75', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(takePicture('library')).resolves.toEqual({
      kind: 'picked',
      picture: {
        uri: 'file:///cache/ImageManipulator/1.jpg',
        mimeType: 'image/jpeg',
        fileName: 'IMG_0042.HEIC',
        modificationTime: 1766900000000,
      },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.75,
    });
    // 640 / 4032 and 480 / 3024 are the same ratio, about 0.159, so this picture fills the whole
    // 640 × 480 frame.
    expect(mockResize).toHaveBeenCalledWith({ width: 640, height: 480 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.75, format: 'jpeg' });
  });

  it('takes the web file’s own name and modification time', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const outcome = await takeWebPicture('camera');
    expect(outcome).toMatchObject({
      picture: { fileName: 'portrait.png', modificationTime: 1766800000000 },
    });
  });

  // A picker may report success with an empty list. With no first picture to read, that has to
  // count as a cancel.
  it.each([
    ['a cancel', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['an empty answer', { canceled: false, assets: [] }, { kind: 'cancelled' }],
  ])('reports %s as a cancel', async (_case, result, outcome) => {
    picker.launchCameraAsync.mockResolvedValue(result as never);
    await expect(takePicture('camera')).resolves.toEqual(outcome);
  });

  it('fails without the camera permission, and on a failing picker', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(takePicture('camera')).resolves.toMatchObject({ kind: 'failed' });
    // The refusal must take effect before the camera is opened. The count is meaningful because
    // `beforeEach` has cleared the calls of earlier tests.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // The library needs no camera permission, so the refusal above has no part in this failure; it
    // comes from the picker's rejection alone.
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('No photo library'));
    await expect(takePicture('library')).resolves.toMatchObject({ kind: 'failed' });
  });
});
