/*
 * Builds one ticket of a trip from a decoded JSON object. fromJson reads each value under a key
 * spelled like its field, lets the stop, price and change-history models parse the nested objects,
 * and passes the results to the constructor, which only stores them as readonly fields.
 */
import { makeInt, makeString } from '@/core/utils/json_helpers';
import { requireObject, type JsonObject } from '@/core/utils/json_reader';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { ChangeHistoryModel } from './change_history_model';
import { PriceDataModel } from './price_data_model';
import { StopsModel } from './stops_model';
import { optionalObjectList, requireBool } from './ticket_json_readers';

export class TicketsDetailsDataModel implements TicketsDetailsDataEntity {
  constructor(
    readonly id: string,
    readonly departure_date: string,
    readonly stops: StopsModel[],
    readonly stops_en: StopsModel[],
    readonly price: PriceDataModel,
    readonly ticket_number: string,
    readonly seat: string,
    readonly passenger_name: string,
    readonly status: string,
    readonly fare_category: string,
    readonly show_cancellation_button: boolean,
    readonly show_change_trip_button: boolean,
    readonly passenger_type: string,
    readonly trip_id: number,
    readonly change_history: ChangeHistoryModel[],
  ) {}

  /** "duration", "distance", "luggages", "pdf_url", "fare_name" and "cancelled_by" are not kept. */
  static fromJson(json: JsonObject): TicketsDetailsDataModel {
    // Both stop lists go through this one reader, so the Arabic and the English stops are parsed
    // alike.
    const readStop = (stop: JsonObject) => StopsModel.fromJson(stop);
    // The arguments are positional and must follow the constructor's order. Many neighbours are
    // plain strings, so swapping seat and passenger_name, for example, would still compile and
    // show the wrong text on the ticket.
    return new TicketsDetailsDataModel(
      makeString(json['id']),
      makeString(json['departure_date']),
      optionalObjectList(json, 'stops', readStop),
      optionalObjectList(json, 'stops_en', readStop),
      PriceDataModel.fromJson(requireObject(json, 'price')),
      makeString(json['ticket_number']),
      makeString(json['seat']),
      makeString(json['passenger_name']),
      makeString(json['status']),
      makeString(json['fare_category']),
      requireBool(json, 'show_cancellation_button'),
      requireBool(json, 'show_change_trip_button'),
      makeString(json['passenger_type']),
      makeInt(json['trip_id']),
      optionalObjectList(json, 'change_history', (entry) => ChangeHistoryModel.fromJson(entry)),
    );
  }
}
