import type { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { seatedPassengerCount } from './seated_passenger_count';

/** Why a pick of seats cannot go on: too few or too many for the seated passengers, or a seat picked for an infant. */
export type SeatCountWarning =
  { kind: 'tooFew' | 'tooMany'; seatedCount: number } | { kind: 'infantsTakeNoSeat' };

/**
 * What is wrong with picking this many seats for these passengers: one seat per passenger who is
 * not an infant. Undefined when the count is right.
 */
export function seatCountWarning(
  passengers: readonly SinglePassengerEntity[],
  pickedCount: number,
): SeatCountWarning | undefined {
  const seatedCount = seatedPassengerCount(passengers);
  const hasInfant = seatedCount < passengers.length;
  if (pickedCount < seatedCount) return { kind: 'tooFew', seatedCount };
  if (hasInfant && pickedCount > seatedCount) return { kind: 'infantsTakeNoSeat' };
  if (pickedCount === seatedCount) return undefined;
  return { kind: 'tooMany', seatedCount };
}
