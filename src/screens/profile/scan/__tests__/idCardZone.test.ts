/*
 * Checks how text recognised on an identity card becomes a customer profile, following the data in
 * order: the front side test, extraction of the zone lines, their repair, parsing, dates and the
 * merged profile, then the crop of the captured picture. The groups share one specimen zone and
 * one fixed clock, so expected fields and centuries do not depend on the day of the run. One test
 * runs extraction, repair and parsing together through readBackSide.
 */
import {
  birthDateText,
  cropRectangle,
  extractMrzLines,
  isFrontSide,
  parseMrzDate,
  parseZone,
  readBackSide,
  repairMrzLine,
  repairMrzLines,
  toScannedProfile,
} from '../idCardZone';
import type { RecognisedFrame } from '../scanTypes';
import { specimenPerson, specimenZone } from '../testing/specimenZone';

const block = (text: string, kind = 'block') => ({ kind, text });
/**
 * Shared by the groups below, so a test that alters a line must work on a copy.
 */
const zone = specimenZone();
const now = new Date('2026-12-28T09:00:00Z');

describe('the front side test', () => {
  it.each<[string, RecognisedFrame, boolean]>([
    [
      'three blocks, one naming the country',
      [block('UNITED ARAB EMIRATES'), block('a'), block('b')],
      false,
    ],
    [
      'four blocks, one naming the country',
      [block('a'), block('UNITED ARAB EMIRATES'), block('b'), block('c')],
      true,
    ],
    [
      'the name in any letter case, inside a longer text',
      [block('x'), block('x'), block('x'), block('State of the United Arab Emirates\nID')],
      true,
    ],
    ['four blocks without the name', [block('a'), block('b'), block('c'), block('d')], false],
  ])('%s', (_, frame, expected) => {
    expect(isFrontSide(frame)).toBe(expected);
  });
});

describe('taking the zone lines out of a frame', () => {
  const joined = zone.join('\n');
  // Two rules are covered. The first block with << after its first character is used when it
  // splits into exactly three lines. Otherwise the lines run from the first block containing
  // "ilare" to the last one containing <<<. A block that opens with fillers has << at index 0 and
  // is passed over by the first rule, and a block of two or four lines falls through to the
  // second.
  it.each<[string, RecognisedFrame, string[]]>([
    [
      'a block holding the three lines, blanks removed',
      [block('Card'), block(zone.map((l) => l.replace('<<', '< <')).join('\r\n'))],
      zone,
    ],
    ['line breaks of every kind', [block(`${zone[0]}\r${zone[1]}\r\n${zone[2]}`)], zone],
    [
      'a block starting with fillers is passed over for the start and end rule',
      [
        block('<<<<<<\nAAAA\nBBBB'),
        block(zone[0]),
        block(`${zone[1]}\n${zone[2]}`),
      ],
      zone,
    ],
    [
      'a first block of two lines goes to the start and end rule',
      [block(`${zone[1]}\n${zone[2]}`), block(joined)],
      zone,
    ],
    [
      'a first block of four lines goes to the start and end rule',
      [block(`${joined}\nextra`)],
      [...zone, 'extra'],
    ],
    [
      'from the start block to the end block',
      [block('RESIDENT'), block(zone[0]), block(zone[1]), block(zone[2]), block('after')],
      zone,
    ],
    [
      'the start found in any letter case',
      [block(zone[0].toLowerCase()), block(`${zone[1]}\n${zone[2]}`)],
      [zone[0].toLowerCase(), zone[1], zone[2]],
    ],
    [
      'no start block: the last block alone when it is the end block',
      [block('nothing'), block(zone[2])],
      [zone[2]],
    ],
    ['no start block and the end block is not last', [block(zone[2]), block('after')], []],
    ['no end block', [block('ILARE123'), block('no fillers')], []],
    ['the end block before the start block', [block(zone[2]), block('ILARE123')], []],
    ['blocks of another kind are not taken', [block(joined, 'line'), block('ILARE1', 'line')], []],
  ])('%s', (_, frame, expected) => {
    expect(extractMrzLines(frame)).toEqual(expected);
  });
});

describe('repairing a zone line', () => {
  // The replacements run one after another, each in a single pass. In A<K<K<B the first <K< is
  // consumed, giving A<<<K<B, and the later <<<K rule turns that into A<<<<<B. The 25-character
  // line has only a single filler, so there is no << run to widen and it must come back unchanged.
  it.each([
    ['« becomes <', 'AB«CD', 'AB<CD'],
    ['<K< becomes <<<', 'A<K<B', 'A<<<B'],
    ['<<<K becomes <<<<', 'A<<<KB', 'A<<<<B'],
    ['<K< replaced left to right without overlap', 'A<K<K<B', 'A<<<<<B'],
    ['<<<K replaced without overlap', 'A<<<KK', 'A<<<<K'],
    [
      '32 characters lose their first two fillers',
      'ILARE1234<56789<7784198512345678',
      'ILARE1234567897784198512345678',
    ],
    [
      '25 characters without << are kept as they are',
      'ABCDEFGHIJKLM<NOPQRSTUVWX',
      'ABCDEFGHIJKLM<NOPQRSTUVWX',
    ],
  ])('%s', (_, line, expected) => {
    expect(repairMrzLine(line)).toBe(expected);
  });

  // Each round turns the first << into <<<, so both added fillers land between SAMPLE and ANNA,
  // where the run grows from 2 to 4. The end of the line is left alone.
  it('widens 28 characters to 30 by the first filler run', () => {
    const line = 'SAMPLE<<ANNA<MARIA<<<<<<<<<<';
    expect(line).toHaveLength(28);
    expect(repairMrzLine(line)).toBe('SAMPLE<<<<ANNA<MARIA<<<<<<<<<<');
  });

  it('drops lines of 20 characters or fewer and keeps longer ones', () => {
    const twenty = 'A'.repeat(20);
    const twentyFive = 'ABCDEFGHIJKLM<NOPQRSTUVWX';
    expect(repairMrzLines([twenty, twentyFive, ...zone])).toEqual([twentyFive, ...zone]);
  });
});

describe('parsing the zone', () => {
  it('reads the fields of a valid zone', () => {
    expect(parseZone(zone)).toEqual({
      kind: 'parsed',
      valid: true,
      fields: {
        firstName: 'ANNA MARIA',
        lastName: 'SAMPLE',
        sex: 'female',
        birthDate: '850512',
        optional1: specimenPerson.idNumber,
        nationality: 'IND',
        documentNumber: specimenPerson.documentNumber,
      },
    });
  });

  // Adds one modulo 10, so 9 becomes 0: the character stays a digit and the line keeps its length.
  // The zone can still be parsed and only its check fails, hence a parsed but invalid reading and
  // not a failure. The character at the given index must already be a digit.
  const breakDigit = (line: string, at: number) =>
    line.slice(0, at) + String((Number(line[at]) + 1) % 10) + line.slice(at + 1);
  it.each([
    ['document number', 0, 14],
    ['birth date', 1, 6],
    ['expiry date', 1, 14],
    ['composite', 1, 29],
  ])('is not valid with a wrong %s check digit', (_, line, at) => {
    const lines = [...zone];
    lines[line] = breakDigit(lines[line], at);
    expect(parseZone(lines)).toMatchObject({ kind: 'parsed', valid: false });
  });

  it('fails on a layout it does not know', () => {
    expect(parseZone([zone[0], zone[1]])).toEqual({ kind: 'failure' });
  });

  it('reads the back side through extraction, repair and parse, and goes on otherwise', () => {
    // Damages the line in two ways: one filler is read as « and the end is cut off at 28
    // characters. Repair must undo the first and widen the line back to 30 before the parser
    // accepts it.
    const misread = zone[2].replace('<<', '«<').slice(0, 28);
    expect(readBackSide([block('x'), block(`${zone[0]}\n${zone[1]}\n${misread}`)])?.lastName).toBe(
      'SAMPLE',
    );
    expect(readBackSide([])).toBeNull();
    // The lone block is taken as the end block. Its 3-character line is dropped and the
    // 25-character one kept, which leaves a single line the parser cannot place.
    expect(readBackSide([block('ABCDEFGHIJKLM<NOPQRSTUVWX\n<<<')])).toBeNull();
  });
});

describe('dates of birth', () => {
  // With the clock at 28 December 2026, 300101 is first tried as 2030, lies ahead and drops to
  // 1930. 251228 is already past and stays in 2025, while 261229 is one day ahead and becomes
  // 1926.
  it.each([
    ['850512', '1985-05-12T00:00:00.000Z'],
    ['300101', '1930-01-01T00:00:00.000Z'],
    ['251228', '2025-12-28T00:00:00.000Z'],
    ['261229', '1926-12-29T00:00:00.000Z'],
  ])('%s is the calendar day %s', (text, iso) => {
    expect((parseMrzDate(text, now) as Date).toISOString()).toBe(iso);
  });

  it('returns a text of another length unchanged', () => {
    expect(parseMrzDate('85051', now)).toBe('85051');
  });

  // The zones lie on both sides of UTC. Midnight local time in Dubai is 20:00 UTC on the day
  // before, so a date built from local time would be sent as 11 May; one built in UTC stays on the
  // 12th.
  describe.each(['Asia/Dubai', 'UTC', 'America/New_York', 'Pacific/Auckland'])(
    'in %s',
    (zoneName) => {
      const saved = process.env.TZ;
      beforeEach(() => {
        process.env.TZ = zoneName;
      });
      afterEach(() => {
        process.env.TZ = saved;
      });

      it('sends the same calendar day and shows it on the fields page', () => {
        const profile = toScannedProfile(parseFieldsOf(zone), undefined, undefined, now);
        expect(profile.dateOfBirth).toBe('1985-05-12T00:00:00.000Z');
        expect(birthDateText('850512', now)).toBe('Sun, 12 May 1985');
      });
    },
  );
});

/**
 * Narrows a reading to its parsed form. Throwing stops the tests at an unreadable specimen, before
 * its absence shows up as a confusing field mismatch.
 */
function parseFieldsOf(lines: string[]) {
  const reading = parseZone(lines);
  if (reading.kind !== 'parsed') throw new Error('zone not parsed');
  return reading.fields;
}

describe('the scanned profile', () => {
  const fields = parseFieldsOf(zone);
  const countries = [
    { id: 7, name: { en: 'Philippines', ar: 'الفلبين' } },
    { id: 9, name: { en: 'India', ar: 'الهند' } },
  ];
  // The stored nationality is 7 while the card's IND matches 9, so the result tells whether the
  // card or the record supplied it. The email and documents are not on the card and must pass
  // through unchanged.
  const record = {
    id: 'doc-1',
    customerId: 'c-1',
    firstName: { en: 'Old', ar: 'آنا' },
    lastName: { en: 'Name', ar: 'سامبل' },
    nationalityId: 7,
    documents: [],
    email: 'anna@example.ae',
  };

  it('takes the card names in English, keeps the stored Arabic ones and matches the country', () => {
    expect(toScannedProfile(fields, record, countries, now)).toEqual({
      ...record,
      firstName: { en: 'ANNA MARIA', ar: 'آنا' },
      lastName: { en: 'SAMPLE', ar: 'سامبل' },
      gender: 'female',
      dateOfBirth: '1985-05-12T00:00:00.000Z',
      emirateID: specimenPerson.idNumber,
      nationalityId: 9,
      editProfile: true,
      isEmirateIdScanned: true,
    });
  });

  it.each([
    ['an unknown code', { ...fields, nationality: 'D<<' }, countries],
    ['no country list yet', fields, undefined],
  ])('keeps the stored nationality for %s', (_, zoneFields, list) => {
    expect(toScannedProfile(zoneFields, record, list, now).nationalityId).toBe(7);
  });

  // With neither a record nor a listed country there is no nationality from any source, so the
  // expected profile has no nationalityId. The names likewise carry no Arabic part.
  it('holds only the card fields without a record, and trims widened names', () => {
    const profile = toScannedProfile({ ...fields, firstName: 'ANNA MARIA  ' }, undefined, [], now);
    expect(profile).toEqual({
      firstName: { en: 'ANNA MARIA' },
      lastName: { en: 'SAMPLE' },
      gender: 'female',
      dateOfBirth: '1985-05-12T00:00:00.000Z',
      emirateID: specimenPerson.idNumber,
      editProfile: true,
      isEmirateIdScanned: true,
    });
  });
});

describe('the crop rectangle', () => {
  // On Android an upright 780 x 1040 picture keeps a band from 780 / 3 = 260 with height 2 * 780 /
  // 3 = 520. A square picture takes the same branch, and the band ends exactly at its lower edge.
  // At 1040 x 780 the wanted height of 1100 is clipped to 780. At 150 x 100 the origin of 50 - 70
  // = -20 is raised to 0 and the wanted 160 x 210 is cut to the picture's size.
  it.each([
    ['ios', 780, 1040, { originX: 0, originY: 0, width: 780, height: 1040 }],
    ['web', 640, 480, { originX: 0, originY: 0, width: 640, height: 480 }],
    ['android', 780, 1040, { originX: 0, originY: 260, width: 780, height: 520 }],
    ['android', 780, 780, { originX: 0, originY: 260, width: 780, height: 520 }],
    ['android', 1040, 780, { originX: 1040 / 3 - 70, originY: 0, width: 500, height: 780 }],
    ['android', 150, 100, { originX: 0, originY: 0, width: 150, height: 100 }],
  ] as const)('%s %d x %d', (platform, width, height, expected) => {
    expect(cropRectangle(platform, width, height)).toEqual(expected);
  });
});
