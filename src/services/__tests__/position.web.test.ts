/*
 * Checks the browser version of the position module against a fake navigator.geolocation. Each
 * test installs a fake that calls the success or the failure callback at once, and then compares
 * the result object. The fake is removed after each test, and the last test depends on that, as it
 * needs a global scope without geolocation.
 */
import type * as Web from '../position.web';

const { getCurrentPosition, requestLocationPermission } =
  jest.requireActual<typeof Web>('../position.web');

/**
 * Spread into the fake error as well, since a browser's error object carries these constants
 * beside its code.
 */
const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/**
 * Installs a geolocation whose outcome the given function decides, and returns the mock so that a
 * test can read the arguments it was called with.
 */
function browserGeolocation(
  answer: (success: PositionCallback, failure: PositionErrorCallback) => void,
) {
  const getPosition = jest.fn(
    (
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      _options?: PositionOptions,
    ) => answer(success, failure!),
  );
  // Without configurable the property could be neither deleted after a test nor defined again by
  // the next one.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition: getPosition } },
    configurable: true,
  });
  return getPosition;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the web position', () => {
  it("asks the browser for one fix without high accuracy, within the caller's time-out", async () => {
    const getPosition = browserGeolocation((success) =>
      success({ coords: { latitude: 25.08, longitude: 55.14 } } as GeolocationPosition),
    );
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toEqual({
      ok: true,
      coordinates: { latitude: 25.08, longitude: 55.14 },
    });
    // Index 2 is the options argument, after the two callbacks; the caller's timeoutMs arrives
    // unchanged as the browser's timeout.
    expect(getPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 30000,
      maximumAge: 0,
    });
  });

  it.each([
    [codes.PERMISSION_DENIED, 'denied'],
    [codes.POSITION_UNAVAILABLE, 'unavailable'],
    [codes.TIMEOUT, 'timeout'],
  ])('reports the browser error %s as %s', async (code, reason) => {
    browserGeolocation((_success, failure) =>
      failure({ code, message: 'refused', ...codes } as GeolocationPositionError),
    );
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toEqual({
      ok: false,
      reason,
      message: 'refused',
    });
  });

  it('reports a browser without geolocation as unavailable, and asks no permission itself', async () => {
    await expect(getCurrentPosition({ timeoutMs: 30000 })).resolves.toMatchObject({
      ok: false,
      reason: 'unavailable',
    });
    await expect(
      requestLocationPermission({
        title: 't',
        message: 'm',
        buttonNeutral: 'n',
        buttonNegative: 'c',
        buttonPositive: 'o',
      }),
    ).resolves.toBe('denied');
  });
});
