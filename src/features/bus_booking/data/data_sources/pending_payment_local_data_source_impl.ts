/*
 * Keeps the list of pending payments under a single key, so a write replaces the whole list and a
 * caller that wants to add one payment has to pass the others along with it. Both methods turn an
 * exception from the store into a ServerFailure inside the Result.
 */
import { ServerFailure } from '@/core/network/failure';
import { Result } from '@/core/network/result';
import { isJsonObject } from '@/core/utils/json_reader';
import type { SecureStore } from '@/platform/secure_store';
import type { PendingPaymentEntity } from '@/features/bus_booking/domain/entities/pending_payment_entity';
import { PendingPaymentModel } from '@/features/bus_booking/data/models/pending_payment_model';
import { PendingPaymentLocalDataSource } from './pending_payment_local_data_source';

const STORE_KEY = 'pendingPayments';
const STORE_FAILED = 'try_again';

/**
 * One secure-store entry holds the list as JSON. Entries that do not read back (an older or
 * damaged value) are dropped rather than block the ones that do.
 */
export class PendingPaymentLocalDataSourceImpl extends PendingPaymentLocalDataSource {
  constructor(private readonly store: SecureStore) {
    super();
  }

  async read(): Promise<Result<PendingPaymentEntity[]>> {
    try {
      const text = await this.store.read(STORE_KEY);
      return Result.success(text === undefined ? [] : parsePayments(text));
    } catch {
      return Result.failure(new ServerFailure(STORE_FAILED));
    }
  }

  async write(payments: PendingPaymentEntity[]): Promise<Result<void>> {
    try {
      if (payments.length === 0) {
        // An empty list removes the entry instead of storing "[]"; read gives an empty list for an
        // undefined text.
        await this.store.delete(STORE_KEY);
      } else {
        const json = payments.map((payment) => PendingPaymentModel.fromEntity(payment).toJson());
        await this.store.write(STORE_KEY, JSON.stringify(json));
      }
      return Result.success(undefined);
    } catch {
      return Result.failure(new ServerFailure(STORE_FAILED));
    }
  }
}

function parsePayments(text: string): PendingPaymentEntity[] {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // Text that is not JSON counts as an empty list, not as a failure of the read.
    return [];
  }
  if (!Array.isArray(stored)) return [];
  // Elements that are not objects must go before fromJson, which takes an object. A payment with
  // an empty checkoutId is dropped after it.
  return stored
    .filter(isJsonObject)
    .map((json) => PendingPaymentModel.fromJson(json))
    .filter((payment) => payment.checkoutId !== '');
}
