/*
 * Checks how categories from the server are merged with the built-in list: the id picks the entry,
 * server fields win, and the entry fills the gaps.
 */
import { CategoriesSchema } from '../../data/CategoriesSchema';
import type { JobCategoryRecord } from '../../types/jobCategory';
import { updateCategories } from '../categories';

/**
 * Builds a complete record by default; extra fields are spread last and override it.
 */
const server = (id: number, extra: Partial<JobCategoryRecord> = {}): JobCategoryRecord => ({
  id,
  jobCategoryId: `job-${id}`,
  title: { en: `Server ${id}`, ar: `خادم ${id}` },
  workersCount: 4,
  ...extra,
});

describe('updateCategories', () => {
  it('lays a category with id 3 over the third built-in entry, the server winning', () => {
    // Ids count from 1 and the array from 0, so id 3 takes index 2.
    const [merged] = updateCategories([server(3)]);
    expect(merged).toEqual({ ...CategoriesSchema[2], ...server(3) });
    expect(merged.title).toEqual({ en: 'Server 3', ar: 'خادم 3' });
  });

  it('fills the fields the server lacks from the entry', () => {
    const untitled: Partial<JobCategoryRecord> = server(17);
    // The key is removed, not set to undefined, which a spread would copy over the built-in title.
    delete untitled.title;
    const [merged] = updateCategories([untitled as JobCategoryRecord]);
    expect(merged.title).toBe(CategoriesSchema[16].title);
    // Private Pro shows the private nurse's picture unless the server sends one.
    expect(merged.image).toBe(CategoriesSchema[15].image);
    expect(
      updateCategories([server(17, { image: { url: 'https://blob/17.png' } })])[0].image,
    ).toEqual({
      url: 'https://blob/17.png',
    });
  });

  // No built-in entry belongs to these ids, so the record comes back with nothing added.
  it.each([0, 21, -1, 2.5])('uses a category with id %p alone', (id) => {
    expect(updateCategories([server(id)])).toEqual([server(id)]);
  });

  it('keeps the order and leaves the input unchanged', () => {
    const input = [server(18), server(1)];
    // Copied before the call, so a change made in place would show.
    const copy = JSON.parse(JSON.stringify(input));
    const merged = updateCategories(input);
    expect(merged.map((category) => category.id)).toEqual([18, 1]);
    expect(input).toEqual(copy);
    expect(merged[0]).not.toBe(input[0]);
  });
});
