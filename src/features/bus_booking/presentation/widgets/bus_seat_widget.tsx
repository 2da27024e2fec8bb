import { tr } from '@/core/services/tr';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import { seatState } from './seat_state';
import './bus_seat_widget.css';

interface BusSeatWidgetProps {
  slot: BusSlotEntity;
  /** The seat's place on the layout's grid, by which the grid moves the focus to it. */
  cell: number;
  /** The one seat of the plan that Tab reaches. */
  isTabStop: boolean;
  onTap: (slot: BusSlotEntity) => void;
}

/** One seat of the plan: its icon by state with the seat's name over it. */
export function BusSeatWidget({ slot, cell, isTabStop, onTap }: BusSeatWidgetProps) {
  const state = seatState(slot);
  return (
    <button
      type="button"
      className="bus-seat"
      data-cell={cell}
      tabIndex={isTabStop ? 0 : -1}
      aria-label={`${slot.slot_name}, ${tr(state.caption)}`}
      aria-pressed={state.canPick ? slot.isSelected : undefined}
      aria-disabled={!state.canPick}
      onClick={() => onTap(slot)}
    >
      <img className="bus-seat__icon" src={state.icon} alt="" />
      <span className={`bus-seat__name bus-seat__name--${state.labelColor}`}>{slot.slot_name}</span>
    </button>
  );
}
