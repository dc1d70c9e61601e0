import type { BilingualText } from './BilingualText';
import type { MediaRecord } from './media';

/** A hiring package. */
export type PackageRecord = {
  /** The package's key, a GUID. */
  packageId: string;
  /** A small number the filter screens tell packages apart by; 99999 is the "All" entry. */
  id?: number;
  /** "Traditional", "Temporary", "Flexible", "Trial" ... */
  packageType?: string;
  title?: BilingualText;
  description?: BilingualText;
  processingWeeks?: number | string | null;
};

/** One package a worker is offered on, with this worker's prices in AED. */
export type WorkerPackageRecord = {
  package?: PackageRecord;
  recruitmentCost?: number;
  monthly?: number;
  weekly?: number;
  daily?: number;
  fullWorkingDay?: number;
  halfWorkingDay?: number;
  sixMonth?: number;
  twelveMonths?: number;
  /** True when the worker lives in the employer's home on this package. */
  liveInOut?: boolean;
};

/** One text piece of the package cards. */
export type PackageTextRecord = {
  /** The first word of the package's English title: "Traditional", "Temporary" ... */
  packageType: string;
  language: 'English' | 'Arabic' | string;
  value: string;
};

export type WorkerCountry = {
  id?: number;
  name?: BilingualText;
  nationality?: BilingualText;
  /** The flag picture's address, or the text "NULL" when there is none. */
  flag?: string;
};

export type WorkerJobCategory = {
  jobCategory?: { jobCategoryId: string; title?: BilingualText; id?: number };
};

export type WorkerServiceCenter = {
  serviceCenter?: { serviceCenterId: string; title?: BilingualText };
};

export type WorkerSkill = { skill?: { skillId?: string | number; title?: BilingualText } };

export type WorkerExperience = {
  country?: { name?: BilingualText };
  numberOfYears?: number;
  numberOfMonths?: number;
};

export type WorkerIdDocument = { type?: 'passport' | 'id' | string; number?: string };

/** A worker on offer, as the workers service sends it. */
export type WorkerRecord = {
  workerId: string;
  name?: BilingualText;
  lastName?: BilingualText;
  description?: BilingualText;
  localAddress?: BilingualText;
  gender?: 'Female' | 'Male' | string;
  age?: number;
  dateOfBirth?: string;
  availableFrom?: string;
  /** 1 Christian, 2 Muslim, 3 Hindu, 4 Jew. */
  religionId?: number;
  /** "Single", "Married", "Widow", "Divorced". */
  maritalStatus?: string;
  numberOfChildren?: number;
  weight?: number;
  height?: number;
  inCountry?: boolean;
  /** Spelled so on the wire. */
  yearsOfExperince?: number;
  email?: string;
  country?: WorkerCountry;
  /** English names of the languages spoken. */
  languages?: string[];
  faceProfilePhoto?: MediaRecord | null;
  profilePhoto?: MediaRecord | null;
  profileVideo?: MediaRecord | null;
  workersPackages?: WorkerPackageRecord[];
  workerJobCategories?: WorkerJobCategory[];
  workerServiceCenters?: WorkerServiceCenter[];
  workerSkills?: WorkerSkill[];
  workerExperiences?: WorkerExperience[];
  idDocuments?: WorkerIdDocument[];
};
