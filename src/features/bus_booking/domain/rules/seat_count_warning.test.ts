import { LocalizationService } from '@/core/services/localization_service';
import { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { serviceRegistry } from '@/platform/service_registry';
import { seatCountWarning } from './seat_count_warning';

// Without loaded tables a key shows as itself, so the messages read as their keys.
beforeEach(() => {
  serviceRegistry.put(LocalizationService, new LocalizationService());
});

afterEach(() => serviceRegistry.reset());

function passengers(...types: string[]): SinglePassengerEntity[] {
  return types.map((type) => new SinglePassengerEntity(type));
}

describe('seatCountWarning', () => {
  it.each([
    { types: ['Adult', 'Adult', 'Infants'], picked: 1, warning: 'Please add 2 seats first' },
    { types: ['Adult', 'Adult', 'Infants'], picked: 3, warning: 'infants_warning' },
    { types: ['Adult', 'Adult', 'Infants'], picked: 2, warning: undefined },
    { types: ['Adult', 'Adult'], picked: 3, warning: 'Please add 2 seats only' },
    { types: ['Adult', 'Adult'], picked: 0, warning: 'Please add 2 seats first' },
    { types: ['Adult', 'Children', 'Student'], picked: 3, warning: undefined },
    { types: ['Adult', 'Infants', 'Infants'], picked: 2, warning: 'infants_warning' },
    { types: ['Adult', 'Infants', 'Infants'], picked: 0, warning: 'Please add 1 seats first' },
    // A trip change may carry a lone infant: no seat is due, and none may be picked.
    { types: ['Infants'], picked: 0, warning: undefined },
    { types: ['Infants'], picked: 1, warning: 'infants_warning' },
  ])('$types with $picked picked: $warning', ({ types, picked, warning }) => {
    expect(seatCountWarning(passengers(...types), picked)).toBe(warning);
  });
});
