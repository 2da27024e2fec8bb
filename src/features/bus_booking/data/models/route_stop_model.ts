/*
 * Reads one stop of a route from JSON. The id is kept as text here, whereas `StopModel`, the stop
 * of a trip, holds it as a number.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';

export class RouteStopModel implements RouteStopEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The stop's "code" comes along but nothing uses it. */
  static fromJson(json: JsonObject): RouteStopModel {
    return new RouteStopModel(makeString(json['id']), makeString(json['name']));
  }
}
