/*
 * Checks the number of picked seats against the passengers who need one. Each row gives passenger
 * types and a picked count, and the seatedCount in a warning leaves infants out.
 */
import { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { seatCountWarning, type SeatCountWarning } from './seat_count_warning';

function passengers(...types: string[]): SinglePassengerEntity[] {
  return types.map((type) => new SinglePassengerEntity(type));
}

/**
 * Replaces tooMany once an infant travels along: with 3 seats picked, two adults and an infant get
 * this one, two adults alone get tooMany.
 */
const infants: SeatCountWarning = { kind: 'infantsTakeNoSeat' };

describe('seatCountWarning', () => {
  // Too few is tested before the infant rule: one adult with two infants and nothing picked gives
  // tooFew with a seatedCount of 1.
  it.each<{ types: string[]; picked: number; warning: SeatCountWarning | undefined }>([
    {
      types: ['Adult', 'Adult', 'Infants'],
      picked: 1,
      warning: { kind: 'tooFew', seatedCount: 2 },
    },
    { types: ['Adult', 'Adult', 'Infants'], picked: 3, warning: infants },
    { types: ['Adult', 'Adult', 'Infants'], picked: 2, warning: undefined },
    { types: ['Adult', 'Adult'], picked: 3, warning: { kind: 'tooMany', seatedCount: 2 } },
    { types: ['Adult', 'Adult'], picked: 0, warning: { kind: 'tooFew', seatedCount: 2 } },
    { types: ['Adult', 'Children', 'Student'], picked: 3, warning: undefined },
    { types: ['Adult', 'Infants', 'Infants'], picked: 2, warning: infants },
    {
      types: ['Adult', 'Infants', 'Infants'],
      picked: 0,
      warning: { kind: 'tooFew', seatedCount: 1 },
    },
    // A trip change may carry a lone infant: no seat is due, and none may be picked.
    { types: ['Infants'], picked: 0, warning: undefined },
    { types: ['Infants'], picked: 1, warning: infants },
  ])('$types with $picked picked: $warning', ({ types, picked, warning }) => {
    expect(seatCountWarning(passengers(...types), picked)).toEqual(warning);
  });
});
