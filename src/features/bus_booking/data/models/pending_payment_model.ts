/*
 * Converts a pending payment between its entity and its stored JSON. `toJson` and `fromJson` have
 * to agree on the four keys, or a stored payment loses values when read back.
 */
import { makeDouble, makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';

/** The stored form of a pending payment. */
export class PendingPaymentModel implements PendingPaymentEntity {
  constructor(
    readonly checkoutId: string,
    readonly holdIDs: number[],
    readonly paymentMethod: string,
    readonly giveUpAt: number,
  ) {}

  static fromEntity(payment: PendingPaymentEntity): PendingPaymentModel {
    // The hold list is shared with the entity, not copied.
    return new PendingPaymentModel(
      payment.checkoutId,
      payment.holdIDs,
      payment.paymentMethod,
      payment.giveUpAt,
    );
  }

  static fromJson(json: JsonObject): PendingPaymentModel {
    // Anything but a list counts as no holds, and the filter below drops elements that are not
    // integers: 5, "6" and 7.5 leave just 5.
    const holdIds = Array.isArray(json['hold_ids']) ? (json['hold_ids'] as unknown[]) : [];
    return new PendingPaymentModel(
      makeString(json['checkout_id']),
      holdIds.filter((id): id is number => Number.isInteger(id)),
      makeString(json['payment_method']) || 'Online',
      makeDouble(json['give_up_at']),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      checkout_id: this.checkoutId,
      hold_ids: this.holdIDs,
      payment_method: this.paymentMethod,
      give_up_at: this.giveUpAt,
    };
  }
}
