/*
 * Turns the price block of a ticket into a typed object in which some amounts are numbers and
 * others are text. The numeric ones accept a quoted number, so "100" gives 100, and a missing one
 * gives 0, but a text such as "a lot" throws.
 */
import { makeDouble, makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { PriceDataEntity } from '@/features/my_tickets/domain/entities/price_data_entity';

export class PriceDataModel implements PriceDataEntity {
  constructor(
    readonly currency: string,
    readonly passenger_type: string,
    readonly single_ticket_price: string,
    readonly subtotal: number,
    readonly vat: number,
    readonly vat_value: number,
    readonly total: number,
    readonly color: string,
    readonly discount: number,
    readonly changed_old_amount: string,
    readonly final_total: string,
    readonly changed_fees: string,
    readonly discount_value: string,
  ) {}

  /** "currency_en" comes along but nothing uses it. */
  static fromJson(json: JsonObject): PriceDataModel {
    // The choice of makeDouble or makeString decides what a caller sees: changed_fees sent as
    // 25.00 comes out as the text "25.0", and when sent as null such a text is empty, not zero.
    return new PriceDataModel(
      makeString(json['currency']),
      makeString(json['passenger_type']),
      makeString(json['single_ticket_price']),
      makeDouble(json['subtotal']),
      makeDouble(json['vat']),
      makeDouble(json['vat_value']),
      makeDouble(json['total']),
      makeString(json['color']),
      makeDouble(json['discount']),
      makeString(json['changed_old_amount']),
      makeString(json['final_total']),
      makeString(json['changed_fees']),
      makeString(json['discount_value']),
    );
  }
}
