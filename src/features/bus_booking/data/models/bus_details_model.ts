/*
 * Turns the parsed seat-plan object into a model, handing the nested parts to StopModel,
 * OptionModel and BusModel. The plain facts become text whatever their JSON kind, so the id
 * 2030031201 is kept as '2030031201'. An error thrown by a nested reader is not caught here and
 * fails the whole plan.
 */
import { makeInt, makeString } from '@/core/utils/json_helpers';
import { optionalBool, requireObject, type JsonObject } from '@/core/utils/json_reader';
import { BusModel } from './bus_model';
import { readObjectList } from './json_field_readers';
import { OptionModel } from './option_model';
import { StopModel } from './stop_model';

/** The "data" of a seat-plan answer. */
export class BusDetailsModel {
  constructor(
    readonly id: string,
    readonly trip_code: string,
    readonly departure_date: string,
    readonly type: string,
    readonly duration: string,
    readonly distance: string,
    readonly available_seats: string,
    readonly stops: StopModel[],
    readonly price: OptionModel,
    readonly is_integrated: boolean,
    readonly hold_count: number,
    readonly bus: BusModel,
  ) {}

  /**
   * The arguments are positional and the first seven are all strings, so a swapped pair would
   * still compile. An absent is_integrated reads as false, while NewTripModel refuses a trip
   * without it.
   */
  static fromJson(json: JsonObject): BusDetailsModel {
    return new BusDetailsModel(
      makeString(json['id']),
      makeString(json['trip_code']),
      makeString(json['departure_date']),
      makeString(json['type']),
      makeString(json['duration']),
      makeString(json['distance']),
      makeString(json['available_seats']),
      readObjectList(json, 'stops', (item) => StopModel.fromJson(item), { required: true }),
      OptionModel.fromJson(requireObject(json, 'price')),
      optionalBool(json, 'is_integrated', false),
      makeInt(json['hold_count']),
      BusModel.fromJson(requireObject(json, 'bus')),
    );
  }
}
