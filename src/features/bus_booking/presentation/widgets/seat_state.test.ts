/*
 * Checks which state wins when a seat's flags overlap, comparing the caption and label colour of
 * the result. Each row sets the three flags that decide the state, and a helper fills in the rest
 * of the slot.
 */
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { seatState } from './seat_state';

/**
 * The fixed fields only satisfy the type. The state is spread last, so its flags end up on the
 * slot.
 */
function slot(state: Pick<BusSlotEntity, 'available' | 'is_holded' | 'isSelected'>): BusSlotEntity {
  return { id: '1', type: 'seat', slot_number: '1', slot_name: 'A1', gender: '', ...state };
}

describe('seatState', () => {
  // A seat both available and held must read as on_hold, so the held check has to come before the
  // plain available one.
  it.each([
    { available: true, is_holded: false, isSelected: true, caption: 'Selected', color: 'white' },
    // A pick on a plan whose seat is no longer free is not drawn as picked.
    { available: false, is_holded: true, isSelected: true, caption: 'on_hold', color: 'black' },
    {
      available: false,
      is_holded: false,
      isSelected: true,
      caption: 'Unavailable',
      color: 'white',
    },
    { available: true, is_holded: true, isSelected: false, caption: 'on_hold', color: 'black' },
    { available: true, is_holded: false, isSelected: false, caption: 'Available', color: 'black' },
    {
      available: false,
      is_holded: false,
      isSelected: false,
      caption: 'Unavailable',
      color: 'white',
    },
  ])('$caption for available $available, held $is_holded, picked $isSelected', (row) => {
    const state = seatState(slot(row));
    expect([state.caption, state.labelColor]).toEqual([row.caption, row.color]);
  });
});
