/*
 * Shows one of three views: a retry message, a spinner, or the departure and arrival fields with
 * their swap button. It keeps no state: the flags and stops come from the parent, and each tap
 * goes back to it through a callback. The parent therefore has to pass the new stops in before a
 * pick or a swap becomes visible.
 */
import { tr } from '@/core/services/tr';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';
import { ProgressIndicator } from './progress_indicator';
import './stop_fields.css';

interface StopFieldsProps {
  departureStop: RouteStopEntity | undefined;
  arrivalStop: RouteStopEntity | undefined;
  /** No departure stops yet: the fields cannot be used. */
  isLoadingStops: boolean;
  /** The departure stops could not be loaded; offers to try again instead of waiting. */
  loadFailed: boolean;
  /**
   * Reachable only from the failure view, so the parent has to leave isLoadingStops true after a
   * failed load for the button to appear.
   */
  onRetry: () => void;
  onPickDeparture: () => void;
  onPickArrival: () => void;
  onSwap: () => void;
}

/** The departure and arrival fields with the swap button beside them. */
export function StopFields(props: StopFieldsProps) {
  // Tested before the plain loading case, which would otherwise catch this one and leave the
  // spinner turning after a failure. Both flags are required, so a failure reported while stops
  // are at hand keeps the fields usable.
  if (props.loadFailed && props.isLoadingStops) {
    return (
      <div className="stop-fields stop-fields--failed" role="alert">
        <span>{tr('stops_not_loaded')}</span>
        <button type="button" className="stop-fields__retry" onClick={props.onRetry}>
          {tr('Retry')}
        </button>
      </div>
    );
  }
  if (props.isLoadingStops) {
    return (
      <div className="stop-fields stop-fields--loading">
        <ProgressIndicator />
      </div>
    );
  }
  // The swap button stays enabled even when one or both stops are unset, so onSwap has to cope
  // with undefined stops.
  return (
    <div className="stop-fields">
      <div className="stop-fields__column">
        <StopField
          label={tr('Departure')}
          stop={props.departureStop}
          onClick={props.onPickDeparture}
        />
        <StopField label={tr('Arrival')} stop={props.arrivalStop} onClick={props.onPickArrival} />
      </div>
      <button
        type="button"
        className="stop-fields__swap"
        aria-label={tr('swap_stops')}
        onClick={props.onSwap}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" className="stop-fields__swap-icon">
          <path
            d="M8 4v14M8 18l-3.5-3.5M8 18l3.5-3.5M16 20V6M16 6l-3.5 3.5M16 6l3.5 3.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

interface StopFieldProps {
  label: string;
  /**
   * Undefined until a stop is picked; the field then shows the 'Select' text in its empty style.
   */
  stop: RouteStopEntity | undefined;
  onClick: () => void;
}

function StopField({ label, stop, onClick }: StopFieldProps) {
  return (
    <button type="button" className="stop-fields__field" onClick={onClick}>
      <span className="stop-fields__label">{label}</span>
      <span className={stop ? 'stop-fields__name' : 'stop-fields__name stop-fields__name--empty'}>
        {stop?.name ?? tr('Select')}
      </span>
    </button>
  );
}
