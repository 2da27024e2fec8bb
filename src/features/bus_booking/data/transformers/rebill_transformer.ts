/*
 * Builds the settlement request of a ticket change. The model takes its values by position, with
 * `onlinePayment` filling the first two, so the argument order must match its constructor.
 */
import type { RebillEntity } from '@/features/bus_booking/domain/entities/rebill_entity';
import { RebillModel } from '@/features/bus_booking/data/models/rebill_model';
import { onlinePayment } from './online_payment';

export class RebillTransformer {
  transformToDataModel(entity: RebillEntity): RebillModel {
    return new RebillModel(
      onlinePayment,
      onlinePayment,
      entity.amount,
      entity.changedTicketId,
      entity.seatId,
      entity.tripId,
      entity.priceId,
    );
  }
}
