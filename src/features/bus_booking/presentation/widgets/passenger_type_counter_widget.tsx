/*
 * Keeps its own count for display and passes each tap's result to the parent.
 */
import { useState } from 'react';
import { tr } from '@/core/services/tr';
import './passenger_type_counter_widget.css';

const MAX_COUNT = 5;

interface PassengerTypeCounterWidgetProps {
  /** The type's translated name, for the buttons' labels. */
  typeName: string;
  /**
   * Read on the first render only, as `useState` does; a later change of this prop does not move
   * the count.
   */
  initialCount: number;
  /** Told the count after every tap, changed or not. */
  onCount: (count: number) => void;
}

/** Plus, the count, minus; the count stays between 0 and 5. */
export function PassengerTypeCounterWidget({
  typeName,
  initialCount,
  onCount,
}: PassengerTypeCounterWidgetProps) {
  const [count, setCount] = useState(initialCount);
  const report = (next: number) => {
    setCount(next);
    onCount(next);
  };
  // At a limit the buttons are `aria-disabled` rather than `disabled`, so they keep the focus and
  // still fire. Plus at 4 reports 5, and plus at 5 reports 5 again; minus at 0 reports 0.
  return (
    <div className="passenger-counter">
      <button
        type="button"
        className="passenger-counter__button"
        aria-label={`${tr('add_one')}: ${typeName}`}
        aria-disabled={count >= MAX_COUNT}
        onClick={() => report(count < MAX_COUNT ? count + 1 : count)}
      >
        +
      </button>
      <output className="passenger-counter__count">
        <span className="visually-hidden">
          {typeName}
          {tr('comma')}
        </span>
        {count}
      </output>
      <button
        type="button"
        className="passenger-counter__button"
        aria-label={`${tr('remove_one')}: ${typeName}`}
        aria-disabled={count <= 0}
        onClick={() => report(count > 0 ? count - 1 : count)}
      >
        −
      </button>
    </div>
  );
}
