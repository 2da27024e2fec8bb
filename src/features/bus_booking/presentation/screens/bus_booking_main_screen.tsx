/*
 * Draws the bus search form and passes what the traveller picks to the booking controller, which
 * holds the choices. Stops, passengers and ticket class are picked in bottom sheets opened from
 * here, while the date boxes and the search button call the controller directly. The screen keeps
 * no state of its own: the texts it shows are worked out from the controller's fields on each
 * render. Picking a departure stop has an extra step, because the focus has to be put back once
 * the controller is done.
 */
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { useDateLocale } from '@/core/widgets/use_date_locale';
import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { PrimaryAppBar } from '@/core/widgets/primary_app_bar';
import { appNavigator } from '@/platform/navigator';
import { canRefocus } from '@/platform/page_focus';
import { useController } from '@/platform/use_controller';
import { BusBookingMainController } from '@/features/bus_booking/presentation/controllers/bus_booking_main_controller';
import { PassengerSheet } from '@/features/bus_booking/presentation/widgets/passenger_sheet';
import { RoutesStopsListWidget } from '@/features/bus_booking/presentation/widgets/routes_stops_list_widget';
import { SearchHeading } from '@/features/bus_booking/presentation/widgets/search_heading';
import { StopFields } from '@/features/bus_booking/presentation/widgets/stop_fields';
import { TicketTypeSheet } from '@/features/bus_booking/presentation/widgets/ticket_type_sheet';
import { TripKindToggle } from '@/features/bus_booking/presentation/widgets/trip_kind_toggle';
import './bus_booking_main_screen.css';

/**
 * Day and month are padded to two digits, so 5 March 2025 reads 05-03-2025.
 */
function shownDate(date: Date, locale: Locale): string {
  return format(date, 'dd-MM-yyyy', { locale });
}

/** The booking tab: where from and to, when, who and which class. */
export function BusBookingMainScreen() {
  const controller = useController(BusBookingMainController);
  const dateLocale = useDateLocale();

  // Serves both stop fields; the flag picks the list to show and is handed on to the sheet, which
  // gives a flag back with the chosen stop.
  const openStopPicker = (isFromStopModel: boolean) => {
    const stops = isFromStopModel ? controller.departureStops : controller.arrivalStops;
    // With no stops to choose from, the press does nothing rather than open an empty sheet. This
    // holds for the arrival field whenever the controller has no arrival stops.
    if (stops.length === 0) return;
    // Taken before the sheet opens, because by the time a stop is chosen the focus may be
    // somewhere else.
    const field = document.activeElement;
    void appNavigator.showBottomSheet(
      () => (
        <RoutesStopsListWidget
          stops={stops}
          isFromStopModel={isFromStopModel}
          onSelect={(stop, fromDeparture) => {
            // An arrival stop is stored without the focus handling below, which is there only for
            // the reload that a new departure stop sets off.
            if (!fromDeparture) {
              controller.selectArrivalStop(stop);
              return;
            }
            // Loading the arrival stops makes the form inert for a moment, which would send the
            // focus to the heading: it goes back to the field once the form is usable again.
            void controller.selectDepartureStop(stop).then(() =>
              requestAnimationFrame(() => {
                // Some time has passed since the field was remembered, and activeElement may have
                // been null to begin with, so the field is checked before it gets the focus.
                if (canRefocus(field)) field.focus();
              }),
            );
          }}
        />
      ),
      { maxHeightFraction: 0.8 },
    );
  };

  // PassengerSheet gets no props, so unlike the other two sheets it is given neither its data nor
  // a callback from here.
  const openPassengerSheet = () => {
    void appNavigator.showBottomSheet(() => <PassengerSheet />, { maxHeightFraction: 0.95 });
  };

  // The sheet's content is built by a function, so ticketTypes is read from the controller when
  // that function runs, not when this screen renders.
  const openTicketTypeSheet = () => {
    void appNavigator.showBottomSheet(
      () => (
        <TicketTypeSheet
          ticketTypes={controller.ticketTypes}
          onSelect={(ticketType) => controller.selectTicketType(ticketType)}
        />
      ),
      { maxHeightFraction: 0.4 },
    );
  };

  // Index 1 of the toggle stands for a round trip; with any other index the return date box is not
  // rendered at all.
  const isRoundTrip = controller.selectedLabelIndex === 1;
  // An empty departure list is passed on as stops still loading, and a failed load is told apart
  // by its own flag, with getRoutes as the retry. On a round trip the return date may stay unset,
  // in which case its box reads 'Any Time' instead of a date. Calls marked void run on without the
  // screen waiting for their result, so changes show up through the controller's fields.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<PrimaryAppBar titleKey="bus_booking" />}
    >
      <div className="bus-booking-main">
        <SearchHeading />
        <TripKindToggle
          selectedIndex={controller.selectedLabelIndex}
          onSelect={(index) => controller.selectedLabelIndexAction(index)}
        />
        <StopFields
          departureStop={controller.departureStop}
          arrivalStop={controller.arrivalStop}
          isLoadingStops={controller.departureStops.length === 0}
          loadFailed={controller.departureStopsFailed}
          onRetry={() => void controller.getRoutes()}
          onPickDeparture={() => openStopPicker(true)}
          onPickArrival={() => openStopPicker(false)}
          onSwap={() => void controller.switchAreasFromAndTo()}
        />
        <div className="bus-booking-main__dates">
          <button
            type="button"
            className="bus-booking-main__box"
            onClick={() => void controller.selectDepartDate()}
          >
            <span className="bus-booking-main__label">{tr('DEPART ON')}</span>
            <span className="bus-booking-main__value">
              {shownDate(controller.departureDate, dateLocale)}
            </span>
          </button>
          {isRoundTrip && (
            <button
              type="button"
              className="bus-booking-main__box"
              onClick={() => void controller.selectReturnDate()}
            >
              <span className="bus-booking-main__label">{tr('RETURN ON')}</span>
              <span className="bus-booking-main__value">
                {controller.returnDate
                  ? shownDate(controller.returnDate, dateLocale)
                  : tr('Any Time')}
              </span>
            </button>
          )}
        </div>
        <div className="bus-booking-main__group">
          <span className="bus-booking-main__label" id="passenger-ticket-label">
            {tr('passenger_ticket')}
          </span>
          <div className="bus-booking-main__pair" aria-labelledby="passenger-ticket-label">
            <button type="button" className="bus-booking-main__box" onClick={openPassengerSheet}>
              <span className="bus-booking-main__value">
                {controller.getPassengersCount()} {tr('Passenger')}
              </span>
            </button>
            <button type="button" className="bus-booking-main__box" onClick={openTicketTypeSheet}>
              <span className="bus-booking-main__value">{tr(controller.ticketType)}</span>
            </button>
          </div>
        </div>
        <MainButton
          label={tr('times_ticket')}
          onClick={() => controller.checkBookingValidation()}
        />
      </div>
    </CustomScaffoldWidget>
  );
}
