/*
 * Renders the seat plan from a small two-row bus and checks it through roles and labels, as
 * assistive technology would meet it. Row A holds a picked seat, an aisle and a held seat; row B
 * has a single unavailable seat. The cases cover what is drawn, what a tap reports, an unreadable
 * plan and keyboard movement.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationService } from '@/core/services/localization_service';
import type { BusEntity } from '@/features/bus_booking/domain/entities/bus_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { serviceRegistry } from '@/platform/service_registry';
import { BusLayoutWidget } from './bus_layout_widget';

/**
 * `state` is spread last, so a test names just the fields that differ from a free seat.
 */
function seat(name: string, state: Partial<BusSlotEntity> = {}): BusSlotEntity {
  return {
    id: name,
    type: 'seat',
    slot_number: name,
    slot_name: name,
    available: true,
    is_holded: false,
    gender: '',
    isSelected: false,
    ...state,
  };
}

const aisle: BusSlotEntity = { ...seat(''), type: 'aisle', available: false };

/**
 * The counts are strings, as in the entity, so a test can pass one that is no number. Row B has
 * one slot for three columns, which leaves two places missing.
 */
function bus(rowsCount: string, slotsCount: string): BusEntity {
  return {
    id: '1',
    rows_count: rowsCount,
    type: 'VIP',
    rows: [
      {
        row_letter: 'A',
        slots_count: slotsCount,
        slots: [seat('A1', { isSelected: true }), aisle, seat('A3', { is_holded: true })],
      },
      { row_letter: 'B', slots_count: '3', slots: [seat('B1', { available: false })] },
    ],
  };
}

// Without loaded tables a key shows as itself.
beforeEach(() => serviceRegistry.put(LocalizationService, new LocalizationService()));
// The tree is unmounted before the registry is emptied, so nothing still drawn outlives the
// service it reads its texts from.
afterEach(() => {
  cleanup();
  serviceRegistry.reset();
});

describe('BusLayoutWidget', () => {
  it('draws each seat with its state and leaves aisles and missing places empty', () => {
    const { container } = render(<BusLayoutWidget bus={bus('2', '3')} onTap={() => {}} />);
    const seats = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(seats).toEqual(['A1, Selected', 'A3, on_hold', 'B1, Unavailable']);
    // One aisle in row A plus two missing places in row B make three.
    expect(container.querySelectorAll('.bus-layout__empty')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'A1, Selected' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('hands every tapped seat to the controller, which decides what can be picked', async () => {
    const onTap = vi.fn();
    render(<BusLayoutWidget bus={bus('2', '3')} onTap={onTap} />);
    // A held seat is marked `aria-disabled`, not `disabled`, so its click still arrives.
    await userEvent.click(screen.getByRole('button', { name: 'A3, on_hold' }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ slot_name: 'A3' }));
  });

  it('says so when the plan gives no whole counts for its grid', () => {
    render(<BusLayoutWidget bus={bus('two', '3')} onTap={() => {}} />);
    expect(screen.getByText('bus_plan_unreadable')).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('is one Tab stop whose arrows and Home and End move the focus from seat to seat', async () => {
    render(<BusLayoutWidget bus={bus('2', '3')} onTap={() => {}} />);
    // The pattern is anchored and ends at the comma, so a seat is found by name whatever its state
    // caption.
    const seat = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
    // The picked seat is where Tab enters the grid.
    expect(screen.getAllByRole('button').filter((button) => button.tabIndex === 0)).toEqual([
      seat('A1'),
    ]);
    await userEvent.tab();
    expect(seat('A1')).toHaveFocus();
    // From cell 0 the move passes over the aisle at cell 1 and lands on A3 at cell 2.
    await userEvent.keyboard('{ArrowRight}');
    expect(seat('A3')).toHaveFocus();
    expect(seat('A3')).toHaveAttribute('tabindex', '0');
    expect(seat('A1')).toHaveAttribute('tabindex', '-1');
    await userEvent.keyboard('{Home}');
    expect(seat('A1')).toHaveFocus();
    // One row down is three cells on: from 0 to 3, which is B1.
    await userEvent.keyboard('{ArrowDown}');
    expect(seat('B1')).toHaveFocus();
    await userEvent.tab();
    expect(document.body).toHaveFocus();
  });
});
