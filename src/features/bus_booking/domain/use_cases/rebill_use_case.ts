/*
 * Forwards a rebill to the booking repository; the answer is an untyped record, so callers must
 * check its values before using them.
 */
import type { Result } from '@/core/network/result';
import type { RebillEntity } from '@/features/bus_booking/domain/entities/rebill_entity';
import type { BookingRepository } from '@/features/bus_booking/domain/repositories/booking_repository';

export class RebillUseCase {
  constructor(private readonly repository: BookingRepository) {}

  call(rebill: RebillEntity): Promise<Result<Record<string, unknown>>> {
    return this.repository.rebill(rebill);
  }
}
