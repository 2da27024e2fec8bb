/*
 * Builds the checkout request model from its entity. Payment type and method both come from
 * `onlinePayment`, so the entity's own two payment texts are not read.
 */
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import { CheckoutModel } from '@/features/bus_booking/data/models/checkout_model';
import { onlinePayment } from './online_payment';

export class CheckoutTransformer {
  transformToDataModel(entity: CheckoutEntity): CheckoutModel {
    return new CheckoutModel(
      onlinePayment,
      onlinePayment,
      entity.amount,
      entity.oneWay,
      entity.roundTrip,
    );
  }
}
