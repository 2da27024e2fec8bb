/*
 * Turns one trip of a booking from the ticket list into a typed object. Ids, counts and prices are
 * held as text even when sent as numbers, so a trip_id of 2030031201 becomes "2030031201" and a
 * missing price becomes an empty text.
 */
import { isJsonInteger, makeInt, makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { StopsModel } from './stops_model';
import { optionalObjectList } from './ticket_json_readers';

/** Only the number 1 marks a round trip; true, "1" and anything else do not. */
function isRoundTrip(value: unknown): boolean {
  // The kind is checked first, so makeInt only runs on integers. A value written as 1.0 gives
  // false, although it equals one.
  return isJsonInteger(value) && makeInt(value) === 1;
}

export class MyTicketsDataModel implements MyTicketsDataEntity {
  constructor(
    readonly booking_id: string,
    readonly trip_code: string,
    readonly trip_id: string,
    readonly departure_date: string,
    readonly duration: string,
    readonly distance: string,
    readonly stops: StopsModel[],
    readonly type: string,
    readonly price: string,
    readonly currency: string,
    readonly num_tickets: string,
    readonly is_round_trip: boolean,
  ) {}

  /** "id" and "passenger_type" come along but nothing uses them. */
  static fromJson(json: JsonObject): MyTicketsDataModel {
    // The order must follow the constructor: most parameters are strings, so a swapped pair would
    // still compile.
    return new MyTicketsDataModel(
      makeString(json['booking_id']),
      makeString(json['trip_code']),
      makeString(json['trip_id']),
      makeString(json['departure_date']),
      makeString(json['duration']),
      makeString(json['distance']),
      optionalObjectList(json, 'stops', (stop) => StopsModel.fromJson(stop)),
      makeString(json['type']),
      makeString(json['price']),
      makeString(json['currency']),
      makeString(json['num_tickets']),
      isRoundTrip(json['is_round_trip']),
    );
  }
}
