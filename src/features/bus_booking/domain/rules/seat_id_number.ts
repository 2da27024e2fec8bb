import { makeInt } from '@/core/utils/json_helpers';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';

/**
 * A seat's id as the payment calls send it. An id that is not a whole number goes out as 0,
 * which the backend refuses with a message the traveller sees.
 */
export function seatIdNumber(seat: BusSlotEntity): number {
  try {
    return makeInt(seat.id);
  } catch {
    return 0;
  }
}
