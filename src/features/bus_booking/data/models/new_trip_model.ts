/*
 * Reads one trip of a search answer and carries the traveller's fare choice beside it in two
 * mutable fields. The trip's own facts are readonly. Stops, price and is_integrated must be
 * present with the right kind, or the whole trip throws.
 */
import { makeInt, makeString } from '@/core/utils/json_helpers';
import { requireObject, type JsonObject } from '@/core/utils/json_reader';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { readObjectList, requireBool } from './json_field_readers';
import { PriceModel } from './price_model';
import { StopModel } from './stop_model';

export class NewTripModel implements NewTripEntity {
  /** No fare is chosen when the trip is read. */
  selectedPriceId = -1;
  /**
   * Undefined until a fare is picked. Nothing in this class ties it to selectedPriceId, so code
   * that changes one has to keep the other in step.
   */
  selectedOption?: OptionEntity;

  constructor(
    readonly id: number,
    readonly trip_code: string,
    readonly departure_date: string,
    readonly type: string,
    readonly duration: number,
    readonly distance: number,
    readonly stops: StopModel[],
    readonly price: PriceModel,
    readonly is_integrated: boolean,
  ) {}

  /**
   * The id, duration and distance become integers here, while BusDetailsModel keeps the same keys
   * as text; values from the two models do not compare equal without conversion.
   */
  static fromJson(json: JsonObject): NewTripModel {
    return new NewTripModel(
      makeInt(json['id']),
      makeString(json['trip_code']),
      makeString(json['departure_date']),
      makeString(json['type']),
      makeInt(json['duration']),
      makeInt(json['distance']),
      readObjectList(json, 'stops', (item) => StopModel.fromJson(item), { required: true }),
      PriceModel.fromJson(requireObject(json, 'price')),
      requireBool(json, 'is_integrated'),
    );
  }
}
