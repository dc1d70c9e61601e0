// The customers service's writes of the customer record (the full update and JSON Patch
// documents), its language list, and single countries of the workers service.
import type {
  CustomerDocument,
  CustomerFileRecord,
  CustomerProfile,
} from '../../src/types/customer';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, notFound, route, StandInReply, StandInRequest } from '../router';
import type { Account } from '../seed/accounts';
import { customerLanguages } from '../seed/languages';
import { customerOf } from './customers';

/**
 * Keyed by field name, with a list for each because one field may collect several messages.
 */
type Errors = Record<string, string[]>;

/** A refusal in the service's validation form: the messages of each field under `errors`. */
const validationFailure = (errors: Errors): StandInReply =>
  badRequest({ title: 'One or more validation errors occurred.', status: 400, errors });

/** The account whose own record the path names, or the answer to give instead. */
function owner(request: StandInRequest): Account | StandInReply {
  // Two refusals are possible: the one from `requireAccount` when there is no account, and 403
  // when the path names someone else. Callers must test the result with `isReply` before using it.
  const account = requireAccount(request);
  if (isReply(account)) return account;
  if (request.params.customerId !== account.id) {
    return { status: 403, body: { msg: 'This customer record belongs to another account.' } };
  }
  return account;
}

function store(account: Account, record: CustomerProfile): CustomerProfile {
  // `customerOf` returns the very object held in `db.customers`, creating it if needed, so
  // `indexOf` finds it. The record is swapped whole, not merged: the caller must pass a complete
  // one.
  const current = customerOf(account);
  db.customers[db.customers.indexOf(current)] = record;
  return record;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A count sent as a number or as a text of digits. */
function countOf(value: unknown): number | undefined {
  // Negative numbers and fractions fall through to undefined, which callers report as an error.
  // Zero is valid, so the result must be compared with undefined and not tested for truth.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  // Text is trimmed first: ` 12 ` gives 12, while an empty text, `-1` and `1.5` are refused.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The spelling `Appartment` is the stored value and is compared exactly in `residenceOf`, so both
 * places must change together.
 */
const RESIDENCE: Record<string, string> = { '1': 'Villa', '2': 'Appartment' };

function residenceOf(value: unknown): string | null | undefined {
  // The two empty results differ: null means no residence was given and is stored, undefined means
  // the value is not known and becomes an error.
  if (value === null || value === undefined) return null;
  if (value === 'Villa' || value === 'Appartment') return value;
  // `String` lets the number 1 and the text `1` both find `Villa`; a code such as 3 finds nothing
  // and gives undefined.
  return RESIDENCE[String(value)];
}

/**
 * A missing language becomes an empty text: `{ en: 'Sara' }` gives `en` as `Sara` and `ar` as ``.
 * Anything but an object gives undefined, which makes the update keep the current name.
 */
const bilingual = (value: unknown) =>
  isObject(value) ? { en: String(value.en ?? ''), ar: String(value.ar ?? '') } : undefined;

route('service', 'PUT', '/customers/api/customers/:customerId', (request) => {
  const account = owner(request);
  if (isReply(account)) return account;
  const body = request.body;
  if (!isObject(body)) return badRequest({ msg: 'The body must be the customer record.' });
  const errors: Errors = {};
  // Creates the field's list at its first message and appends to it after that. Failures are
  // gathered, not returned at once, so one answer names every bad field.
  const fail = (field: string, message: string) => (errors[field] ??= []).push(message);

  // An empty address is let through, which allows a customer to clear it.
  if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) {
    fail('Email', 'The Email field is not a valid e-mail address.');
  }
  // A missing or null count is taken as 0 and stored as 0. The counts are therefore overwritten by
  // each update, unlike the text fields, which keep their current value when absent.
  const rooms = countOf(body.numberOfRooms ?? 0);
  if (rooms === undefined) fail('NumberOfRooms', `The value '${body.numberOfRooms}' is not valid.`);
  const kids = countOf(body.numberOfKids ?? 0);
  if (kids === undefined) fail('NumberOfKids', `The value '${body.numberOfKids}' is not valid.`);
  const pets = countOf(body.numbersOfPets ?? 0);
  if (pets === undefined) fail('NumbersOfPets', `The value '${body.numbersOfPets}' is not valid.`);
  const residence = residenceOf(body.residenceType);
  if (residence === undefined) {
    fail('ResidenceType', `The value '${body.residenceType}' is not valid.`);
  }
  // Anything but an array counts as an empty list, so an update without the field leaves the
  // customer with no preferred languages.
  const languageItems = Array.isArray(body.CustomerPreferredLanguages)
    ? body.CustomerPreferredLanguages
    : [];
  // Each item yields the full language entry or undefined. The undefined ones stay in the list on
  // purpose, as the next check uses them to detect an unknown language or a malformed item.
  const languages = languageItems.map((item) =>
    customerLanguages.find((language) => isObject(item) && language.id === item.LanguageId),
  );
  if (languages.some((language) => !language)) {
    fail('CustomerPreferredLanguages', 'A preferred language is not known.');
  }
  const nationalityId = body.nationalityId;
  // Ids are compared as text, so 3 and `3` name the same country. Missing or null skips the check
  // and later keeps the current nationality.
  if (
    nationalityId !== undefined &&
    nationalityId !== null &&
    !db.countries.some((country) => String(country.id) === String(nationalityId))
  ) {
    fail('NationalityId', `The country '${nationalityId}' is not known.`);
  }
  // Nothing has been stored up to here, so a refused update leaves the record as it was.
  if (Object.keys(errors).length > 0) return validationFailure(errors);

  const current = customerOf(account);
  const firstName = bilingual(body.firstName) ?? current.firstName;
  const lastName = bilingual(body.lastName) ?? current.lastName;
  // Returns undefined for a missing or non-text value, and `??` then keeps the current one. An
  // empty text is not undefined, so sending one clears the field.
  const text = (key: string): string | undefined =>
    typeof body[key] === 'string' ? (body[key] as string) : undefined;
  // Starts from the current record, so fields this route does not handle survive. `fullName` is
  // rebuilt from the two names, and `trim` removes the space left over when one of them is empty.
  const updated: CustomerProfile = {
    ...current,
    firstName,
    lastName,
    fullName: {
      en: `${firstName?.en ?? ''} ${lastName?.en ?? ''}`.trim(),
      ar: `${firstName?.ar ?? ''} ${lastName?.ar ?? ''}`.trim(),
    },
    religion: text('religion') ?? current.religion,
    gender: text('gender') ?? current.gender,
    dateOfBirth: text('dateOfBirth') ?? current.dateOfBirth,
    mobileNumber: text('mobileNumber') ?? current.mobileNumber,
    email: text('email') ?? current.email,
    passport: text('passport') ?? current.passport,
    emirateID: text('emirateID') ?? current.emirateID,
    nationalityId: (nationalityId as number | undefined) ?? current.nationalityId,
    isEmirateIdScanned:
      typeof body.IsEmirateIdScanned === 'boolean'
        ? body.IsEmirateIdScanned
        : current.isEmirateIdScanned,
    numberOfRooms: rooms,
    numberOfKids: kids,
    numbersOfPets: pets,
    residenceType: residence,
    preferredLanguage: body.preferredLanguage ?? current.preferredLanguage,
    customerPreferredLanguages: languages.map((language) => ({ language })),
  };
  return json(store(account, updated));
});

/** A document as the service stores it: stamped with the time it was first stored. */
const stored = (value: unknown, now: string): CustomerDocument | undefined => {
  if (!isObject(value) || typeof value.url !== 'string') return undefined;
  // A `createdAt` already on the document wins over `now`, so sending the list back does not
  // restamp older entries.
  return { ...(value as CustomerFileRecord), createdAt: (value.createdAt as string) ?? now };
};

route('service', 'PATCH', '/customers/api/customers/:customerId', (request) => {
  const account = owner(request);
  if (isReply(account)) return account;
  const operations = request.body;
  if (!Array.isArray(operations) || operations.length === 0) {
    return validationFailure({ '': ['The body must be a JSON Patch document.'] });
  }
  // Taken once, so all documents added by one request share the same time.
  const now = new Date().toISOString();
  // The operations work on a copy that is stored only after the loop. If the third of three fails,
  // the first two are dropped with it.
  const record: CustomerProfile = { ...customerOf(account) };
  for (const operation of operations) {
    const op = isObject(operation) ? operation.op : undefined;
    const path = isObject(operation) && typeof operation.path === 'string' ? operation.path : '';
    const value = isObject(operation) ? operation.value : undefined;
    // Paths are matched without regard to case, so `/ProfilePhoto` and `/profilePhoto` do the
    // same.
    const lowerPath = path.toLowerCase();
    if (lowerPath === '/profilephoto' && (op === 'replace' || op === 'add')) {
      if (!isObject(value) || typeof value.url !== 'string') {
        return validationFailure({ ProfilePhoto: ['The photo must be a stored file.'] });
      }
      record.profilePhoto = value as CustomerProfile['profilePhoto'];
    } else if (lowerPath === '/documents' && (op === 'replace' || op === 'add')) {
      // Both operations on `/documents` replace the whole list; `add` does not append. An empty
      // array is valid and clears it.
      const documents = Array.isArray(value) ? value.map((item) => stored(item, now)) : [];
      if (!Array.isArray(value) || documents.some((document) => !document)) {
        return validationFailure({ Documents: ['Each document must be a stored file.'] });
      }
      record.documents = documents as CustomerDocument[];
    } else if (lowerPath.startsWith('/documents/') && op === 'remove') {
      const segment = path.slice('/documents/'.length);
      // Anything but plain digits, such as `-` or an empty segment, becomes -1 and is refused by
      // the range check below.
      const index = /^\d+$/.test(segment) ? Number(segment) : -1;
      // The record copy is shallow and still shares this array with the stored record. Splicing it
      // directly would change the stored list even if a later operation failed.
      const documents = [...(record.documents ?? [])];
      if (index < 0 || index >= documents.length) {
        return validationFailure({
          Documents: [`The index '${segment}' is outside the document list.`],
        });
      }
      // Later operations see the shortened list. Removing `/documents/0` twice from a, b, c takes
      // a and then b, so a client removing several should send the highest index first.
      documents.splice(index, 1);
      record.documents = documents;
    } else {
      // Also catches entries that are not objects: their path is an empty text and their operation
      // undefined.
      return validationFailure({ [path]: [`The operation '${String(op)}' is not supported.`] });
    }
  }
  return json(store(account, record));
});

route('service', 'GET', '/customers/api/Languages', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  return json(customerLanguages);
});

route('service', 'GET', '/Workers/api/Countries/:id', ({ params }) => {
  // The path parameter is text, so the numeric id is converted before comparing.
  const country = db.countries.find((candidate) => String(candidate.id) === params.id);
  return country ? json(country) : notFound('No country has this id.');
});
