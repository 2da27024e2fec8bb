/*
 * Lists the given ticket types as buttons and reports the tapped one. Unlike a sheet with an apply
 * button, it needs just one tap to choose and close, and it does not mark the current choice.
 */
import { tr } from '@/core/services/tr';
import { appNavigator } from '@/platform/navigator';
import type { TicketType } from '@/features/bus_booking/presentation/controllers/bus_booking_main_controller';
import { SheetHeader } from './sheet_header';
import './ticket_type_sheet.css';

interface TicketTypeSheetProps {
  /**
   * Each value serves as both the row's key and its translation key, so the values must be unique.
   */
  ticketTypes: readonly TicketType[];
  onSelect: (ticketType: TicketType) => void;
}

/** The bus classes, one per row; a tap stores the class and closes the sheet. */
export function TicketTypeSheet({ ticketTypes, onSelect }: TicketTypeSheetProps) {
  return (
    <div className="ticket-type-sheet">
      <SheetHeader title={tr('select_ticket_type')} />
      <ul className="ticket-type-sheet__rows">
        {ticketTypes.map((ticketType) => (
          <li key={ticketType} className="ticket-type-sheet__row">
            <button
              type="button"
              className="ticket-type-sheet__type"
              onClick={() => {
                // The choice is handed over before the sheet closes, so a handler that navigated
                // would have this back() follow it.
                onSelect(ticketType);
                appNavigator.back();
              }}
            >
              {tr(ticketType)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
