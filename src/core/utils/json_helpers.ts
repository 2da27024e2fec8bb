import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * Lenient readers for loosely typed JSON values. Answers are decoded so that numbers keep the
 * way they were written (a LosslessNumber), because 5 and 5.0 mean different things to the
 * backend's readers; plain JavaScript numbers are accepted too.
 */

/** True for a JSON number written without a fraction or exponent (5, -3), or a JS integer. */
export function isJsonInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

/** True for a JSON number written with a fraction or exponent (5.0, 1e3). */
export function isJsonReal(value: unknown): boolean {
  if (isLosslessNumber(value)) return !/^-?\d+$/.test(value.value);
  return typeof value === 'number' && !Number.isInteger(value);
}

function numberOf(value: LosslessNumber | number): number {
  return isLosslessNumber(value) ? Number(value.value) : value;
}

/** Shortest decimal text that reads back as the number, a whole number with ".0". */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

export function makeString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value) || typeof value === 'number') {
    if (isJsonInteger(value)) {
      return isLosslessNumber(value) ? BigInt(value.value).toString() : String(value);
    }
    return realText(numberOf(value));
  }
  return '';
}

export function makeInt(value: unknown): number {
  if (typeof value === 'string') {
    if (value === '') return 0;
    const trimmed = value.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(`Invalid integer: "${value}"`);
    return Number.parseInt(trimmed, 10);
  }
  if (isLosslessNumber(value) || typeof value === 'number') {
    const number = numberOf(value);
    if (!Number.isFinite(number)) throw new FormatException(`Not a whole number: ${number}`);
    return Math.trunc(number);
  }
  return 0;
}

export function makeDouble(value: unknown): number {
  if (typeof value === 'string') {
    if (value === '') return 0;
    const trimmed = value.trim();
    const parsed = Number(trimmed);
    if (
      trimmed === '' ||
      Number.isNaN(parsed) ||
      !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)
    ) {
      throw new FormatException(`Invalid number: "${value}"`);
    }
    return parsed;
  }
  if (isLosslessNumber(value) || typeof value === 'number') return numberOf(value);
  return 0;
}

/** A text that does not have the expected format. */
export class FormatException extends Error {
  override name = 'FormatException';
}
