/*
 * Checks how `passportSections` turns recognised fields into titled sections: their order, the
 * section left out for an empty number, and a birth date that reads the same in different time
 * zones.
 */
import { passportSections } from '../Passport';

/**
 * `firstName` holds two given names so that the shortening shows, and `birthDate` is year, month,
 * day: 850512 is 12 May 1985.
 */
const fields = {
  optional1: '784198512345678',
  firstName: 'ANNA MARIA',
  lastName: 'SAMPLE',
  nationality: 'IND',
  sex: 'female',
  birthDate: '850512',
  documentNumber: '123456789',
};

describe('the identity fields page', () => {
  it('lists the fields in order, with the first given name only', () => {
    expect(passportSections(fields)).toEqual([
      { title: 'Emirates ID', description: '784198512345678' },
      { title: 'Name', description: 'First Name : ANNA\nLast Name : SAMPLE' },
      { title: 'Nationality', description: 'IND' },
      { title: 'Gender', description: 'female' },
      { title: 'Birth Date', description: 'Sun, 12 May 1985' },
      { title: 'Document Number', description: '123456789' },
    ]);
  });

  it('hides the Emirates ID section when the zone has no number', () => {
    expect(passportSections({ ...fields, optional1: '' }).map((s) => s.title)).not.toContain(
      'Emirates ID',
    );
  });

  it.each(['Asia/Dubai', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'shows 12 May for 850512 in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Index 4 is the birth date because `fields` fills all six sections.
        expect(passportSections(fields)[4].description).toBe('Sun, 12 May 1985');
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});
