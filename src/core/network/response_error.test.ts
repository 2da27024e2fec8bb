/*
 * Checks how a decoded JSON error body becomes a ResponseError and goes back again: defaults for
 * absent keys, a round trip over generated texts, and a JsonShapeError for values of the wrong
 * kind.
 */
import fc from 'fast-check';
import { JsonShapeError } from '@/core/utils/json_reader';
import { ResponseError } from './response_error';

describe('ResponseError', () => {
  test('absent keys read as their defaults', () => {
    const error = ResponseError.fromJson({});
    expect([error.message, error.error, error.exception, error.phoneVerified]).toEqual([
      undefined,
      '',
      '',
      true,
    ]);
  });

  test('what it writes back reads as the same three texts', () => {
    fc.assert(
      fc.property(
        fc.option(fc.string(), { nil: undefined }),
        fc.string(),
        fc.string(),
        (message, errorText, exception) => {
          // toJson writes the three texts and not the flag, so the comparison leaves the flag out.
          // A message of undefined is written as a key holding undefined, which reads back the
          // same as an absent key.
          const written = new ResponseError(message, errorText, exception, true).toJson();
          const read = ResponseError.fromJson(written);
          expect([read.message, read.error, read.exception]).toEqual([
            message,
            errorText,
            exception,
          ]);
        },
      ),
    );
  });

  test.each([
    ['a message that is a list', { message: ['a'] }],
    ['an exception that is a number', { exception: 1 }],
    ['phone_verified that is a text', { phone_verified: 'yes' }],
  ])('%s cannot be read', (_name, json) => {
    expect(() => ResponseError.fromJson(json)).toThrow(JsonShapeError);
  });
});
