/*
 * Lists one option's tickets, each worked out by `fareLine` into texts and tones and then only
 * laid out here. The first row of an entry names the passenger type, fare category and count, the
 * second the discount as a percentage and an amount.
 */
import { AppColors } from '@/core/services/app_colors';
import { readableShade } from '@/core/utils/readable_shade';
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { fareLine } from '@/features/bus_booking/domain/rules/fare_line';
import { summaryToneColor } from './summary_tone_color';
import './fare_lines.css';

/** The fare lines of a leg's option, one per passenger type, in a grey box. */
export function FareLines({ option }: { option: OptionEntity }) {
  // Counts, percentages and amounts are set left to right, so that signs and symbols keep their
  // place in an Arabic page. A category without a colour gets no inline style and falls back to
  // the stylesheet.
  return (
    <ul className="fare-lines">
      {option.tickets.map((ticket, index) => {
        // The option goes in with the ticket because the line is computed from both.
        const line = fareLine(ticket, option);
        return (
          <li key={index} className="fare-lines__line">
            <div className="fare-lines__row">
              <span>
                <strong>{translateBackendMessage(line.type)}</strong>{' '}
                <span
                  className="fare-lines__category"
                  style={
                    line.categoryColor
                      ? { color: readableShade(line.categoryColor, AppColors.backButtonGrey) }
                      : undefined
                  }
                >
                  ({line.fareCategory})
                </span>
              </span>
              <span dir="ltr">{line.countText}</span>
            </div>
            <div className="fare-lines__row">
              <span>
                {tr('Discount: ')}
                <span dir="ltr">{line.discountPercent}%</span>
              </span>
              <span dir="ltr" style={{ color: summaryToneColor(line.discountTone) }}>
                {line.discountAmount}
              </span>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
