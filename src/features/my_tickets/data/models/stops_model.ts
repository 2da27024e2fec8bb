/*
 * Reads one stop of a trip for the list, ticket and history models. Missing texts become empty, so
 * a stop without an arrival time is still accepted.
 */
import { makeString } from '@/core/utils/json_helpers';
import { optionalBool, type JsonObject } from '@/core/utils/json_reader';
import type { StopsEntity } from '@/features/my_tickets/domain/entities/stops_entity';

export class StopsModel implements StopsEntity {
  constructor(
    readonly id: string,
    readonly stop_name: string,
    readonly departure_time: string,
    readonly arrival_time: string,
    readonly next_day: boolean,
  ) {}

  /** "stop_code" comes along but nothing uses it. */
  static fromJson(json: JsonObject): StopsModel {
    // Only a null or absent next_day falls back to false; 1, 0 or "true" throws, which also fails
    // the model that holds the stop.
    return new StopsModel(
      makeString(json['id']),
      makeString(json['stop_name']),
      makeString(json['departure_time']),
      makeString(json['arrival_time']),
      optionalBool(json, 'next_day', false),
    );
  }
}
