import { searchKey } from './search_key';

/**
 * The items whose name contains the search text, compared in their search form (case, Arabic
 * letter variants, diacritics and extra spaces do not count); every item for a blank search.
 */
export function filterByName<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
  searchText: string,
): T[] {
  const wanted = searchKey(searchText);
  return items.filter((item) => searchKey(nameOf(item)).includes(wanted));
}
