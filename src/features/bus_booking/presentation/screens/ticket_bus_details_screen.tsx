/*
 * Shows the seat plan for the current leg and lets the user pick seats and confirm them. The route
 * arguments only decide whether there is a booking to show; trip, title and plan come from the
 * controller. Seat taps go to toggleSeat and Confirm to confirm. When no plan is there after
 * loading, a retry button takes its place.
 */
import { useId, useState } from 'react';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { TicketBusDetailsController } from '@/features/bus_booking/presentation/controllers/ticket_bus_details_controller';
import { BusLayoutWidget } from '@/features/bus_booking/presentation/widgets/bus_layout_widget';
import { BusPlanLegend } from '@/features/bus_booking/presentation/widgets/bus_plan_legend';
import { ProgressIndicator } from '@/features/bus_booking/presentation/widgets/progress_indicator';
import { TimerWidget } from '@/features/bus_booking/presentation/widgets/timer_widget';
import { TripWidget } from '@/features/bus_booking/presentation/widgets/trip_widget';
import './ticket_bus_details_screen.css';

/** The seat plan of the leg on show: the trip, the legend and the seats, then Confirm. */
export function TicketBusDetailsScreen() {
  const [{ bookingEntity }] = useState(() => appNavigator.argumentsOf('/ticketsBusDetails'));
  // Opened without a booking (a reload of the page), there is nothing to show: only the way back.
  if (bookingEntity === undefined) {
    return (
      <CustomScaffoldWidget isLoading={false} appBar={<CustomAppBar />}>
        {null}
      </CustomScaffoldWidget>
    );
  }
  // Kept apart so that the controller and back hooks are not called conditionally after the early
  // return above.
  return <SeatPlan />;
}

function SeatPlan() {
  const controller = useController(TicketBusDetailsController);
  useBackHandler(() => controller.onPopInvoked());
  // Together these pick what the panel shows: loading gives the progress indicator, a plan after
  // loading gives the seats, and no plan after loading gives Retry, which runs setInitData again.
  // The cases exclude each other, so an old plan cannot be tapped while a new one loads.
  const { plan, isLoading } = controller;
  // Links the skip button to Confirm, so keyboard users can jump past the seats. getElementById
  // takes the generated id as it is, whereas a CSS selector might need it escaped.
  const confirmId = useId();
  return (
    <CustomScaffoldWidget
      isLoading={isLoading}
      appBar={<CustomAppBar title={`${controller.currentTicketTitle} ${tr('Bus Plan')}`} />}
    >
      <TimerWidget />
      <div className="ticket-bus-details">
        <TripWidget trip={controller.currentTrip} />
        {plan !== undefined && (
          <button
            type="button"
            className="ticket-bus-details__skip visually-hidden-until-focus"
            onClick={() => document.getElementById(confirmId)?.focus()}
          >
            {tr('skip_to_confirm')}
          </button>
        )}
        {/* Seats are drawn as they stand in the bus, whatever the reading direction. */}
        <section className="ticket-bus-details__panel" dir="ltr">
          <BusPlanLegend />
          {isLoading && (
            <div className="ticket-bus-details__progress">
              <ProgressIndicator />
            </div>
          )}
          {!isLoading && plan !== undefined && (
            <BusLayoutWidget bus={plan.bus} onTap={(slot) => controller.toggleSeat(slot)} />
          )}
          {!isLoading && plan === undefined && (
            <button
              type="button"
              className="ticket-bus-details__retry"
              onClick={() => void controller.setInitData()}
            >
              {tr('Retry')}
            </button>
          )}
        </section>
        <MainButton
          id={confirmId}
          label={tr('Confirm')}
          onClick={() => void controller.confirm()}
        />
      </div>
    </CustomScaffoldWidget>
  );
}
