import { parse } from 'mrz';

import type { CountryRecord, CustomerProfile } from '../../../types/customer';
import type { MrzFields, RecognisedFrame, ScannedProfile } from './scanTypes';
import { countryNameOfAlpha3 } from './countryCodes';

/** The card's front side: at least four text blocks, one of them naming the country. */
export function isFrontSide(frame: RecognisedFrame): boolean {
  return (
    frame.length >= 4 &&
    frame.some((block) => block.text.toLowerCase().includes('united arab emirates'))
  );
}

function linesOf(text: string): string[] {
  return text.split(/\r\n|\n|\r/).map((line) => line.replace(/\s/g, ''));
}

/** Pulls the lines of the machine-readable zone out of a recognised frame. */
export function extractMrzLines(frame: RecognisedFrame): string[] {
  const blocks = frame.filter((block) => block.kind === 'block');
  const zoneBlock = blocks.find((block) => block.text.indexOf('<<') > 0);
  if (zoneBlock) {
    const lines = linesOf(zoneBlock.text);
    if (lines.length === 3) return lines;
  }

  const start = frame.findIndex(
    (block) => block.kind === 'block' && block.text.toLowerCase().includes('ilare'),
  );
  let end = -1;
  frame.forEach((block, index) => {
    if (block.kind === 'block' && block.text.includes('<<<')) end = index;
  });
  if (end < 0) return [];
  let taken: RecognisedFrame;
  if (start < 0) taken = end === frame.length - 1 ? [frame[end]] : [];
  else taken = end < start ? [] : frame.slice(start, end + 1);
  return taken.flatMap((block) => linesOf(block.text));
}

/** Mends the usual misreadings of filler characters and brings a line to 30 characters. */
export function repairMrzLine(line: string): string {
  let repaired = line.replace(/«/g, '<').replace(/<K</g, '<<<').replace(/<<<K/g, '<<<<');
  if (repaired.length >= 21 && repaired.length <= 29 && repaired.includes('<<')) {
    while (repaired.length < 30) repaired = repaired.replace('<<', '<<<');
  }
  while (repaired.length > 30 && repaired.includes('<')) repaired = repaired.replace('<', '');
  return repaired;
}

/** The repaired lines worth handing to the parser: those longer than 20 characters. */
export function repairMrzLines(lines: string[]): string[] {
  return lines.map(repairMrzLine).filter((line) => line.length > 20);
}

export type ZoneReading =
  { kind: 'failure' } | { kind: 'parsed'; valid: boolean; fields: MrzFields };

/** Parses the kept lines; a layout the parser does not know is a failure. */
export function parseZone(lines: string[]): ZoneReading {
  try {
    const result = parse(lines);
    const fields = result.fields;
    return {
      kind: 'parsed',
      valid: result.valid,
      fields: {
        firstName: fields.firstName ?? '',
        lastName: fields.lastName ?? '',
        sex: fields.sex ?? '',
        birthDate: fields.birthDate ?? '',
        optional1: fields.optional1 ?? '',
        nationality: fields.nationality ?? '',
        documentNumber: fields.documentNumber ?? '',
      },
    };
  } catch {
    return { kind: 'failure' };
  }
}

/** One pass of the back side: the valid zone's fields, or null when reading must go on. */
export function readBackSide(frame: RecognisedFrame): MrzFields | null {
  if (frame.length === 0) return null;
  const reading = parseZone(repairMrzLines(extractMrzLines(frame)));
  return reading.kind === 'parsed' && reading.valid ? reading.fields : null;
}

type CalendarDay = { year: number; month: number; day: number };

/**
 * The calendar day of a zone's YYMMDD date. A two-digit year takes the latest century that
 * keeps the day in the past.
 */
function zoneDay(text: string, now: Date): CalendarDay | null {
  if (!/^\d{6}$/.test(text)) return null;
  const yy = Number(text.slice(0, 2));
  const month = Number(text.slice(2, 4));
  const day = Number(text.slice(4, 6));
  const century = Math.floor(now.getUTCFullYear() / 100) * 100;
  let year = century + yy;
  if (Date.UTC(year, month - 1, day) > now.getTime()) year -= 100;
  return { year, month, day };
}

/**
 * A zone's date of birth as a date: the calendar day at midnight UTC, so it is sent as the
 * same day whatever the phone's time zone. A text that is not six characters is returned as it is.
 */
export function parseMrzDate(text: string, now: Date = new Date()): Date | string {
  if (text.length !== 6) return text;
  const day = zoneDay(text, now);
  return day ? new Date(Date.UTC(day.year, day.month - 1, day.day)) : text;
}

/** The birth date as the fields page shows it: weekday, day, month and year ("Sun, 12 May 1985"). */
export function birthDateText(text: string, now: Date = new Date()): string {
  const day = text.length === 6 ? zoneDay(text, now) : null;
  if (!day) return text;
  return new Date(Date.UTC(day.year, day.month - 1, day.day, 10)).toUTCString().slice(0, 16);
}

/** The id of the listed country whose English name is the zone nationality's country name. */
export function matchNationality(
  alpha3: string,
  countries: CountryRecord[] | undefined,
): CountryRecord['id'] | undefined {
  const name = countryNameOfAlpha3(alpha3)?.toUpperCase();
  if (!name || !countries) return undefined;
  return countries.find((country) => country.name?.en?.toUpperCase() === name)?.id;
}

/**
 * The customer record with the identity fields read from the card. English names come from the
 * card, Arabic ones stay as stored; an unmatched nationality keeps the record's own.
 */
export function toScannedProfile(
  fields: MrzFields,
  record: CustomerProfile | undefined,
  countries: CountryRecord[] | undefined,
  now: Date = new Date(),
): ScannedProfile {
  const base: CustomerProfile = record ?? {};
  const dateOfBirth = parseMrzDate(fields.birthDate, now);
  const nationalityId = matchNationality(fields.nationality, countries) ?? base.nationalityId;
  const profile: ScannedProfile = {
    ...base,
    firstName: { ...withArabic(base.firstName?.ar), en: fields.firstName.trim() },
    lastName: { ...withArabic(base.lastName?.ar), en: fields.lastName.trim() },
    gender: fields.sex,
    dateOfBirth: typeof dateOfBirth === 'string' ? dateOfBirth : dateOfBirth.toISOString(),
    emirateID: fields.optional1,
    editProfile: true,
    isEmirateIdScanned: true,
  };
  if (nationalityId === undefined) delete profile.nationalityId;
  else profile.nationalityId = nationalityId;
  return profile;
}

function withArabic(ar: string | undefined): { ar?: string } {
  return ar === undefined ? {} : { ar };
}

export type CropRectangle = { originX: number; originY: number; width: number; height: number };

/**
 * The part of a captured still that is kept: the whole picture on iOS and the web; on Android the
 * card's band, clipped to the picture.
 */
export function cropRectangle(
  platform: 'ios' | 'android' | 'web',
  width: number,
  height: number,
): CropRectangle {
  if (platform !== 'android') return { originX: 0, originY: 0, width, height };
  const wanted =
    height >= width
      ? { originX: 0, originY: width / 3, width, height: (2 * width) / 3 }
      : { originX: width / 3 - 70, originY: 0, width: height / 2 + 110, height: width + 60 };
  const originX = Math.min(Math.max(0, wanted.originX), width);
  const originY = Math.min(Math.max(0, wanted.originY), height);
  return {
    originX,
    originY,
    width: Math.min(wanted.width, width - originX),
    height: Math.min(wanted.height, height - originY),
  };
}
