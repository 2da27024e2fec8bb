/*
 * Checks which content types make a body get parsed and which bodies come back untouched. The type
 * matches without regard to case or parameters, and unparsable JSON stays text instead of
 * throwing.
 */
import { isLosslessNumber } from 'lossless-json';
import { decodeResponseBody } from './decode_response_body';

describe('decodeResponseBody', () => {
  test.each([
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON',
    'text/json',
    'application/problem+json',
  ])('decodes a %s answer', (contentType) => {
    const decoded = decodeResponseBody('{"count": 5}', contentType) as { count: unknown };
    // A LosslessNumber shows that lossless-json did the parsing; JSON.parse would give a plain 5.
    expect(isLosslessNumber(decoded.count)).toBe(true);
  });

  test.each<[string, string, string, unknown]>([
    ['an empty JSON body', '  ', 'application/json', undefined],
    ['JSON that does not parse', '{"message":', 'application/json', '{"message":'],
    ['a text answer', '{"message":"x"}', 'text/plain', '{"message":"x"}'],
    ['an answer without a type', 'OK', '', 'OK'],
  ])('keeps %s as it came', (_name, body, contentType, expected) => {
    expect(decodeResponseBody(body, contentType)).toBe(expected);
  });
});
