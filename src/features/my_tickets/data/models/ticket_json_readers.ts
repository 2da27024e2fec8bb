import { isLosslessNumber } from 'lossless-json';
import { isJsonInteger, isJsonReal, makeDouble, makeString } from '@/core/utils/json_helpers';
import { asJsonObject, JsonShapeError, type JsonObject } from '@/core/utils/json_reader';
import type { SentNumber } from '@/features/my_tickets/domain/entities/sent_number';

/** Strict readers for the ticket answers' keys that must have one JSON kind. */

function unexpected(key: string, expected: string): JsonShapeError {
  return new JsonShapeError(`Unexpected answer: expected "${key}" to be ${expected}`);
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw unexpected(key, 'a truth value');
  return value;
}

/** Any JSON number, with the text it was written as: 15 and 15.0 stay apart. */
export function requireSentNumber(json: JsonObject, key: string): SentNumber {
  const value = json[key];
  if (!isJsonInteger(value) && !isJsonReal(value)) throw unexpected(key, 'a number');
  const text = isLosslessNumber(value) ? value.value : makeString(value);
  return { value: makeDouble(value), text };
}

/** A text that may be null or absent (undefined then); any other kind is an error. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw unexpected(key, 'a text');
  return value;
}

/** A list of objects that may be null or absent, which reads as an empty list. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw unexpected(key, 'a list');
  return value.map((element) => read(asJsonObject(element, `an element of "${key}"`)));
}
