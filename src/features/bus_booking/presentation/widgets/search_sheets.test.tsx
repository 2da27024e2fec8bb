/*
 * Tests two search widgets through their accessible roles, as a user would meet them: the stop
 * list with its search field, and the passenger counter. Each test gets a fresh localization
 * service in the shared registry, which is reset afterwards so that nothing leaks into the next
 * one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';
import { PassengerTypeCounterWidget } from './passenger_type_counter_widget';
import { RoutesStopsListWidget } from './routes_stops_list_widget';

/**
 * Deliberately out of alphabetical order, so a list shown in the given order would fail the
 * expectations.
 */
const stops = [
  { id: '1', name: 'Riyadh' },
  { id: '2', name: 'Jeddah' },
  { id: '5', name: 'Dammam' },
];

describe('RoutesStopsListWidget', () => {
  beforeEach(() => serviceRegistry.put(LocalizationService, new LocalizationService()));
  afterEach(() => serviceRegistry.reset());

  // The rows cover no search, a match inside the name, and a search with spaces and capitals: " AM
  // " still finds Dammam, so it has to be trimmed and compared without regard to case.
  it.each([
    ['', ['Dammam', 'Jeddah', 'Riyadh']],
    ['dd', ['Jeddah']],
    [' AM ', ['Dammam']],
  ])('"%s" lists %j in alphabetical order', async (typed, names) => {
    render(<RoutesStopsListWidget stops={stops} isFromStopModel onSelect={() => undefined} />);
    // The first row types nothing and checks the list as it opens.
    if (typed !== '') await userEvent.type(screen.getByRole('searchbox'), typed);
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual(names);
  });

  it('says when nothing matches and lists again once the search is cleared', async () => {
    render(<RoutesStopsListWidget stops={stops} isFromStopModel onSelect={() => undefined} />);
    const search = screen.getByRole('searchbox');
    await userEvent.type(search, 'x');
    // The expected text is the translation key itself, not a sentence in some language.
    expect(screen.getByRole('status')).toHaveTextContent('no_matching_choices');
    expect(screen.queryByRole('listitem')).toBeNull();
    await userEvent.clear(search);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Dammam',
      'Jeddah',
      'Riyadh',
    ]);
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
    // From 4, the first tap gives 5 and the second stays at 5 but is still reported. The button is
    // marked with aria-disabled, which does not block clicks as the disabled attribute would.
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    // Six taps from 5 count down to 0 and try once more, which explains the second 0 at the end of
    // the expected list.
    for (let tap = 0; tap < 6; tap += 1) await userEvent.click(minus);
    expect(reported).toEqual([5, 5, 4, 3, 2, 1, 0, 0]);
    expect(minus).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });
});
