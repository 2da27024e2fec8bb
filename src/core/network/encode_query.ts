import { isLosslessNumber } from 'lossless-json';

function queryText(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  return String(value);
}

/** Query parameters as text; absent values are left out and a list repeats its key. */
export function encodeQuery(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== undefined && item !== null) params.append(key, queryText(item));
    }
  }
  return params.toString();
}
