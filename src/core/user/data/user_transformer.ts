/*
 * Converts the signed-in user between the entity the app works with and the model that reads and
 * writes JSON. Both directions copy the fields as they are, absent ones included.
 */
import { TransformerMixin } from '@/core/network/transformer_mixin';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { UserModel } from './user_model';

export class UserTransformer extends TransformerMixin<UserModel, UserEntity> {
  transformToDataModel(entity: UserEntity): UserModel {
    return new UserModel(entity);
  }

  transformToEntityModel(model: UserModel): UserEntity {
    // The fields are listed by hand, so a new one must be added here as well as in the model.
    return {
      id: model.id,
      token: model.token,
      name: model.name,
      email: model.email,
      phone: model.phone,
      role: model.role,
      image: model.image,
      country_code: model.country_code,
      type: model.type,
      status: model.status,
    };
  }
}
