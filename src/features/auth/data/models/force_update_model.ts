/*
 * Reads the announced app version from the object under "data"; a missing object or a missing text
 * inside it makes parsing throw.
 */
import { requireObject, type JsonObject } from '@/core/utils/json_reader';
import type { ForceUpdateEntity } from '@/features/auth/domain/entities/force_update_entity';
import { DataModel } from './data_model';

export class ForceUpdateModel implements ForceUpdateEntity {
  constructor(readonly data: DataModel) {}

  static fromJson(json: JsonObject): ForceUpdateModel {
    return new ForceUpdateModel(DataModel.fromJson(requireObject(json, 'data')));
  }
}
