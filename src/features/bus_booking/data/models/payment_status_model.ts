/*
 * Wraps the payment status from the JSON as text through `makeString`, without checking it against
 * a list of known statuses.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { PaymentStatusEntity } from '@/features/bus_booking/domain/entities/payment_status_entity';

export class PaymentStatusModel implements PaymentStatusEntity {
  constructor(readonly status: string) {}

  static fromJson(json: JsonObject): PaymentStatusModel {
    return new PaymentStatusModel(makeString(json['status']));
  }
}
