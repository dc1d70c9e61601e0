import type { ImageSourcePropType } from 'react-native';

import { CategoriesSchema } from '../../data/CategoriesSchema';
import { type MergedJobCategory, updateCategories } from '../../services/categories';
import { mediaUrl } from '../../services/Constants';
import type { RootState } from '../../state/store';
import type { JobCategoryRecord } from '../../types/jobCategory';

export type DisplayedCategory = MergedJobCategory<JobCategoryRecord>;

/** How many categories the home screen shows as the most popular. */
const popularCount = 4;

/**
 * The home screen's popular categories: the merged records sorted by their worker count, highest
 * first (equal counts keep the server's order), the first four. Records without workers count.
 */
export function popularCategories(list: readonly JobCategoryRecord[]): DisplayedCategory[] {
  return updateCategories(list)
    .map((category, index) => ({ category, index }))
    .sort(
      (a, b) =>
        (b.category.workersCount ?? 0) - (a.category.workersCount ?? 0) || a.index - b.index,
    )
    .slice(0, popularCount)
    .map(({ category }) => category);
}

/** The category list's rows: the merged records that have workers, in the server's order. */
export function categoriesWithWorkers(list: readonly JobCategoryRecord[]): DisplayedCategory[] {
  return updateCategories(list.filter((category) => (category.workersCount ?? 0) !== 0));
}

export type CategoryLine = 'fullTime' | 'ondemand';

/** One job-category list of the state, and whether its last load failed with nothing to show. */
export function selectCategoryList(state: RootState, line: CategoryLine) {
  const slice = state.JobCategories;
  const list = slice[line];
  const isFetching = line === 'fullTime' ? slice.isFetchingFullTime : slice.isFetchingOndemand;
  const error = line === 'fullTime' ? slice.fullTimeErrorMessage : slice.ondemandErrorMessage;
  return { list, failed: list.length === 0 && !isFetching && error !== null };
}

/** A category's picture: its stored file, else the built-in one. */
export function categoryPicture(category: DisplayedCategory): string | ImageSourcePropType {
  const url = category.image?.url;
  if (typeof url === 'string') return mediaUrl(url);
  return CategoriesSchema[category.id - 1]?.image ?? '';
}
