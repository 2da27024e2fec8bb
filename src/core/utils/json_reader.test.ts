/*
 * Checks the strict readers on one sample answer, first with keys of the right kind and then with
 * wrong ones. A failure must be a JsonShapeError whose text names the key, the expected kind and
 * the kind found.
 */
import { LosslessNumber } from 'lossless-json';
import {
  asJsonObject,
  isJsonObject,
  JsonShapeError,
  optionalBool,
  requireList,
  requireObject,
  requireString,
} from './json_reader';

describe('json readers', () => {
  const json = {
    data: { id: 1 },
    items: [1],
    name: 'x',
    flag: false,
    count: new LosslessNumber('3'),
  };

  test('read keys of the expected kind', () => {
    expect(requireObject(json, 'data')).toEqual({ id: 1 });
    expect(requireList(json, 'items')).toEqual([1]);
    expect(requireString(json, 'name')).toBe('x');
    // The fallback is the opposite of the stored value, so a reader that took false for absent
    // would fail here.
    expect(optionalBool(json, 'flag', true)).toBe(false);
    expect(optionalBool(json, 'missing', true)).toBe(true);
  });

  test('a number is not an object', () => {
    // A LosslessNumber is an object at run time, so typeof alone would let it through; the reader
    // tells it apart by its isLosslessNumber property.
    expect(isJsonObject(json.count)).toBe(false);
    expect(isJsonObject([])).toBe(false);
    expect(isJsonObject(null)).toBe(false);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  test.each<[string, () => unknown, string]>([
    [
      'text answer',
      () => asJsonObject('<html>'),
      'expected the answer to be an object, got a text',
    ],
    [
      'missing object',
      () => requireObject(json, 'user'),
      'expected "user" to be an object, got nothing',
    ],
    [
      'number for a list',
      () => requireList(json, 'count'),
      'expected "count" to be a list, got a number',
    ],
    [
      'list for a text',
      () => requireString(json, 'items'),
      'expected "items" to be a text, got a list',
    ],
    [
      'text for a truth value',
      () => optionalBool(json, 'name', true),
      'expected "name" to be a truth value, got a text',
    ],
  ])('%s fails with a readable description', (_name, read, description) => {
    expect(read).toThrow(JsonShapeError);
    // A text given to toThrow needs only to be contained in the message, so the rows leave out the
    // 'Unexpected answer: ' start.
    expect(read).toThrow(description);
  });
});
