import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import type { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import { TicketsBusDetailsUseCase } from '@/features/bus_booking/domain/use_cases/tickets_bus_details_use_case';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { announcePolitely } from '@/platform/polite_announcer';
import { seatCountWarning } from '@/features/bus_booking/domain/rules/seat_count_warning';
import { seatedPassengerCount } from '@/features/bus_booking/domain/rules/seated_passenger_count';
import { TimerController } from './timer_controller';

/**
 * The seat plan, leg by leg: the outbound plan first and, on a round trip, the return plan. The
 * picks live in the slots of the plan on show. A leg's plan shown for the first time picks again
 * the seats the booking keeps for that leg (the traveller came back to fix a passenger); a plan
 * reloaded after checkout starts with none.
 */
export class TicketBusDetailsController extends MainController {
  bookingEntity!: BookingEntity;
  holdIDs: number[] = [];
  isFirstTrip = true;
  plan: BusDetailsEntity | undefined;

  private readonly ticketsBusDetailsUseCase = serviceRegistry.find(TicketsBusDetailsUseCase);
  /** Set once the route has gone: a checkout closed with it must not reload the plan. */
  private isClosed = false;

  override onInit(): void {
    const args = appNavigator.argumentsOf('/ticketsBusDetails');
    this.isFirstTrip = args.isFirstTrip;
    this.bookingEntity = args.bookingEntity;
    this.holdIDs = args.holdIDs;
    void this.setInitData(true);
  }

  override onClose(): void {
    this.isClosed = true;
  }

  /** The leg query, shared with the booking and refilled for each leg. */
  get ticketDetails(): TicketDetailsEntity {
    return this.bookingEntity.ticketDetails;
  }

  private get isOutboundLeg(): boolean {
    return this.bookingEntity.isSingleTrip || this.isFirstTrip;
  }

  get currentTrip(): NewTripEntity {
    const { outboundTrip, returnTrip } = this.bookingEntity;
    return this.isOutboundLeg || returnTrip === undefined ? outboundTrip : returnTrip;
  }

  get currentTicketTitle(): string {
    return tr(this.isOutboundLeg ? 'Depart Ticket' : 'Return Ticket');
  }

  get selectedSeats(): BusSlotEntity[] {
    return (this.plan?.bus.rows ?? []).flatMap((row) =>
      row.slots.filter((slot) => slot.isSelected),
    );
  }

  async setInitData(keepStoredPicks = false): Promise<void> {
    const booking = this.bookingEntity;
    const isRoundTrip = !booking.isSingleTrip;
    const query = this.ticketDetails;
    if (this.isOutboundLeg) {
      query.arrival_stop_id = booking.arrivalStopId;
      query.departure_stop_id = booking.departureStopId;
    } else {
      query.arrival_stop_id = booking.departureStopId;
      query.departure_stop_id = booking.arrivalStopId;
    }
    query.is_round_trip = isRoundTrip && !this.isFirstTrip;
    query.has_round_trip = isRoundTrip && this.isFirstTrip;
    query.price_id = this.currentTrip.selectedPriceId;
    query.changed_ticket_id = booking.changedTicketId;
    const loaded = await this.getBusDetails(query, String(this.currentTrip.id));
    if (loaded && keepStoredPicks) this.pickStoredSeats();
  }

  /** Picks the seats the booking keeps for the leg on show, where the plan still offers them. */
  private pickStoredSeats(): void {
    const booking = this.bookingEntity;
    const stored = this.isOutboundLeg ? booking.outboundSeats : booking.returnSeats;
    const storedIds = new Set((stored ?? []).map((seat) => seat.id));
    if (storedIds.size === 0) return;
    for (const row of this.plan?.bus.rows ?? []) {
      for (const slot of row.slots) {
        if (storedIds.has(slot.id) && slot.available && !slot.is_holded) slot.isSelected = true;
      }
    }
    this.update();
  }

  /** Resolves with whether the plan arrived; a failure leaves the previous plan on show. */
  getBusDetails(ticketDetails: TicketDetailsEntity, tripId: string): Promise<boolean> {
    return this.withLoading(async () => {
      const result = await this.ticketsBusDetailsUseCase.call(ticketDetails, tripId);
      return result.fold(
        (failure) => {
          SnackBarUtil.showErrorSnackBar(failure.message);
          return false;
        },
        (plan) => {
          this.plan = plan;
          return true;
        },
      );
    });
  }

  /** Only a free seat can be picked; a picked one is unpicked. Either way the count is said. */
  toggleSeat(slot: BusSlotEntity): void {
    if (!slot.available || slot.is_holded) return;
    slot.isSelected = !slot.isSelected;
    this.update();
    announcePolitely(
      tr('seats_chosen')
        .replace('{chosen}', String(this.selectedSeats.length))
        .replace('{needed}', String(seatedPassengerCount(this.bookingEntity.passengers))),
    );
  }

  validateSeatsNumber(): boolean {
    const warning = seatCountWarning(this.bookingEntity.passengers, this.selectedSeats.length);
    if (warning === undefined) return true;
    SnackBarUtil.showWarningSnackBar(
      warning.kind === 'infantsTakeNoSeat'
        ? tr('infants_warning')
        : `${tr('Please add')} ${warning.seatedCount} ${tr(warning.kind === 'tooFew' ? 'seats first' : 'seats only')}`,
    );
    return false;
  }

  async confirm(): Promise<void> {
    if (this.isLoading || !this.validateSeatsNumber()) return;
    this.setSeatsDataToTickets();
    await this.goNextStep();
  }

  setSeatsDataToTickets(): void {
    if (this.isOutboundLeg) {
      this.bookingEntity.outboundSeats = this.selectedSeats;
    } else {
      this.bookingEntity.returnSeats = this.selectedSeats;
    }
  }

  async goNextStep(): Promise<void> {
    const plan = this.plan;
    if (plan === undefined) return;
    const booking = this.bookingEntity;
    this.currentTrip.selectedOption = plan.price;
    if (!booking.isSingleTrip && this.isFirstTrip) {
      this.isFirstTrip = false;
      await this.setInitData(true);
      return;
    }
    await appNavigator.push('/checkoutScreen', {
      bookingEntity: booking,
      holdIDs: this.holdIDs,
    });
    // Back from checkout (or sent back because a seat was taken meanwhile): the plan may have
    // changed, so it is loaded again and the picks start over.
    if (!this.isClosed) await this.setInitData();
  }

  /** Leaving the plan keeps the hold running, except when it ends a trip change. */
  onPopInvoked(): void {
    if (
      this.isOutboundLeg &&
      this.bookingEntity.outboundTrip.selectedOption?.change_fees !== undefined
    ) {
      TimerController.instance.resetTimer();
    }
  }
}
