import type { WayEntity } from './way_entity';

/** The payment request of a new booking. */
export interface CheckoutEntity {
  paymentType: string;
  paymentMethod: string;
  /** The total to pay. */
  amount: number;
  oneWay: WayEntity;
  /** Absent on a one-way booking. */
  roundTrip?: WayEntity;
}
