import { JsonShapeError } from '@/core/utils/json_reader';
import { ResponseError } from './response_error';

describe('ResponseError', () => {
  test('absent keys read as their defaults and it writes back its three texts', () => {
    const error = ResponseError.fromJson({ message: 'Bad' });
    expect([error.error, error.exception, error.phoneVerified]).toEqual(['', '', true]);
    expect(error.toJson()).toEqual({ message: 'Bad', error: '', exception: '' });
  });

  test.each([
    ['a message that is a list', { message: ['a'] }],
    ['an exception that is a number', { exception: 1 }],
    ['phone_verified that is a text', { phone_verified: 'yes' }],
  ])('%s cannot be read', (_name, json) => {
    expect(() => ResponseError.fromJson(json)).toThrow(JsonShapeError);
  });
});
