// A made-up identity card's machine-readable zone, with its check digits, for tests and drawn
// test cards. No real document is used.

function charValue(char: string): number {
  if (char === '<') return 0;
  if (/\d/.test(char)) return Number(char);
  // Letters follow on from the digits: "A" has code 65 and counts 10, "Z" counts 35. Only capitals
  // fit, since "a" would give 42.
  return char.charCodeAt(0) - 55;
}

/**
 * The weights 7, 3, 1 repeat from the first character. For "850512" the sum is 56 + 15 + 0 + 35 +
 * 3 + 2 = 111, so the digit is "1".
 */
export function checkDigit(text: string): string {
  const weights = [7, 3, 1];
  let total = 0;
  for (let i = 0; i < text.length; i += 1) total += charValue(text[i]) * weights[i % 3];
  return String(total % 10);
}

export type SpecimenPerson = {
  documentNumber: string;
  idNumber: string;
  birthDate: string;
  sex: 'M' | 'F';
  expiry: string;
  nationality: string;
  lastName: string;
  givenNames: string[];
};

export const specimenPerson: SpecimenPerson = {
  documentNumber: '123456789',
  idNumber: '784198512345678',
  birthDate: '850512',
  sex: 'F',
  expiry: '300101',
  nationality: 'IND',
  lastName: 'SAMPLE',
  givenNames: ['ANNA', 'MARIA'],
};

/** The three 30-character lines of the zone. */
export function specimenZone(person: SpecimenPerson = specimenPerson): [string, string, string] {
  // With a nine-character document number and a fifteen-digit ID number this is exactly 5 + 9 + 1
  // + 15 = 30 characters. A shorter document number isn't padded by itself, so its check digit
  // would move left.
  const line1 =
    `ILARE${person.documentNumber}${checkDigit(person.documentNumber)}${person.idNumber}`
      .padEnd(30, '<')
      .slice(0, 30);
  const line2Start =
    `${person.birthDate}${checkDigit(person.birthDate)}${person.sex}${person.expiry}${checkDigit(person.expiry)}${person.nationality}`.padEnd(
      29,
      '<',
    );
  // The slices go by position: they leave out the sex at index 7 and the nationality at 15 to 17,
  // so the fields before them must keep their lengths.
  const composite =
    line1.slice(5, 30) +
    line2Start.slice(0, 7) +
    line2Start.slice(8, 15) +
    line2Start.slice(18, 29);
  const line2 = line2Start + checkDigit(composite);
  // Two fillers part the last name from the given names and one parts each given name:
  // "SAMPLE<<ANNA<MARIA", then fillers up to 30.
  const line3 = `${person.lastName}<<${person.givenNames.join('<')}`.padEnd(30, '<').slice(0, 30);
  return [line1, line2, line3];
}
