import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import type { TranslationKey } from '@/core/services/translation_key';

export interface SeatState {
  icon: string;
  /** The legend's caption of the state. */
  caption: TranslationKey;
  labelColor: 'white' | 'black';
  /** Whether a tap picks or unpicks the seat. */
  canPick: boolean;
}

export const SELECTED_SEAT: SeatState = {
  icon: '/assets/images/ic_chair_select.svg',
  caption: 'Selected',
  labelColor: 'white',
  canPick: true,
};
export const HELD_SEAT: SeatState = {
  icon: '/assets/images/ic_chair_pending.svg',
  caption: 'on_hold',
  labelColor: 'black',
  canPick: false,
};
export const AVAILABLE_SEAT: SeatState = {
  icon: '/assets/images/ic_chair_unselect.svg',
  caption: 'Available',
  labelColor: 'black',
  canPick: true,
};
export const UNAVAILABLE_SEAT: SeatState = {
  icon: '/assets/images/ic_chair_female.svg',
  caption: 'Unavailable',
  labelColor: 'white',
  canPick: false,
};

/** How a seat is drawn: the first state that applies. */
export function seatState(slot: BusSlotEntity): SeatState {
  if (slot.isSelected && slot.available) return SELECTED_SEAT;
  if (slot.is_holded) return HELD_SEAT;
  if (slot.available) return AVAILABLE_SEAT;
  return UNAVAILABLE_SEAT;
}
