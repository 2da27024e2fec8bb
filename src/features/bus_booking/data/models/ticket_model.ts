/*
 * Reads one ticket line of a fare option. Count, price and discount stay text, so they need
 * converting before arithmetic; only `discount_value` is a number.
 */
import { makeDouble, makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { TicketEntity } from '@/features/bus_booking/domain/entities/ticket_entity';

export class TicketModel implements TicketEntity {
  constructor(
    readonly fare_category: string,
    readonly type: string,
    readonly count: string,
    readonly price_of_ticket: string,
    readonly discount: string,
    readonly discount_value: number,
  ) {}

  /** "discount_name" and "total" are not kept, but a "total" that is no number fails the line. */
  static fromJson(json: JsonObject): TicketModel {
    const line = new TicketModel(
      makeString(json['fare_category']),
      makeString(json['type']),
      makeString(json['count']),
      makeString(json['price_of_ticket']),
      makeString(json['discount']),
      makeDouble(json['discount_value']),
    );
    // Kept for its throw, not its value: without it a line with an unreadable total would be
    // accepted.
    makeDouble(json['total']);
    return line;
  }
}
