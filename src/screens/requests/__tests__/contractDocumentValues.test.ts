/*
 * Checks how contract, centre, worker, customer and country records become the values of a
 * contract document. Each record has one filled fixture, and build lays a case's overrides on
 * copies of them before calling the mapper with its last argument true. The tests for a missing
 * record or for that argument being false call the mapper directly. Start dates are checked under
 * two device time zones, since the expected day and instant follow the UAE clock.
 */
import { inTimeZones } from '../../../../jest/timeZones';
import type { ContractRecord } from '../../../types/contract';
import type { CountryRecord, CustomerProfile } from '../../../types/customer';
import type { ServiceCenterRecord } from '../../../types/serviceCenter';
import type { WorkerRecord } from '../../../types/worker';
import { fromDTOtoGenerateDocumentValues } from '../contractDocumentValues';

/**
 * The start date carries no offset, so the mapper has to decide which clock it is on. The two
 * amounts differ, 5000 and 5250, so that a mix-up between them shows in the results.
 */
const contract: ContractRecord = {
  contractId: 'c-1',
  contractNumber: 'QC-2027-1',
  status: 'PendingForSignature',
  jobCategoryId: 'job-2',
  startDate: '2024-03-05T00:00:00',
  endDate: '2026-03-05T00:00:00',
  packageDuration: { value: 2, unit: 'Years' },
  wages: 350.5,
  amount: 5000,
  amountToCharge: 5250,
};
/**
 * The owner has no Arabic name, which is expected to give an empty Arabic text. The phone number
 * is filled although the landline is expected empty, so a number that lands there fails the test.
 */
const centre: ServiceCenterRecord = {
  serviceCenterId: 'sc-1',
  name: { en: 'Centre & Co', ar: 'المركز' },
  emirate: 'DXB',
  registeredOwner: { en: 'Owner' } as ServiceCenterRecord['registeredOwner'],
  centerNumber: 120,
  licenseNumber: 'L-9',
  phoneNumber: '+97141234567',
  pobox: '1234',
  serviceCenterEmail: 'centre@example.com',
  address: { en: 'Dubai', ar: 'دبي' },
};
/**
 * The passport and the contract's job-2 both stand second in their lists, so taking the first
 * entry would fail. The second skill has no title: it still counts as an empty text, hence the
 * expected "Ironing, " with its trailing separator.
 */
const worker: WorkerRecord = {
  workerId: 'w-1',
  name: { en: 'First', ar: 'الأول' },
  lastName: { en: 'Last', ar: 'الأخير' },
  gender: 'Female',
  age: 31,
  maritalStatus: 'Single',
  email: 'worker@example.com',
  country: { flag: 'NULL', nationality: { en: 'Filipino', ar: 'فلبينية' } },
  languages: ['English', 'Tagalog'],
  idDocuments: [
    { type: 'id', number: 'ID-7' },
    { type: 'passport', number: 'P-1' },
  ],
  workerJobCategories: [
    { jobCategory: { jobCategoryId: 'job-1', title: { en: 'Cook', ar: 'طباخة' } } },
    { jobCategory: { jobCategoryId: 'job-2', title: { en: 'Nanny', ar: 'مربية' } } },
  ],
  workerSkills: [{ skill: { title: { en: 'Ironing', ar: 'كي' } } }, { skill: {} }],
} as WorkerRecord;
/**
 * The nationality id 3 belongs to the second country below, so a lookup by position instead of by
 * id would not find Egyptian.
 */
const customer: CustomerProfile = {
  fullName: { en: 'Sara Ali', ar: 'سارة علي' },
  gender: 'Female',
  nationalityId: 3,
  passport: 'SP-1',
  emirateID: '784-1',
  email: 'sara@example.com',
} as CustomerProfile;
const countries: CountryRecord[] = [
  { id: 1, nationality: { en: 'Emirati', ar: 'إماراتية' } },
  { id: 3, nationality: { en: 'Egyptian', ar: 'مصرية' } },
];

/**
 * The spread is shallow. A key given as undefined replaces the fixture's value, which is how a
 * case removes a field, and a nested object or list is replaced whole. The closing assertion holds
 * because all five records are handed over.
 */
const build = (
  overrides: {
    contract?: Partial<ContractRecord>;
    centre?: Partial<ServiceCenterRecord>;
    worker?: Partial<WorkerRecord>;
    customer?: Partial<CustomerProfile>;
  } = {},
) =>
  fromDTOtoGenerateDocumentValues(
    { ...contract, ...overrides.contract },
    { ...centre, ...overrides.centre },
    { ...worker, ...overrides.worker } as WorkerRecord,
    { ...customer, ...overrides.customer } as CustomerProfile,
    countries,
    true,
  )!;

describe('the contract document values', () => {
  it('maps every field in order, codes in both languages and numbers as texts', () => {
    const values = build();
    // The JSON round trip drops keys whose value is undefined, so the list names what would
    // survive serialising; the worker has no local address and no workerAddress appears. Comparing
    // arrays also fixes the order of the fields.
    expect(Object.keys(JSON.parse(JSON.stringify(values)))).toEqual([
      'contractNumber',
      'day',
      'date',
      'emirate',
      'serviceCenterName',
      'representedBy',
      'establishmentNo',
      'licenceNo',
      'landline',
      'mobile',
      'POBox',
      'email',
      'address',
      'workerName',
      'workerGender',
      'workerNationality',
      'workerPassportNo',
      'workerIDNo',
      'workerEmail',
      'workerProfession',
      'workerAge',
      'workerLanguages',
      'workerMaritalStatus',
      'workerSkills',
      'sponsorName',
      'sponsorGender',
      'sponsorNationality',
      'sponsorPassportNo',
      'sponsorIDNo',
      'sponsorEmail',
      'duration',
      'durUnit',
      'jobCategory',
      'startDate',
      'endDate',
      'Wage',
      'Amount',
      'amountToCharge',
      'recruitmentCost',
    ]);
    // Amount stays the number 5000 while recruitmentCost is the text "5000", so the two are not
    // interchangeable. A match on part of the object leaves fields not named here, such as mobile,
    // unchecked.
    expect(values).toMatchObject({
      emirate: { en: 'DXB', ar: 'DXB' },
      representedBy: { en: 'Owner', ar: '' },
      establishmentNo: '120',
      landline: '',
      workerName: { en: 'First Last', ar: 'الأول الأخير' },
      workerPassportNo: 'P-1',
      workerIDNo: 'ID-7',
      workerProfession: { en: 'Cook, Nanny', ar: 'طباخة, مربية' },
      workerLanguages: { en: 'English, Tagalog', ar: 'English, Tagalog' },
      workerSkills: { en: 'Ironing, ', ar: 'كي, ' },
      workerAge: '31',
      sponsorNationality: { en: 'Egyptian', ar: 'مصرية' },
      duration: '2',
      durUnit: { en: 'Years', ar: 'Years' },
      jobCategory: { en: 'Nanny', ar: 'مربية' },
      Wage: '350.5',
      Amount: 5000,
      amountToCharge: '5250',
      recruitmentCost: '5000',
    });
  });

  // Absence has two forms. Missing names, ages, numbers and durations become empty texts, and a
  // centre number of 0 counts as missing too. A lookup without a match, or a missing country or
  // list on the worker, leaves the whole field undefined.
  it.each<[string, Parameters<typeof build>[0], Record<string, unknown>]>([
    [
      'no last name',
      { worker: { lastName: undefined } },
      { workerName: { en: 'First', ar: 'الأول' } },
    ],
    ['no name', { worker: { name: undefined } }, { workerName: { en: '', ar: '' } }],
    ['no age', { worker: { age: undefined } }, { workerAge: '' }],
    ['centre number 0', { centre: { centerNumber: 0 } }, { establishmentNo: '' }],
    [
      'no passport entry',
      { worker: { idDocuments: [] } },
      { workerPassportNo: '', workerIDNo: '' },
    ],
    [
      'no duration',
      { contract: { packageDuration: undefined } },
      { duration: '', durUnit: { en: '', ar: '' } },
    ],
    ['no matching country', { customer: { nationalityId: 99 } }, { sponsorNationality: undefined }],
    ['no matching job', { contract: { jobCategoryId: 'job-9' } }, { jobCategory: undefined }],
    [
      'a worker without country, address, jobs, languages or skills',
      {
        worker: {
          country: undefined,
          localAddress: undefined,
          workerJobCategories: undefined,
          languages: undefined,
          workerSkills: undefined,
        },
      },
      {
        workerNationality: undefined,
        workerAddress: undefined,
        workerProfession: undefined,
        workerLanguages: undefined,
        workerSkills: undefined,
      },
    ],
  ])('%s', (_name, overrides, expected) => {
    const values = build(overrides) as unknown as Record<string, unknown>;
    // Reading each field by name lets an expected undefined pass whether the key is absent or
    // present without a value.
    for (const [field, value] of Object.entries(expected)) expect(values[field]).toEqual(value);
  });

  // Each row drops one of the five inputs, with null for the worker and undefined for the others.
  // The result is then undefined as a whole, not a document with gaps, so a caller has to handle
  // that.
  it.each([
    ['contract', [undefined, centre, worker, customer, countries]],
    ['centre', [contract, undefined, worker, customer, countries]],
    ['worker', [contract, centre, null, customer, countries]],
    ['customer', [contract, centre, worker, undefined, countries]],
    ['country list', [contract, centre, worker, customer, undefined]],
  ] as const)('gives nothing without the %s', (_name, inputs) => {
    const [a, b, c, d, e] = inputs as unknown as Parameters<typeof fromDTOtoGenerateDocumentValues>;
    expect(fromDTOtoGenerateDocumentValues(a, b, c, d, e, true)).toBeUndefined();
  });

  inTimeZones(['Asia/Dubai', 'America/Los_Angeles'], () => {
    // The UAE is four hours ahead of UTC, so midnight on 5 March is 20:00 UTC on the 4th while the
    // day must still read March 5th. The other dates cover the ordinals: 11, 12 and 13 take "th",
    // but 22, 23 and 31 take "nd", "rd" and "st".
    it.each([
      ['2024-03-05T00:00:00', 'Tuesday, March 5th', '2024-03-04T20:00:00.000Z'],
      ['2024-03-11T09:00:00', 'Monday, March 11th', '2024-03-11T05:00:00.000Z'],
      ['2024-03-12T09:00:00', 'Tuesday, March 12th', '2024-03-12T05:00:00.000Z'],
      ['2024-03-13T09:00:00', 'Wednesday, March 13th', '2024-03-13T05:00:00.000Z'],
      ['2024-03-22T09:00:00', 'Friday, March 22nd', '2024-03-22T05:00:00.000Z'],
      ['2024-03-23T09:00:00', 'Saturday, March 23rd', '2024-03-23T05:00:00.000Z'],
      ['2024-03-31T09:00:00', 'Sunday, March 31st', '2024-03-31T05:00:00.000Z'],
    ])('a start at %s is dated %s on the UAE clock', (startDate, day, date) => {
      expect(build({ contract: { startDate } })).toMatchObject({ day, date });
    });
  });

  it('dates the document now without the flag, and when the start cannot be read', () => {
    // The clock is fixed because both results below depend on the present moment; 08:00 UTC is
    // noon in the UAE, still Saturday 2 January.
    jest.useFakeTimers({ now: new Date('2027-01-02T08:00:00.000Z') });
    try {
      const inputs = [contract, centre, worker, customer, countries] as const;
      // The fixture's start in 2024 is readable, so a date in 2027 shows that false as the last
      // argument sets it aside.
      expect(fromDTOtoGenerateDocumentValues(...inputs, false)?.date).toBe(
        '2027-01-02T08:00:00.000Z',
      );
      expect(build({ contract: { startDate: 'soon' } }).day).toBe('Saturday, January 2nd');
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fixed clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
