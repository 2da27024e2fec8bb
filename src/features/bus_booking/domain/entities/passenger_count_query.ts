/** One `passengers[{type}]` query entry per passenger type with a count of 1 or more, in order. */
export function passengerCountQuery(
  passengers: ReadonlyMap<string, number>,
): Record<string, number> {
  const query: Record<string, number> = {};
  for (const [type, count] of passengers) {
    if (count >= 1) query[`passengers[${type}]`] = count;
  }
  return query;
}
