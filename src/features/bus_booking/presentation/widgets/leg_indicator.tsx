import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import './leg_indicator.css';

interface LegIndicatorProps {
  /** Translation keys of the two legs. */
  legTitles: readonly TranslationKey[];
  currentIndex: number;
}

/** Which leg of a round trip is listed; it shows, it does not switch. */
export function LegIndicator({ legTitles, currentIndex }: LegIndicatorProps) {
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
          {tr(titleKey)}
        </li>
      ))}
    </ol>
  );
}
