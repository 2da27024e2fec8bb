/** A query without its absent and empty-text entries, which the backend must not receive. */
export function withoutEmptyEntries(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}
