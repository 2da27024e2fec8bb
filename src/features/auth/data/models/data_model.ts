import { requireString, type JsonObject } from '@/core/utils/json_reader';
import type { DataEntity } from '@/features/auth/domain/entities/data_entity';

export class DataModel implements DataEntity {
  constructor(
    readonly version: string,
    readonly is_forced: string,
  ) {}

  /** "notes" must be there too, although the app shows no release notes. */
  static fromJson(json: JsonObject): DataModel {
    const version = requireString(json, 'version');
    requireString(json, 'notes');
    return new DataModel(version, requireString(json, 'is_forced'));
  }
}
