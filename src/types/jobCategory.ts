import type { BilingualText } from './BilingualText';
import type { MediaRecord } from './media';

/** A job category as the workers service returns it. */
export type JobCategoryRecord = {
  /** 1 to 20 for the known categories; the position + 1 of its built-in entry. */
  id: number;
  /** The service's own id of the category, passed on as it comes. */
  jobCategoryId: string;
  title?: BilingualText;
  /** Workers on offer; 0 or missing means none. */
  workersCount?: number;
  image?: MediaRecord;
  /** A colour text, the top colour of the package list and the search screens. */
  bgColor?: string;
};
