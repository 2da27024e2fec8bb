import type { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';

/** Infants travel on a seated passenger's lap and take no seat of their own. */
const INFANTS = 'Infants';

/** How many of the passengers take a seat of their own. */
export function seatedPassengerCount(passengers: readonly SinglePassengerEntity[]): number {
  return passengers.filter(({ passengerType }) => passengerType !== INFANTS).length;
}
