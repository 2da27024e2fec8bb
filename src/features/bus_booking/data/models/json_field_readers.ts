import { isJsonInteger, isJsonReal, makeDouble, makeInt } from '@/core/utils/json_helpers';
import { asJsonObject, JsonShapeError, type JsonObject } from '@/core/utils/json_reader';

/**
 * Strict readers for the keys of the booking answers that must have one JSON kind, in the manner
 * of core/utils/json_reader. Numbers arrive as LosslessNumber, so an integer key refuses 15.0.
 */

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (isJsonInteger(value)) return 'an integer';
  if (isJsonReal(value)) return 'a real number';
  return 'an object';
}

function unexpected(key: string, expected: string, value: unknown): JsonShapeError {
  return new JsonShapeError(
    `Unexpected answer: expected "${key}" to be ${expected}, got ${kindOf(value)}`,
  );
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw unexpected(key, 'a truth value', value);
  return value;
}

/** A number written without a fraction: 15 passes, 15.0 does not. */
export function requireInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isJsonInteger(value)) throw unexpected(key, 'an integer', value);
  return makeInt(value);
}

/** Any JSON number, integer or real. */
export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isJsonInteger(value) && !isJsonReal(value)) throw unexpected(key, 'a number', value);
  return makeDouble(value);
}

export function optionalInteger(json: JsonObject, key: string): number | undefined {
  return isAbsent(json[key]) ? undefined : requireInteger(json, key);
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw unexpected(key, 'a text', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  return isAbsent(json[key]) ? undefined : asJsonObject(json[key], `"${key}"`);
}

/** A list that may be absent or null, which reads as an empty list; any other kind is an error. */
export function optionalList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw unexpected(key, 'a list', value);
  return value;
}

/** Every element of a list read as an object, in order. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
  { required }: { required: boolean },
): T[] {
  if (required && !Array.isArray(json[key])) throw unexpected(key, 'a list', json[key]);
  return optionalList(json, key).map((element) =>
    read(asJsonObject(element, `an element of "${key}"`)),
  );
}
