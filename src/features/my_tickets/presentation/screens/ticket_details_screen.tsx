/*
 * Shows the controller's tickets with their price and, where there is one, their change history,
 * and starts the two actions a ticket offers. Cancelling first fetches the refund offer, then
 * opens a sheet whose confirmation calls the controller. Changing the trip opens a sheet whose
 * chosen date goes to the controller, which opens the search.
 */
import { tr } from '@/core/services/tr';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { appNavigator } from '@/platform/navigator';
import { useController } from '@/platform/use_controller';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { TicketDetailsController } from '@/features/my_tickets/presentation/controllers/ticket_details_controller';
import { CancelBottomSheetWidget } from '@/features/my_tickets/presentation/widgets/cancel_bottom_sheet_widget';
import { ChangeHistoryWidget } from '@/features/my_tickets/presentation/widgets/change_history_widget';
import { ChangeNotesWidget } from '@/features/my_tickets/presentation/widgets/change_notes_widget';
import { EditTripWidget } from '@/features/my_tickets/presentation/widgets/edit_trip_widget';
import { PriceBreakDownWidget } from '@/features/my_tickets/presentation/widgets/price_break_down_widget';
import { TicketDetailsView } from '@/features/my_tickets/presentation/widgets/ticket_details_view';
import { whileWaiting } from '@/features/my_tickets/presentation/widgets/while_waiting';
import { preloadOfflineTicketsView } from '@/features/my_tickets/presentation/widgets/offline_tickets_action';
import './ticket_details_screen.css';

preloadOfflineTicketsView();

/** Shows what the cancellation would refund, and cancels only once the traveller confirms. */
async function offerCancellation(
  controller: TicketDetailsController,
  ticketNumber: string,
): Promise<void> {
  // The refund request does not touch the controller's loading flag, so the waiting display has to
  // come from here.
  const result = await whileWaiting(() => controller.getRefundDetails(ticketNumber));
  // A failed offer ends in its message without a sheet, so from here cancelTicket can only be
  // reached after the refund amounts were shown.
  result.fold(
    (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
    (refundDetails) => {
      void appNavigator.showBottomSheet(() => (
        <CancelBottomSheetWidget
          refundDetails={refundDetails}
          onConfirm={() => void controller.cancelTicket(ticketNumber)}
        />
      ));
    },
  );
}

/** The sheet that picks the new travel date; closing it any other way searches nothing. */
function offerTripChange(controller: TicketDetailsController, ticket: TicketsDetailsDataEntity) {
  // The ticket is captured when the sheet opens, so the date is applied to the ticket whose button
  // was tapped, even if the list is reloaded meanwhile.
  void appNavigator.showBottomSheet(
    () => <EditTripWidget onDateSelected={(date) => controller.changeTrip(ticket, date)} />,
    { maxHeightFraction: 0.6 },
  );
}

/** "/ticketDetailsScreen": every ticket of one trip of a booking, one per passenger. */
export function TicketDetailsScreen() {
  const controller = useController(TicketDetailsController);
  // The key falls back to the ticket number when the id is empty or 0, as 0 || 'KV-7' gives
  // 'KV-7'; with ?? tickets whose id is 0 would share one key. The notes on a change and the
  // history heading appear only when the history has entries.
  const renderTicket = (ticket: TicketsDetailsDataEntity) => (
    <section key={ticket.id || ticket.ticket_number} className="ticket-details-screen__ticket">
      <TicketDetailsView
        ticket={ticket}
        isCancelled={controller.isCancelled}
        onCancel={() => void offerCancellation(controller, ticket.ticket_number)}
        onEditTrip={() => offerTripChange(controller, ticket)}
      />
      <PriceBreakDownWidget price={ticket.price} seat={ticket.seat} />
      {ticket.change_history.length > 0 && (
        <>
          <ChangeNotesWidget price={ticket.price} />
          <h2 className="ticket-details-screen__heading">{tr('change_history')}</h2>
          {ticket.change_history.map((entry, index) => (
            <ChangeHistoryWidget key={`${entry.ticket_number}-${index}`} entry={entry} />
          ))}
        </>
      )}
    </section>
  );

  // The list starts out empty and the controller stores no failure text, so the empty message is
  // also what stands here until the first answer arrives and after a first load that failed. A
  // failed reload leaves the earlier tickets in place.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<CustomAppBar label="Ticket Details" />}
    >
      <div className="ticket-details-screen">
        {controller.ticketDetailsList.length === 0 ? (
          <p className="ticket-details-screen__empty">{tr('No tickets founded!')}</p>
        ) : (
          controller.ticketDetailsList.map(renderTicket)
        )}
      </div>
    </CustomScaffoldWidget>
  );
}
