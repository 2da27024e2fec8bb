import { tr } from '@/core/services/tr';
import type { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { seatedPassengerCount } from './seated_passenger_count';

/**
 * What is wrong with picking this many seats for these passengers: one seat per passenger who is
 * not an infant. Undefined when the count is right.
 */
export function seatCountWarning(
  passengers: readonly SinglePassengerEntity[],
  pickedCount: number,
): string | undefined {
  const seatedCount = seatedPassengerCount(passengers);
  const hasInfant = seatedCount < passengers.length;
  if (pickedCount < seatedCount) {
    return `${tr('Please add')} ${seatedCount} ${tr('seats first')}`;
  }
  if (hasInfant && pickedCount > seatedCount) return tr('infants_warning');
  if (pickedCount === seatedCount) return undefined;
  return `${tr('Please add')} ${seatedCount} ${tr('seats only')}`;
}
