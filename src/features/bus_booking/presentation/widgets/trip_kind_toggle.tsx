import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import './trip_kind_toggle.css';

interface TripKindToggleProps {
  /** 0 = one way, 1 = round trip. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

const LABEL_KEYS: readonly TranslationKey[] = ['ONE WAY', 'ROUND TRIP'];

/** One way or round trip; the chosen side is highlighted. */
export function TripKindToggle({ selectedIndex, onSelect }: TripKindToggleProps) {
  return (
    <div className="trip-kind-toggle" role="radiogroup">
      {LABEL_KEYS.map((labelKey, index) => (
        <button
          key={labelKey}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          className="trip-kind-toggle__side"
          onClick={() => onSelect(index)}
        >
          {tr(labelKey)}
        </button>
      ))}
    </div>
  );
}
