/** The items in the alphabetical order of their shown name in the given language. */
export function sortByName<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
  languageCode: string,
): T[] {
  const collator = new Intl.Collator(languageCode, { sensitivity: 'base', numeric: true });
  return [...items].sort((first, second) => collator.compare(nameOf(first), nameOf(second)));
}
