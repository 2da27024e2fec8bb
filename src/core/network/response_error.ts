/*
 * Turns a decoded JSON error body into a read-only object and its texts back into JSON. A value of
 * the wrong kind throws while the arguments are being read, so no half-filled object is ever
 * built.
 */
import { JsonShapeError, optionalBool, type JsonObject } from '@/core/utils/json_reader';

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  // An explicit null counts as absent: { error: null } reads as '' and { message: null } as
  // undefined.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new JsonShapeError(`Unexpected error body: expected "${key}" to be a text`);
  }
  return value;
}

/** The backend's JSON error body. */
export class ResponseError {
  constructor(
    readonly message: string | undefined,
    readonly error: string,
    readonly exception: string,
    readonly phoneVerified: boolean,
  ) {}

  /** Throws a JsonShapeError when a key holds the wrong kind of value. */
  static fromJson(json: JsonObject): ResponseError {
    return new ResponseError(
      optionalText(json, 'message'),
      optionalText(json, 'error') ?? '',
      optionalText(json, 'exception') ?? '',
      optionalBool(json, 'phone_verified', true),
    );
  }

  toJson(): Record<string, string | undefined> {
    return { message: this.message, error: this.error, exception: this.exception };
  }
}
