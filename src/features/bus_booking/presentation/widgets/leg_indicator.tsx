import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import './leg_indicator.css';

interface LegIndicatorProps {
  /** Translation keys of the two legs. */
  legTitles: readonly TranslationKey[];
  currentIndex: number;
  /** Goes back to an earlier leg; a leg already passed is then a button. */
  onBackTo?: (index: number) => void;
}

/** Which leg of a round trip is listed; a leg already passed takes the traveller back to it. */
export function LegIndicator({ legTitles, currentIndex, onBackTo }: LegIndicatorProps) {
  return (
    <ol className="leg-indicator">
      {legTitles.map((titleKey, index) => (
        <li
          key={titleKey}
          className={
            index === currentIndex
              ? 'leg-indicator__leg leg-indicator__leg--current'
              : 'leg-indicator__leg'
          }
          aria-current={index === currentIndex ? 'step' : undefined}
        >
          {onBackTo && index < currentIndex ? (
            <button type="button" className="leg-indicator__back" onClick={() => onBackTo(index)}>
              {tr(titleKey)}
            </button>
          ) : (
            tr(titleKey)
          )}
        </li>
      ))}
    </ol>
  );
}
