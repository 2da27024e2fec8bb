/*
 * Reads one service of a fare option and turns its numeric activity mark into a boolean.
 */
import { isJsonInteger, isJsonReal, makeDouble, makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { ServiceEntity } from '@/features/bus_booking/domain/entities/service_entity';

/** Active means the number 1; a JSON true or the text "1" is not. */
function isOne(value: unknown): boolean {
  // Both number kinds pass the first check, so 1 and 1.0 count as active, while 0 and 2 do not.
  return (isJsonInteger(value) || isJsonReal(value)) && makeDouble(value) === 1;
}

export class ServiceModel implements ServiceEntity {
  constructor(
    readonly name: string,
    readonly is_active: boolean,
  ) {}

  static fromJson(json: JsonObject): ServiceModel {
    return new ServiceModel(makeString(json['name']), isOne(json['is_active']));
  }
}
