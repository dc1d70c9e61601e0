/*
 * Checks the location sent with an appointment: the address goes under the chosen language alone,
 * and the emirate by its English title.
 */
import { Emirates } from '../../../data/Emirates';
import { appointmentLocation } from '../appointmentLocation';

const dubai = Emirates.find((emirate) => emirate.title.en === 'Dubai')!;
const marina = { latitude: 25.08, longitude: 55.14, address: 'Marina Walk, Dubai' };

describe('appointmentLocation', () => {
  it.each([
    ['en', { en: 'Marina Walk, Dubai' }],
    ['ar', { ar: 'Marina Walk, Dubai' }],
  ] as const)(
    'sends the address under the one member %j, in the order the service reads',
    (language, address) => {
      // Compared as text because `toEqual` ignores the order of members, which matters here.
      const sent = JSON.stringify(appointmentLocation(marina, dubai, language));
      expect(sent).toBe(
        JSON.stringify({ latitude: 25.08, longitude: 55.14, address, emirate: 'Dubai' }),
      );
    },
  );
});
