import type { InputFilter } from './input_filter';

/** Keeps at most `limit` characters: typing past it adds nothing, a longer paste is cut. */
export function maxLengthFilter(limit: number): InputFilter {
  return (_previous, next) => next.slice(0, limit);
}
