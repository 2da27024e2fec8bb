/**
 * Strict readers for the keys an answer must have. Each throws a JsonShapeError describing what
 * was expected, for the crash report; the user reads a plain message instead.
 */
export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  override name = 'JsonShapeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isNumberLike(value)
  );
}

function isNumberLike(value: object): boolean {
  return 'isLosslessNumber' in value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'object') return isJsonObject(value) ? 'an object' : 'a number';
  return `a ${typeof value}`;
}

/** The value as an object, or a JsonShapeError naming what it was. */
export function asJsonObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonShapeError(
      `Unexpected answer: expected ${what} to be an object, got ${describe(value)}`,
    );
  }
  return value;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], `"${key}"`);
}

export function requireList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) {
    throw new JsonShapeError(
      `Unexpected answer: expected "${key}" to be a list, got ${describe(value)}`,
    );
  }
  return value;
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new JsonShapeError(
      `Unexpected answer: expected "${key}" to be a text, got ${describe(value)}`,
    );
  }
  return value;
}

/** A truth value that may be absent (then the fallback); any other kind is an error. */
export function optionalBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') {
    throw new JsonShapeError(
      `Unexpected answer: expected "${key}" to be a truth value, got ${describe(value)}`,
    );
  }
  return value;
}
