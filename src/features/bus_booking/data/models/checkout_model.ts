/*
 * Holds the data of a checkout request and writes it under the backend's key names, leaving the
 * ways to write themselves.
 */
import type { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';
import { jsonReal } from './json_real';

/** The body of the payment checkout. */
export class CheckoutModel {
  constructor(
    readonly paymentType: string,
    readonly paymentMethod: string,
    readonly amount: number,
    readonly oneWay: WayEntity,
    readonly roundTrip?: WayEntity,
  ) {}

  /**
   * An amount of 250 is written as 250.0, and one that is not finite throws here.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      payment_type: this.paymentType,
      payment_method: this.paymentMethod,
      amount: jsonReal(this.amount),
      one_way: this.oneWay.toJson(),
    };
    // A one-way checkout leaves the key out entirely.
    if (this.roundTrip !== undefined) json.round_trip = this.roundTrip.toJson();
    return json;
  }
}
