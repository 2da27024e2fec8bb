/*
 * Checks how a user is read from JSON and written back: reading turns missing or odd values into
 * empty texts, and writing leaves those out.
 */
import { parse } from 'lossless-json';
import { asJsonObject } from '@/core/utils/json_reader';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads every field as text, whatever its kind', () => {
    // This parser keeps a number as it was written, so 1.0 reads as "1.0"; JSON.parse would give
    // 1.
    const json = asJsonObject(
      parse('{"id":17,"token":"t","name":null,"role":1.0,"status":true,"type":["x"]}'),
    );
    expect(UserModel.fromJson(json)).toMatchObject({
      id: '17',
      token: 't',
      name: '',
      role: '1.0',
      status: '',
      type: '',
      email: '',
    });
  });

  it('writes the keys in order and drops absent and empty ones', () => {
    const model = new UserModel({
      status: '1',
      image: '',
      name: 'Sara',
      id: '3',
      country_code: '+966',
      token: undefined,
    });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"id":"3","name":"Sara","country_code":"+966","status":"1"}',
    );
  });
});
