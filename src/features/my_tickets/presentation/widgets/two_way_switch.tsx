/*
 * Draws two buttons and marks the one at the selected index as pressed; a tap reports its index to
 * onSelect.
 */
import './two_way_switch.css';

interface TwoWaySwitchProps {
  /**
   * Also used as React keys, so the two titles must differ.
   */
  titles: readonly [string, string];
  /**
   * Held by the caller, 0 or 1: a tap changes nothing here until a new value is passed in.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** Two side-by-side choices, the chosen one filled. */
export function TwoWaySwitch({ titles, selected, onSelect }: TwoWaySwitchProps) {
  return (
    <div className="two-way-switch" role="group">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          className="two-way-switch__choice"
          aria-pressed={index === selected}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
