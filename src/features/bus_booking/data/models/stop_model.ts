/*
 * Reads one stop of a trip. The id may arrive as 1 or as the text "2", but `next_day` is strict:
 * missing gives false, and a text such as "yes" throws.
 */
import { makeInt, makeString } from '@/core/utils/json_helpers';
import { optionalBool, type JsonObject } from '@/core/utils/json_reader';
import type { StopEntity } from '@/features/bus_booking/domain/entities/stop_entity';

export class StopModel implements StopEntity {
  constructor(
    readonly id: number,
    readonly stop_name: string,
    readonly departure_time: string,
    readonly arrival_time: string,
    readonly next_day: boolean,
  ) {}

  static fromJson(json: JsonObject): StopModel {
    return new StopModel(
      makeInt(json['id']),
      makeString(json['stop_name']),
      makeString(json['departure_time']),
      makeString(json['arrival_time']),
      optionalBool(json, 'next_day', false),
    );
  }
}
