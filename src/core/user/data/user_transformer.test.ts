/*
 * Checks that no field is lost between the entity, the model and the stored JSON. One user with
 * every field filled goes through both round trips and must come out equal.
 */
import type { UserEntity } from '@/core/user/domain/user_entity';
import { UserModel } from './user_model';
import { UserTransformer } from './user_transformer';

/** Required, so a field added to the user must be added here too. */
const everyField: Required<UserEntity> = {
  id: '17',
  token: 'token-17',
  name: 'Sara',
  email: 'sara@example.com',
  phone: '512345678',
  role: 'customer',
  image: 'users/sara.png',
  country_code: '+966',
  type: 'individual',
  status: 'active',
};

describe('UserTransformer', () => {
  const transformer = new UserTransformer();

  it('keeps every field from the entity to the model and back', () => {
    const model = transformer.transformToDataModel(everyField);
    expect(model).toBeInstanceOf(UserModel);
    expect(transformer.transformToEntityModel(model)).toEqual(everyField);
  });

  it('keeps every field through the JSON the session store writes', () => {
    // Every value has to be non-empty here: toJson drops an empty text, and an absent field would
    // read back as an empty text.
    const stored = transformer.transformToDataModel(everyField).toJson();
    expect(transformer.transformToEntityModel(UserModel.fromJson(stored))).toEqual(everyField);
  });
});
