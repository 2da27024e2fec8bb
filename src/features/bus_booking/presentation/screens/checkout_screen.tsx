/*
 * Shows the booking summary under the running hold countdown and lets the traveller go on to
 * payment once the terms are accepted. The booking, the tick and the loading state come from the
 * checkout controller, and the presses and the back action go back to it. What is drawn depends on
 * how much of the booking is there: tickets need the booking, while fare lines and totals need the
 * chosen option of their leg.
 */
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import { CheckoutController } from '@/features/bus_booking/presentation/controllers/checkout_controller';
import { FareLines } from '@/features/bus_booking/presentation/widgets/fare_lines';
import { SummaryTotalsView } from '@/features/bus_booking/presentation/widgets/summary_totals_view';
import { TicketTwoView } from '@/features/bus_booking/presentation/widgets/ticket_two_view';
import { TimerWidget } from '@/features/bus_booking/presentation/widgets/timer_widget';
import './checkout_screen.css';

/** The priced summary of the booking, with the terms to accept before payment. */
export function CheckoutScreen() {
  const controller = useController(CheckoutController);
  // Going back runs through the controller, which can then do more than leave the page, such as
  // stopping the countdown when an infant trip change is abandoned.
  useBackHandler(() => controller.onPopInvoked());
  // May be undefined, and everything derived from it below has to allow for that.
  const booking = controller.bookingEntity;
  const outbound = booking?.outboundTrip.selectedOption;
  // False without a booking as well, so where it is true the booking is known to exist and can be
  // read without a further check.
  const isRoundTrip = booking !== undefined && !booking.isSingleTrip;
  // Stays undefined on a one-way trip even if the booking carries a return trip, which keeps the
  // return fares out of both the fare lines and the totals.
  const returnOption = isRoundTrip ? booking.returnTrip?.selectedOption : undefined;
  // The return ticket needs only a round trip, whereas its fare section also needs a chosen return
  // option. The footer is rendered even without a booking, so the Payment button checks for one
  // itself besides the accepted terms. Only the opening words of the terms sentence are the
  // checkbox's label; the two links are separate buttons, so pressing one opens its page without
  // changing the tick.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<CustomAppBar label="Booking Summary" />}
    >
      <div className="checkout-screen">
        <TimerWidget />
        <div className="checkout-screen__list">
          {booking && <TicketTwoView bookingEntity={booking} isReturn={false} />}
          {isRoundTrip && <TicketTwoView bookingEntity={booking} isReturn />}
          {outbound && (
            <section aria-labelledby="checkout-departure">
              <h2 id="checkout-departure" className="checkout-screen__heading">
                {tr('Departure')}
              </h2>
              <FareLines option={outbound} />
            </section>
          )}
          {returnOption && (
            <section aria-labelledby="checkout-return">
              <h2 id="checkout-return" className="checkout-screen__heading">
                {tr('Return')}
              </h2>
              <FareLines option={returnOption} />
            </section>
          )}
          {outbound && <SummaryTotalsView outbound={outbound} returnOption={returnOption} />}
        </div>
        <div className="checkout-screen__footer">
          {/* The checkbox is named by the whole sentence, the two links' names included. */}
          <div className="checkout-screen__terms">
            <input
              id="checkout-terms"
              type="checkbox"
              className="checkout-screen__checkbox"
              aria-labelledby="checkout-terms-agree checkout-terms-terms checkout-terms-and checkout-terms-privacy"
              checked={controller.termsAccepted}
              onChange={(event) => controller.setTermsAccepted(event.target.checked)}
            />
            <label id="checkout-terms-agree" htmlFor="checkout-terms">
              {tr('I agree to the ')}
            </label>
            <button
              id="checkout-terms-terms"
              type="button"
              className="checkout-screen__link"
              onClick={() => controller.openLegalPage('terms')}
            >
              {tr('Terms and Conditions')}
            </button>{' '}
            <span id="checkout-terms-and">{tr('and')}</span>{' '}
            <button
              id="checkout-terms-privacy"
              type="button"
              className="checkout-screen__link"
              onClick={() => controller.openLegalPage('privacy')}
            >
              {tr('Privacy Policy')}
            </button>
          </div>
          <MainButton
            label={tr('Payment')}
            disabled={!controller.termsAccepted || !booking}
            onClick={() => void controller.checkout()}
          />
        </div>
      </div>
    </CustomScaffoldWidget>
  );
}
