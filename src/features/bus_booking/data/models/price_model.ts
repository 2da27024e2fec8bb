/*
 * Reads the fares of a trip: a base option that must be there and three that may be missing, each
 * built by `OptionModel.fromJson`.
 */
import { makeInt, makeString } from '@/core/utils/json_helpers';
import { requireObject, type JsonObject } from '@/core/utils/json_reader';
import type { PriceEntity } from '@/features/bus_booking/domain/entities/price_entity';
import { optionalObject } from './json_field_readers';
import { OptionModel } from './option_model';

/**
 * An option that is present but malformed still throws and is not treated as missing.
 */
function optionalOption(json: JsonObject, key: string): OptionModel | undefined {
  const option = optionalObject(json, key);
  return option === undefined ? undefined : OptionModel.fromJson(option);
}

export class PriceModel implements PriceEntity {
  constructor(
    readonly base_fare_option: OptionModel,
    readonly minimum_option?: OptionModel,
    readonly reduced_option?: OptionModel,
    readonly flexable_option?: OptionModel,
  ) {}

  /** The three summary keys are not kept, but one that is no number fails the trip. */
  static fromJson(json: JsonObject): PriceModel {
    const price = new PriceModel(
      OptionModel.fromJson(requireObject(json, 'base_fare_option')),
      optionalOption(json, 'minimum_option'),
      optionalOption(json, 'reduced_option'),
      optionalOption(json, 'flexable_option'),
    );
    // These calls matter for their throw, and their results are dropped: a `lowest_price` of
    // "cheap" fails with an invalid integer, while 115 passes. They run after the options, so a
    // bad option is reported first.
    makeString(json['highest_discount']);
    makeInt(json['lowest_price']);
    makeInt(json['total_available_seats']);
    return price;
  }
}
