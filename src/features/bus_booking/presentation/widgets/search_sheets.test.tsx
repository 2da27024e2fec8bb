import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';
import { filterStops } from './filter_stops';
import { PassengerTypeCounterWidget } from './passenger_type_counter_widget';

const stops = [
  { id: '1', name: 'Riyadh' },
  { id: '2', name: 'Jeddah' },
  { id: '5', name: 'Dammam' },
];

describe('filterStops', () => {
  it.each([
    ['', ['Riyadh', 'Jeddah', 'Dammam']],
    ['dd', ['Jeddah']],
    ['AM', ['Dammam']],
    ['x', []],
  ])('"%s" keeps %j', (typed, names) => {
    expect(filterStops(stops, typed).map((stop) => stop.name)).toEqual(names);
  });
});

describe('PassengerTypeCounterWidget', () => {
  beforeEach(() => serviceRegistry.put(LocalizationService, new LocalizationService()));
  afterEach(() => serviceRegistry.reset());

  it('stays between 0 and 5 and reports the count after every tap', async () => {
    const reported: number[] = [];
    render(
      <PassengerTypeCounterWidget
        typeName="Adult"
        initialCount={4}
        onCount={(count) => reported.push(count)}
      />,
    );
    const plus = screen.getByRole('button', { name: 'add_one: Adult' });
    const minus = screen.getByRole('button', { name: 'remove_one: Adult' });
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    for (let tap = 0; tap < 6; tap += 1) await userEvent.click(minus);
    expect(reported).toEqual([5, 5, 4, 3, 2, 1, 0, 0]);
    expect(minus).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });
});
