/**
 * Runs `body` once per time zone, with the process's zone switched for the run and put back after
 * it, so that date rules are checked in the users' zone and in zones far from it.
 */
export function inTimeZones(zones: readonly string[], body: (zone: string) => void): void {
  describe.each(zones)('in %s', (zone) => {
    let saved: string | undefined;
    beforeAll(() => {
      saved = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });
    body(zone);
  });
}
