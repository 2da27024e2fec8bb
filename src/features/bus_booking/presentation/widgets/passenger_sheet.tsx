/*
 * Joins the passenger counters to the booking form's controller. Each counter starts from the
 * count stored there and reports back after a tap, so there is no confirm step and closing the
 * sheet loses nothing.
 */
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { useController } from '@/platform/use_controller';
import { BusBookingMainController } from '@/features/bus_booking/presentation/controllers/bus_booking_main_controller';
import { PassengerTypeCounterWidget } from './passenger_type_counter_widget';
import { SheetHeader } from './sheet_header';
import './passenger_sheet.css';

/** One counter per passenger type; every change updates the form's counts at once. */
export function PassengerSheet() {
  const controller = useController(BusBookingMainController);
  return (
    <div className="passenger-sheet">
      <SheetHeader title={tr('select_passenger_type')} />
      <ul className="passenger-sheet__types">
        {controller.passengerTypes.map((type) => {
          // Translated once and used twice: as the visible name and in the counter's button
          // labels.
          const typeName = translateBackendMessage(type.name);
          // `name_en` identifies the type both as the list key and in the stored counts, so the
          // displayed language does not affect which count is changed. A type with no stored count
          // starts at 0.
          return (
            <li key={type.name_en} className="passenger-sheet__type">
              <div className="passenger-sheet__texts">
                <span className="passenger-sheet__name">{typeName}</span>
                <span className="passenger-sheet__tooltip">{type.tooltip}</span>
              </div>
              <PassengerTypeCounterWidget
                typeName={typeName}
                initialCount={controller.passengerCounts.get(type.name_en) ?? 0}
                onCount={(count) => controller.setPassengerCount(type.name_en, count)}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
