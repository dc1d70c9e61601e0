// The cache of pictures on a device (the file system faked), and sign-out clearing it.
import { getItem, setItem } from '../storage';

/**
 * Repeated as plain text in the mock below, since Jest does not let a factory use an outside
 * variable without the `mock` prefix. The two must stay equal, or no file would count as lying in
 * the cache.
 */
const CACHE = 'file:///data/app/cache/';
/**
 * These two sets are the whole fake disk: a path exists while it is in its set, and deleting takes
 * it out.
 */
const mockFiles = new Set<string>();
/**
 * Written without a closing slash, because the fake `Directory` joins the parent's address and the
 * name just like that.
 */
const mockFolders = new Set<string>([`${CACHE}Camera`, `${CACHE}ImagePicker`]);

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * A getter, so each look asks the set afresh and sees a deletion made since the object was
     * created.
     */
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
  Directory: class {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    delete() {
      // Stands for a folder that cannot be deleted. It throws before the set is changed, so the
      // folder stays.
      if (this.uri.endsWith('ImagePicker')) throw new Error('busy');
      mockFolders.delete(this.uri);
    }
  },
}));
// Keeps `signOut` from restarting the app in the middle of a test.
jest.mock('../restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const actual = () => jest.requireActual<typeof import('../pictureCache')>('../pictureCache');

describe('the pictures in the cache', () => {
  // Only the files are set up again for each test. The folders keep their state, so a test that
  // needs a particular one adds it itself.
  beforeEach(() => {
    mockFiles.clear();
    mockFiles.add(`${CACHE}ImageManipulator/fitted.jpg`);
    mockFiles.add('file:///data/app/documents/kept.jpg');
  });

  // 'cache-other' begins with the same letters as the cache folder, so the comparison must include
  // the closing slash.
  it.each([
    ['a picture in the cache', `${CACHE}ImageManipulator/fitted.jpg`, false],
    ['a file outside the cache', 'file:///data/app/documents/kept.jpg', true],
    ['a look-alike path beside the cache', 'file:///data/app/cache-other/x.jpg', true],
  ])('deletes %s only when it lies in the cache', (_case, uri, kept) => {
    mockFiles.add(uri);
    actual().forgetPicture(uri);
    expect(mockFiles.has(uri)).toBe(kept);
  });

  it('takes a missing or unknown address quietly', () => {
    // An address may be missing altogether or name a file that is already gone; neither may stop
    // the caller.
    expect(() => actual().forgetPicture(undefined)).not.toThrow();
    expect(() => actual().forgetPicture(`${CACHE}gone.jpg`)).not.toThrow();
  });

  it('clears the camera’s, the picker’s and the editor’s folders, past one that fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFolders.add(`${CACHE}ImageManipulator`);
    actual().forgetCachedPictures();
    // The picker's folder remains because deleting it throws. The other two are gone, so one
    // failure did not end the clearing, and it was logged once.
    expect([...mockFolders]).toEqual([`${CACHE}ImagePicker`]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('clears the cached pictures along with the session values', async () => {
    const { pictureCacheStandIn } =
      jest.requireMock<typeof import('../__mocks__/pictureCache')>('../pictureCache');
    await setItem('Token', 'token');
    const { signOut } = jest.requireActual<typeof import('../session')>('../session');
    await signOut();
    // Exactly one clearing is expected, and the check after it makes sure that the token was
    // removed as well.
    expect(pictureCacheStandIn.clearings()).toBe(1);
    expect(await getItem('Token')).toBeNull();
  });
});
