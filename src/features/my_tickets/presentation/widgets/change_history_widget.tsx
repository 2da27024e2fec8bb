/*
 * Draws one collapsible panel: a header button with the entry's change date and, once tapped, four
 * label and value rows beneath it. The open flag is local state, so several panels on a screen
 * open and close independently. The rows print the entry's own fields, except the time row, which
 * joins values from two different stops.
 */
import { useState } from 'react';
import { tr } from '@/core/services/tr';
import type { ChangeHistoryEntity } from '@/features/my_tickets/domain/entities/change_history_entity';
import { AmountRow } from './amount_row';
import { ticketStopEnds } from './ticket_stop_ends';
import './change_history_widget.css';

/** One earlier version of a changed ticket, folded to its change date until tapped. */
export function ChangeHistoryWidget({ entry }: { entry: ChangeHistoryEntity }) {
  // One flag drives the body, aria-expanded and the arrow's open class, so the three stay in step.
  // While it is false the body is not mounted at all.
  const [isExpanded, setExpanded] = useState(false);
  // Worked out even while the panel is closed. With an empty stop list both ends are blank, and
  // the time row reads " - ".
  const { departure, arrival } = ticketStopEnds(entry.stops);
  return (
    <div className="change-history">
      <button
        type="button"
        className="change-history__header"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((expanded) => !expanded)}
      >
        <span>{entry.changed_date}</span>
        <img
          src="/assets/images/ic_dropdown.svg"
          alt=""
          className={`change-history__arrow${isExpanded ? ' change-history__arrow--open' : ''}`}
        />
      </button>
      {isExpanded && (
        <div className="change-history__body">
          <AmountRow label={tr('ticket_number')} amount={entry.ticket_number} />
          <AmountRow label={tr('trip_date')} amount={entry.departure_date} shaded />
          <AmountRow
            label={tr('from_to')}
            amount={`${departure.departure_time} - ${arrival.arrival_time}`}
          />
          <AmountRow label={tr('payment_type')} amount={entry.payment_type} shaded />
        </div>
      )}
    </div>
  );
}
