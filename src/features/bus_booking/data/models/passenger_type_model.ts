/*
 * Reads one passenger type and throws when the id or one of the three texts is not of the required
 * kind.
 */
import { requireString, type JsonObject } from '@/core/utils/json_reader';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import { requireInteger } from './json_field_readers';

export class PassengerTypeModel implements PassengerTypeEntity {
  constructor(
    readonly name: string,
    readonly tooltip: string,
    readonly name_en: string,
  ) {}

  /** The type's "id" must be an integer although nothing keeps it. */
  static fromJson(json: JsonObject): PassengerTypeModel {
    // Called for its throw alone. It runs before the texts are read, so a bad id is the failure
    // reported first.
    requireInteger(json, 'id');
    return new PassengerTypeModel(
      requireString(json, 'name'),
      requireString(json, 'tooltip'),
      requireString(json, 'name_en'),
    );
  }
}
