/*
 * Checks how the lenient readers turn loosely typed JSON values into text, integers and reals.
 * Values of an unsuitable kind give an empty text or 0, while text that cannot be read as a number
 * throws a FormatException. The last test ties this to real decoding, where the written form of a
 * number survives.
 */
import { LosslessNumber, parse } from 'lossless-json';
import {
  FormatException,
  isJsonInteger,
  isJsonReal,
  makeDouble,
  makeInt,
  makeString,
} from './json_helpers';

/**
 * Builds a number as the decoder delivers it. A plain 5.0 in JavaScript is just 5, so the written
 * form can only be tested this way.
 */
const n = (text: string) => new LosslessNumber(text);

describe('makeString', () => {
  // Reals pass through a JavaScript number, so 2.50 loses its zero and 1e3 becomes 1000 with '.0'
  // added. Integers go through BigInt instead, which keeps all twenty digits of the long one.
  test.each<[string, unknown, string]>([
    ['text', 'abc', 'abc'],
    ['integer', n('5'), '5'],
    ['real written as a whole number', n('5.0'), '5.0'],
    ['real', n('2.50'), '2.5'],
    ['real with exponent', n('1e3'), '1000.0'],
    ['integer beyond 2^53 keeps its digits', n('12345678901234567890'), '12345678901234567890'],
    ['negative integer', n('-7'), '-7'],
    ['plain JS integer', 5, '5'],
    ['plain JS real', 0.1, '0.1'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['true', true, ''],
    ['list', ['a'], ''],
    ['object', { a: 1 }, ''],
  ])('%s', (_name, value, expected) => {
    expect(makeString(value)).toBe(expected);
  });
});

describe('makeInt', () => {
  // Only the empty text counts as 0; other text is trimmed and must then be a whole number. Real
  // numbers lose their fraction without rounding, so -3.9 gives -3.
  test.each<[string, unknown, number]>([
    ['text', '42', 42],
    ['text with white space', ' 42 ', 42],
    ['negative text', '-8', -8],
    ['empty text', '', 0],
    ['integer', n('7'), 7],
    ['real is truncated', n('3.9'), 3],
    ['negative real is truncated toward zero', n('-3.9'), -3],
    ['absent', undefined, 0],
    ['truth value', true, 0],
    ['list', [1], 0],
  ])('%s', (_name, value, expected) => {
    expect(makeInt(value)).toBe(expected);
  });

  // Text is held to a stricter rule than numbers: '3.0' is refused although the number 3.9 is
  // accepted. 1e400 overflows to Infinity, which cannot be truncated to an integer.
  test.each<[string, unknown]>([
    ['text that is no integer', '4x'],
    ['text of a real', '3.0'],
    ['white space only', '   '],
    ['a number too large for any integer', n('1e400')],
  ])('rejects %s', (_name, value) => {
    expect(() => makeInt(value)).toThrow(FormatException);
  });
});

describe('makeDouble', () => {
  // The number pattern allows a leading point, so ' .5 ' reads as 0.5 once trimmed.
  test.each<[string, unknown, number]>([
    ['text', '2.5', 2.5],
    ['text with exponent', '1e2', 100],
    ['text with white space', ' .5 ', 0.5],
    ['empty text', '', 0],
    ['integer', n('2'), 2],
    ['real', n('2.75'), 2.75],
    ['absent', undefined, 0],
    ['object', {}, 0],
  ])('%s', (_name, value, expected) => {
    expect(makeDouble(value)).toBe(expected);
  });

  // White space needs its own refusal, since Number('') is 0 and not NaN.
  test.each([['abc'], ['2.5x'], ['   '], ['NaN']])('rejects %s', (text) => {
    expect(() => makeDouble(text)).toThrow(FormatException);
  });
});

test('a decoded answer tells integers from reals by how they were written', () => {
  const answer = parse('{"count": 5, "price": 5.0}') as Record<string, unknown>;
  // Both questions are asked of each value to show that exactly one of them holds.
  expect([isJsonInteger(answer.count), isJsonReal(answer.count)]).toEqual([true, false]);
  expect([isJsonInteger(answer.price), isJsonReal(answer.price)]).toEqual([false, true]);
});
