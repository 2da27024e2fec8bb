/** Decides which text a field keeps after an edit: the new text, a cleaned form of it, or the old one. */
export type InputFilter = (previous: string, next: string) => string;

/** Runs the filters in order, each seeing the text the one before it accepted. */
export function applyInputFilters(
  filters: readonly InputFilter[],
  previous: string,
  next: string,
): string {
  return filters.reduce((accepted, filter) => filter(previous, accepted), next);
}
