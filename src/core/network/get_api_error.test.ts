/*
 * Checks how errors of the HTTP layer are sorted: its own exceptions pass through, a 500 gets its
 * own class, and the rest becomes an UnknownException. Inputs are plain objects in the shape of
 * ClientError, so no HTTP client is needed.
 */
import { getApiError } from './get_api_error';
import { InternalServerErrorException } from './internal_server_error_exception';
import { ServerException } from './server_exception';
import { UnknownException } from './unknown_exception';

describe('getApiError', () => {
  test('passes an exception of the HTTP layer through unchanged', () => {
    const noConnection = new UnknownException();
    // toBe asks for the same instance, so a wrapped or copied exception would fail here.
    expect(getApiError(noConnection)).toBe(noConnection);
    const other = new ServerException('Wrong answer', 418);
    expect(getApiError(other)).toBe(other);
  });

  test('a 500 answer is an InternalServerErrorException whatever its body', () => {
    const error = getApiError({ response: { status: 500, data: { message: 'SQL error' } } });
    expect(error).toBeInstanceOf(InternalServerErrorException);
    expect([error.getMessage(), error.statusCode]).toEqual(['Internal Server Error', 500]);
  });

  test.each<[string, unknown, number | undefined, string]>([
    [
      'an error status with a message',
      { response: { status: 404, data: { message: 'Gone' } } },
      404,
      'Gone',
    ],
    ['an error status without a body', { response: { status: 401 } }, 401, 'try_again'],
    ['no answer at all', { message: 'Network Error' }, undefined, 'try_again'],
    ['something that is no object', 'boom', undefined, 'try_again'],
  ])('%s is an UnknownException', (_name, clientError, statusCode, message) => {
    const error = getApiError(clientError);
    expect(error).toBeInstanceOf(UnknownException);
    // The message property stays "try_again" in these cases, even for the 404; the backend's
    // "Gone" comes out through getMessage().
    expect(error.message).toBe('try_again');
    expect([error.statusCode, error.getMessage()]).toEqual([statusCode, message]);
  });
});
