import { LosslessNumber } from 'lossless-json';

/**
 * A number that the JSON body writes as a real: 250 goes out as 250.0. The backend reads an
 * amount's kind from how it is written. A number that is not finite has no JSON form and throws.
 */
export function jsonReal(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`An amount must be a finite number: ${value}`);
  const text = String(value);
  return new LosslessNumber(Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text);
}
