/*
 * Turns a registration entity into the request model and back, field by field. The two directions
 * are not mirror images: towards the model, country code and status come from the constants here.
 */
import { TransformerMixin } from '@/core/network/transformer_mixin';
import type { RegisterRequestEntity } from '@/features/auth/domain/entities/register_request_entity';
import { RegisterRequestModel } from '@/features/auth/data/models/register_request_model';

/** Accounts are only ever created for Saudi numbers and active from the start. */
const countryCode = '+966';
const activeStatus = '1';

export class RegisterTransformer extends TransformerMixin<
  RegisterRequestModel,
  RegisterRequestEntity
> {
  /**
   * The entity's own country_code and status are not read, so an entity with status '0' still
   * gives a model with '1'.
   */
  transformToDataModel(entity: RegisterRequestEntity): RegisterRequestModel {
    return new RegisterRequestModel(
      entity.email,
      entity.name,
      entity.phone,
      countryCode,
      entity.password,
      entity.password_confirmation,
      activeStatus,
    );
  }

  transformToEntityModel(model: RegisterRequestModel): RegisterRequestEntity {
    return {
      email: model.email,
      name: model.name,
      phone: model.phone,
      country_code: model.country_code,
      password: model.password,
      password_confirmation: model.password_confirmation,
      status: model.status,
    };
  }
}
