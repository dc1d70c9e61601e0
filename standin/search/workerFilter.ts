// The filters of the workers list, as the long-term search sends them. Values arrive URL-decoded;
// a key given more than once means "any of"; a number that does not parse is refused.
import { findEmirate } from '../../src/data/Emirates';
import { PackagesFilters } from '../../src/data/PackagesFilters';
import type { WorkerRecord } from '../../src/types/worker';
import type { StandInState } from '../db';

/**
 * Turns the query of a workers search into a list of predicates over worker records. Each filter
 * key goes through one inner helper, which parses the key's values and adds a single test that
 * passes when one of them matches, so the caller has to require every returned test. Parsing
 * happens while the list is built, which means a refusal is thrown before any worker is looked at.
 * The tests hold on to the state they were given and read its centres and extras when they run.
 */
export type WorkerTest = (worker: WorkerRecord) => boolean;

/** A refused key, with the reason for the 400 reply. */
export class FilterRefusal extends Error {}

const RELIGIONS: Record<string, number> = { Christianity: 1, Muslims: 2, Hinduism: 3, Jew: 4 };
const TRADITIONAL_PACKAGE_ID = 1;

/**
 * The blank check is needed because Number('  ') is 0, which would pass as a real filter value.
 * Infinity is refused too, while decimals and negative numbers are let through.
 */
function numberOf(key: string, value: string): number {
  const number = Number(value);
  if (value.trim() === '' || !Number.isFinite(number)) {
    throw new FilterRefusal(`${key} must be a number.`);
  }
  return number;
}

function flagOf(key: string, value: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new FilterRefusal(`${key} must be true or false.`);
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/** The workers' tests for every filter key of a query; the list keys are left to the caller. */
export function workerTests(query: URLSearchParams, db: StandInState): WorkerTest[] {
  const tests: WorkerTest[] = [];
  const all = (key: string) => query.getAll(key).filter((value) => value !== '');
  const anyOf = <T>(
    key: string,
    parse: (value: string) => T,
    test: (w: WorkerRecord, v: T) => boolean,
  ) => {
    // Empty values are already gone here, so "AgeFrom=" adds no test. With AgeFrom=20&AgeFrom=30
    // the lower bound decides, as one match is enough.
    const values = all(key).map(parse);
    if (values.length > 0) tests.push((worker) => values.some((value) => test(worker, value)));
  };
  const packages = (worker: WorkerRecord) => worker.workersPackages ?? [];
  // Gives undefined for an unknown centre, which never equals the number asked for.
  const emirateOf = (serviceCenterId: string | undefined) => {
    const centre = db.serviceCenters.find((c) => c.serviceCenterId === serviceCenterId);
    return findEmirate(centre?.emirate)?.value;
  };

  anyOf(
    'AgeFrom',
    (v) => numberOf('AgeFrom', v),
    (w, v) => (w.age ?? 0) >= v,
  );
  anyOf(
    'AgeTo',
    (v) => numberOf('AgeTo', v),
    (w, v) => (w.age ?? 0) <= v,
  );
  anyOf(
    'InCountry',
    (v) => flagOf('InCountry', v),
    (w, v) => Boolean(w.inCountry) === v,
  );
  // 1 needs an entry with the traditional package, 2 an entry with a different one, and another
  // number matches nobody. A worker holding both kinds passes for 1 and for 2.
  anyOf(
    'SponsorshipType',
    (v) => numberOf('SponsorshipType', v),
    (w, v) =>
      packages(w).some((entry) =>
        v === 1
          ? entry.package?.id === TRADITIONAL_PACKAGE_ID
          : v === 2 && entry.package?.id !== TRADITIONAL_PACKAGE_ID,
      ),
  );
  // The value false does not exclude anyone: its test passes for each worker, and only true asks
  // for an amount above zero.
  for (const period of ['daily', 'weekly', 'monthly'] as const) {
    const key = `${period}Duration`;
    anyOf(
      key,
      (v) => flagOf(key, v),
      (w, v) => !v || packages(w).some((entry) => (entry[period] ?? 0) > 0),
    );
  }
  anyOf(
    'JobCategories',
    String,
    (w, v) => w.workerJobCategories?.[0]?.jobCategory?.jobCategoryId === v,
  );
  anyOf(
    'FreeTextSearch',
    (v) => v.toLowerCase(),
    (w, v) =>
      [w.name?.en, w.name?.ar, w.lastName?.en, w.lastName?.ar].some((name) =>
        lower(name).includes(v),
      ),
  );
  anyOf(
    'Nationalities',
    (v) => numberOf('Nationalities', v),
    (w, v) => w.country?.id === v,
  );
  anyOf('packages', String, (w, v) => packages(w).some((entry) => entry.package?.packageId === v));
  anyOf('skills', String, (w, v) =>
    (w.workerSkills ?? []).some((entry) => String(entry.skill?.skillId) === v),
  );
  anyOf(
    'Emirate',
    (v) => numberOf('Emirate', v),
    (w, v) =>
      (w.workerServiceCenters ?? []).some(
        (entry) => emirateOf(entry.serviceCenter?.serviceCenterId) === v,
      ),
  );
  anyOf(
    'ExperienceYearsTo',
    (v) => numberOf('ExperienceYearsTo', v),
    (w, v) => (w.yearsOfExperince ?? 0) <= v,
  );
  anyOf('Gender', String, (w, v) => w.gender === v);
  anyOf(
    'LiveInOut',
    (v) => flagOf('LiveInOut', v),
    (w, v) => packages(w).some((entry) => entry.liveInOut === v),
  );
  anyOf(
    'Languages',
    (v) => numberOf('Languages', v),
    (w, v) => {
      // The query sends an option id but workers hold English names, so the id is translated
      // first. An unknown id matches nobody instead of being refused.
      const name = PackagesFilters.languages.find((option) => option.id === v)?.value.en;
      return name !== undefined && (w.languages ?? []).includes(name);
    },
  );
  anyOf('ServiceCenter', String, (w, v) =>
    (db.workerExtras.get(w.workerId)?.centerIds ?? []).includes(v),
  );
  anyOf('Marital', String, (w, v) => w.maritalStatus === v);
  anyOf(
    'Religion',
    (v) => {
      if (!(v in RELIGIONS)) throw new FilterRefusal('Religion is not known.');
      return RELIGIONS[v];
    },
    (w, v) => w.religionId === v,
  );
  return tests;
}
