/*
 * Lays out the refund amounts of one ticket and asks for the final decision. It sends no request
 * itself: confirming closes the sheet and calls the given callback, while the back button only
 * closes it. Amounts are printed from their text form, so a fee sent as 15.0 is not shortened to
 * 15.
 */
import { tr } from '@/core/services/tr';
import { AppColors } from '@/core/services/app_colors';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import { AmountRow } from './amount_row';
import { luggagePaymentNote, ticketPaymentNote } from './payment_notes';
import './cancel_bottom_sheet_widget.css';

interface CancelBottomSheetWidgetProps {
  refundDetails: RefundDetailsEntity;
  onConfirm: () => void;
}

/** What cancelling would refund, with the amounts exactly as the backend wrote them. */
export function CancelBottomSheetWidget({
  refundDetails,
  onConfirm,
}: CancelBottomSheetWidgetProps) {
  // The sheet closes before the callback runs, so the loading state and messages of the
  // cancellation appear on the screen below, without the sheet over it.
  const confirm = () => {
    appNavigator.back();
    onConfirm();
  };
  // The payment notes are joined to their labels without a separator, so a note must bring its own
  // leading space: 'Ticket Refund' with cash becomes 'Ticket Refund (cash) '.
  return (
    <div className="cancel-sheet">
      <div className="cancel-sheet__head">
        <img src="/assets/images/ic_delete_ticket.svg" alt="" className="cancel-sheet__icon" />
        <h2 className="cancel-sheet__title">{tr('Cancel Ticket')}</h2>
      </div>
      <hr className="cancel-sheet__divider" />
      <p className="cancel-sheet__question">{tr('cancel_ticket_question')}</p>
      <p className="cancel-sheet__body">{tr('cancel_ticket_question_body')}</p>
      <hr className="cancel-sheet__divider" />
      <h3 className="cancel-sheet__heading">{tr('Refund Summary')}</h3>
      <AmountRow label={tr('cancellation_fee')} amount={refundDetails.cancellation_fees.text} />
      <AmountRow
        label={`${tr('Extra Luggage Refund')}${luggagePaymentNote(refundDetails.luggage.payment_type)}`}
        amount={refundDetails.luggage.amount.text}
      />
      <AmountRow
        label={`${tr('Ticket Refund')}${ticketPaymentNote(refundDetails.ticket.payment_type)}`}
        amount={refundDetails.ticket.amount.text}
      />
      <AmountRow label={tr('total_refund')} amount={refundDetails.total_refund.text} strong />
      <div className="cancel-sheet__total">
        <span className="cancel-sheet__total-amount">{refundDetails.total_refund.text}</span>
        <span>{tr('total_refund')}</span>
      </div>
      <MainButton label={tr('Cancel Ticket')} color={AppColors.cancelledOrange} onClick={confirm} />
      <MainButton label={tr('Back')} onClick={() => appNavigator.back()} />
    </div>
  );
}
