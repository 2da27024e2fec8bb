import { useRef, type KeyboardEvent } from 'react';

interface RadioButtonGroupProps {
  /** The group's name, read before its options. */
  label: string;
  /** The options' visible texts, in reading order. */
  optionLabels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  className: string;
  optionClassName: string;
}

/** Steps of the arrow keys in a left-to-right page; a right-to-left page swaps the side keys. */
const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * Options drawn as buttons that behave as one radio group: a single Tab stop on the chosen
 * option, the arrow keys move to the next or previous option (wrapping round, the side keys
 * following the reading direction) and choose it, Home and End the first and last.
 */
export function RadioButtonGroup({
  label,
  optionLabels,
  selectedIndex,
  onSelect,
  className,
  optionClassName,
}: RadioButtonGroupProps) {
  const group = useRef<HTMLDivElement>(null);

  const choose = (index: number) => {
    onSelect(index);
    group.current?.querySelectorAll<HTMLElement>('[role="radio"]')[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const count = optionLabels.length;
    if (event.key === 'Home') choose(0);
    else if (event.key === 'End') choose(count - 1);
    else {
      const step = STEPS[event.key];
      if (step === undefined) return;
      const isSideKey = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
      const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
      const move = isSideKey && rightToLeft ? -step : step;
      choose((selectedIndex + move + count) % count);
    }
    event.preventDefault();
  };

  return (
    <div
      ref={group}
      className={className}
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {optionLabels.map((optionLabel, index) => (
        <button
          key={optionLabel}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          tabIndex={index === selectedIndex ? 0 : -1}
          className={optionClassName}
          onClick={() => onSelect(index)}
        >
          {optionLabel}
        </button>
      ))}
    </div>
  );
}
