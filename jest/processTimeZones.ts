// Runs date rules in several time zones. A test file that uses it names the environment that
// can switch the zone in its first comment: @jest-environment ./jest/timeZoneEnvironment.js
declare const setProcessTimeZone: ((zone: string) => void) | undefined;

/** Runs `body` once per zone, with the process's clock switched to that zone meanwhile. */
export function inProcessTimeZones(zones: readonly string[], body: (zone: string) => void): void {
  describe.each(zones)('with the phone in %s', (zone) => {
    let before: string;
    beforeAll(() => {
      if (typeof setProcessTimeZone !== 'function') {
        throw new Error('This file needs @jest-environment ./jest/timeZoneEnvironment.js');
      }
      before = Intl.DateTimeFormat().resolvedOptions().timeZone;
      setProcessTimeZone(zone);
    });
    afterAll(() => setProcessTimeZone?.(before));
    it('runs on that clock', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });
    body(zone);
  });
}
