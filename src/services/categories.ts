import { CategoriesSchema, CategorySchemaEntry } from '../data/CategoriesSchema';
import type { JobCategoryRecord } from '../types/jobCategory';

/** A server job category laid over its built-in entry: the server's fields win. */
export type MergedJobCategory<T extends { id: number } = JobCategoryRecord> = Omit<
  CategorySchemaEntry,
  keyof T
> &
  T;

/**
 * Lays each server job category over the built-in entry at position `id` - 1, so the entry adds
 * the fields the server record lacks; a record without an entry is used alone. The input is not
 * changed.
 */
export function updateCategories<T extends { id: number }>(
  list: readonly T[],
): MergedJobCategory<T>[] {
  return list.map((category) => {
    const entry = Number.isInteger(category.id) ? CategoriesSchema[category.id - 1] : undefined;
    return (entry ? { ...entry, ...category } : { ...category }) as MergedJobCategory<T>;
  });
}
