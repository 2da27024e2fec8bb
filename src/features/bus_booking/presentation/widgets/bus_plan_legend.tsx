/*
 * Explains the seat pictures with the same `SeatState` objects whose type the seats draw their
 * icon and caption from, two entries to a column. The captions are translation keys, looked up at
 * each render.
 */
import { tr } from '@/core/services/tr';
import {
  AVAILABLE_SEAT,
  HELD_SEAT,
  SELECTED_SEAT,
  UNAVAILABLE_SEAT,
  type SeatState,
} from './seat_state';
import './bus_plan_legend.css';

/**
 * The picture has an empty `alt` because the caption beside it already says what it means.
 */
function LegendEntry({ state }: { state: SeatState }) {
  return (
    <li className="bus-plan-legend__entry">
      <img className="bus-plan-legend__icon" src={state.icon} alt="" />
      <span>{tr(state.caption)}</span>
    </li>
  );
}

/** The driver's place at the front, then what each seat picture means. */
export function BusPlanLegend() {
  return (
    <div className="bus-plan-legend">
      <img className="bus-plan-legend__driver" src="/assets/images/driver.png" alt="" />
      <ul className="bus-plan-legend__column">
        <LegendEntry state={AVAILABLE_SEAT} />
        <LegendEntry state={UNAVAILABLE_SEAT} />
      </ul>
      <ul className="bus-plan-legend__column">
        <LegendEntry state={HELD_SEAT} />
        <LegendEntry state={SELECTED_SEAT} />
      </ul>
    </div>
  );
}
