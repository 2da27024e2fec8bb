/*
 * Reads one passenger title from JSON. Both values go through `makeString`, so the id is text
 * here, unlike the numeric id of a fare option.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';

export class PassengerTitleModel implements PassengerTitleEntity {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): PassengerTitleModel {
    return new PassengerTitleModel(makeString(json['id']), makeString(json['title']));
  }
}
