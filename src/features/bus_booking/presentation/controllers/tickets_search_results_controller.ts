/*
 * Lists the trips of one leg at a time and turns the chosen trip into a booking with held seats.
 * Route arguments supply the criteria; a first page replaces the list and further pages are added
 * to it. A choice passes through the status check, then either the fare options and a seat check
 * or straight on at the base fare, and ends in book. On a round trip the first choice only
 * switches the leg, and the hold waits until both trips are known. The criteria objects are
 * changed in place, so page and sort order outlive a single request. A failed step shows a message
 * and ends the chain.
 */
import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import { AppConfig } from '@/core/utils/app_config';
import { LoadingDialog } from '@/core/utils/loading_dialog';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { DurationEntity } from '@/features/bus_booking/domain/entities/duration_entity';
import type { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import type { TicketsResponseEntity } from '@/features/bus_booking/domain/entities/tickets_response_entity';
import { CheckTripSeatsAvailabilityUseCase } from '@/features/bus_booking/domain/use_cases/check_trip_seats_availability_use_case';
import { CheckTripStatusUseCase } from '@/features/bus_booking/domain/use_cases/check_trip_status_use_case';
import { HoldSeatsUseCase } from '@/features/bus_booking/domain/use_cases/hold_seats_use_case';
import { TicketsSearchUseCase } from '@/features/bus_booking/domain/use_cases/tickets_search_use_case';
import {
  isTicketSearchResultsArguments,
  type TicketSearchResultsArguments,
} from '@/features/bus_booking/domain/entities/ticket_search_results_arguments';
import { holdSeconds } from '@/features/bus_booking/domain/rules/hold_seconds';
import { seatHoldRequest } from '@/features/bus_booking/domain/rules/seat_hold_request';
import { TimerController } from './timer_controller';

/**
 * The shortest time the dialog covers a leg switch. The tests advance their clock around this
 * number, so changing it means changing them.
 */
const LEG_SWITCH_ANIMATION_MS = 400;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The trips of a search, ten at a time, and the booking of the trip taken: its status check, the
 * fare options, the seat check, the hold and the step that follows. The fare-option screen works
 * on this same instance.
 */
export class TicketsSearchResultsController extends MainController {
  /**
   * Empty criteria so that the getters have something to read before the arguments arrive. Nothing
   * is listed from them, because onInit stops when the arguments are refused.
   */
  bookSearchEntity = new BookSearchEntity({
    departure_stop_id: '',
    arrival_stop_id: '',
    departure_date: '',
    ticket_type: '',
    return_date: '',
    is_round_trip: false,
    passengers: new Map(),
  });
  returnBookSearchEntity: BookSearchEntity | undefined;
  isSingleTrip = true;
  /** The title of the leg on show. */
  title = '';
  /**
   * Both titles are kept apart from the one on show, which each leg switch overwrites.
   */
  private outboundTitle = '';
  private returnTitle = '';
  /**
   * Its next link decides whether another page may be asked for. Undefined means the current leg
   * has no answer yet, which also blocks paging.
   */
  lastAnswer: TicketsResponseEntity | undefined;
  trips: NewTripEntity[] = [];
  /**
   * Taken from the first page of a listing and left alone by further pages. It decides whether a
   * choice goes through the fare options and the seat check.
   */
  isRms = false;
  /** 0 while the outbound trips are on show, 1 for the return trips. */
  legIndex = 0;
  readonly legTitles: readonly TranslationKey[] = ['First Trip', 'Return trip'];
  /**
   * On a round trip this is set exactly when the return leg is opened and cleared on the way back.
   * book relies on it to know that the second choice completes the pair.
   */
  outboundTrip: NewTripEntity | undefined;
  returnTrip: NewTripEntity | undefined;
  /** The first page is on its way. */
  loading = false;
  /** A further page is on its way. */
  loadingMore = false;
  /**
   * Stays undefined until a hold returns at least one id.
   */
  holdIDs: number[] | undefined;
  /**
   * Kept whole so that a guest's search can be handed over at sign-in.
   */
  private routeArguments: TicketSearchResultsArguments | undefined;

  /**
   * Looked up while the instance is built, so the use cases must be registered before this
   * controller is created.
   */
  private readonly ticketsSearchUseCase = serviceRegistry.find(TicketsSearchUseCase);
  private readonly checkTripStatusUseCase = serviceRegistry.find(CheckTripStatusUseCase);
  private readonly checkSeatsUseCase = serviceRegistry.find(CheckTripSeatsAvailabilityUseCase);
  private readonly holdSeatsUseCase = serviceRegistry.find(HoldSeatsUseCase);

  override onInit(): void {
    if (!this.getArgument()) {
      SnackBarUtil.showErrorSnackBar(tr('try_again'));
      return;
    }
    void this.getTickets(this.bookSearchEntity);
  }

  /** Reads the route's arguments; false when they hold no search to list. */
  getArgument(): boolean {
    const args = appNavigator.argumentsOf('/ticketsSearchResults');
    // Spreading turns absent arguments into an empty object, so the check always receives an
    // object to examine.
    if (!isTicketSearchResultsArguments({ ...args })) return false;
    this.routeArguments = args;
    this.bookSearchEntity = args.bookSearchModel;
    // A null becomes undefined here because the later tests compare with undefined only.
    this.returnBookSearchEntity = args.returnBookSearchEntity ?? undefined;
    this.title = args.titlePage;
    this.outboundTitle = args.titlePage;
    this.returnTitle = args.returnTitlePage ?? args.titlePage;
    // A round trip without return criteria is handled as a single trip; otherwise choosing the
    // first trip would switch to a leg that cannot be searched.
    this.isSingleTrip = args.isSingleTrip || this.returnBookSearchEntity === undefined;
    // Criteria kept for a guest may have been paged before; a new listing starts at page 1.
    this.resetSearchPaginationPages();
    return true;
  }

  /** The criteria of the listing on show. */
  get legOnShow(): BookSearchEntity {
    return this.legIndex === 1 && this.returnBookSearchEntity !== undefined
      ? this.returnBookSearchEntity
      : this.bookSearchEntity;
  }

  private get isReturnLegOnShow(): boolean {
    return !this.isSingleTrip && this.legIndex === 1;
  }

  /**
   * Requests the page the criteria carry and puts its trips in place of the list, so a fresh
   * listing needs page 1 set beforehand. A failure keeps the old trips, and loading is lowered
   * either way.
   */
  async getTickets(criteria: BookSearchEntity): Promise<void> {
    this.loading = true;
    this.update();
    const result = await this.ticketsSearchUseCase.call(criteria);
    result.fold(
      (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
      (answer) => {
        this.lastAnswer = answer;
        this.trips = answer.data;
        this.isRms = answer.is_rms;
      },
    );
    this.loading = false;
    this.update();
  }

  /** The list was scrolled to its end: the next page of the listing on show, if there is one. */
  onScrolledToEnd(): void {
    void this.getMoreTickets(this.legOnShow);
  }

  /** One further page at a time, so that pages arrive in order and none is asked for twice. */
  async getMoreTickets(criteria: BookSearchEntity): Promise<void> {
    // Also refuses while a first page is loading, since its answer will replace the list that this
    // page would extend.
    if (this.loadingMore || this.loading) return;
    if (this.lastAnswer === undefined || this.lastAnswer.links.next === '') return;
    this.loadingMore = true;
    this.update();
    // Pages are strings, so '1' becomes 1 + 1 and then '2'. The step is taken before the call
    // because the criteria themselves are sent.
    criteria.page = String(Number(criteria.page) + 1);
    const result = await this.ticketsSearchUseCase.call(criteria);
    result.fold(
      (failure) => {
        // The page was not listed, so the next attempt asks for it again.
        criteria.page = String(Number(criteria.page) - 1);
        SnackBarUtil.showErrorSnackBar(failure.message);
      },
      (answer) => {
        // The newest answer must be kept, as its empty next link is what ends the paging.
        this.lastAnswer = answer;
        this.trips = [...this.trips, ...answer.data];
      },
    );
    this.loadingMore = false;
    this.update();
  }

  resetSearchPaginationPages(): void {
    this.bookSearchEntity.page = '1';
    if (this.returnBookSearchEntity !== undefined) this.returnBookSearchEntity.page = '1';
  }

  /** Opening the sort sheet starts the listing on show over at page 1; gives its current sort. */
  prepareSort(): string {
    this.legOnShow.page = '1';
    return this.legOnShow.sort_by;
  }

  /**
   * An empty value restores the default order, in which no sort key is sent.
   */
  async applySort(sortBy: string): Promise<void> {
    const criteria = this.legOnShow;
    criteria.sort_by = sortBy;
    await this.getTickets(criteria);
  }

  /**
   * The guest check comes first so that nothing is requested for a traveller who cannot book.
   * After that, the status check guards both paths, because a trip may have departed since it was
   * listed.
   */
  async onSelectTrip(trip: NewTripEntity): Promise<void> {
    if (AppConfig.isGuest) {
      AppConfig.guestArgument = { ...this.routeArguments };
      appNavigator.replaceUntil('/login', (routeName) => routeName === '/home');
      SnackBarUtil.showWarningSnackBar(tr('guest_warning'));
      return;
    }
    // The main criteria describe the outbound leg even while the return is on show. For a search
    // from 1 to 4, the return trip is therefore checked at stop 4.
    const departureStopId = this.isReturnLegOnShow
      ? this.bookSearchEntity.arrival_stop_id
      : this.bookSearchEntity.departure_stop_id;
    const status = await this.checkTripStatus(departureStopId, trip.id);
    // Undefined has to be handled before the negation below, which would also be true for it and
    // add a second, misleading message to the one already shown.
    if (status === undefined) return;
    if (!status) {
      SnackBarUtil.showErrorSnackBar(tr('inactive_states'));
      return;
    }
    // With fare options the flow pauses here; it resumes when that screen calls
    // onSelectBookNowButton on this instance.
    if (this.isRms) {
      this.navigateToSelectPriceScreen(trip);
      return;
    }
    const baseFare = trip.price.base_fare_option;
    await this.onSelectBookNowButton(trip, baseFare.id, baseFare);
  }

  /** The trip's status; undefined when the check failed (its message is shown). */
  async checkTripStatus(departureStopId: string, tripId: number): Promise<boolean | undefined> {
    return this.withLoading(async () => {
      const result = await this.checkTripStatusUseCase.call(departureStopId, tripId);
      return result.fold(
        (failure) => {
          SnackBarUtil.showErrorSnackBar(failure.message);
          return undefined;
        },
        (value) => value,
      );
    });
  }

  navigateToSelectPriceScreen(trip: NewTripEntity): void {
    void appNavigator.push('/selectPriceScreen', { newTripEntity: trip, title: this.title });
  }

  /** The leg query of the leg being chosen, priced with the given option. */
  private legQuery(priceId: number): TicketDetailsEntity {
    // For a round trip from 1 to 4, the outbound query is 1 to 4 with has_round_trip set, and the
    // return query is 4 to 1 with is_round_trip set. A single trip sets neither.
    const isReturnLeg = this.isReturnLegOnShow;
    const { departure_stop_id, arrival_stop_id, passengers } = this.bookSearchEntity;
    return new TicketDetailsEntity({
      departure_stop_id: isReturnLeg ? arrival_stop_id : departure_stop_id,
      arrival_stop_id: isReturnLeg ? departure_stop_id : arrival_stop_id,
      passengers,
      is_round_trip: isReturnLeg,
      has_round_trip: !this.isSingleTrip && !isReturnLeg,
      price_id: priceId,
    });
  }

  async onSelectBookNowButton(
    trip: NewTripEntity,
    priceId: number,
    option: OptionEntity,
  ): Promise<void> {
    if (this.isRms) {
      const available = await this.checkTripSeatsAvailability(
        this.legQuery(priceId),
        String(trip.id),
      );
      // The traveller may have left the fare options while the check ran; going back without this
      // test would then close some other screen.
      if (appNavigator.currentRouteName === '/selectPriceScreen') appNavigator.back();
      if (!available) {
        SnackBarUtil.showErrorSnackBar(tr('check_seat_message'));
        return;
      }
    }
    // The choice is stored on the trip itself before booking, because the hold request and the
    // later screens receive the trip and not the option.
    trip.selectedPriceId = priceId;
    trip.selectedOption = option;
    await this.book(trip);
  }

  async checkTripSeatsAvailability(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<boolean> {
    return this.withLoading(async () => {
      const result = await this.checkSeatsUseCase.call(ticketDetails, tripId);
      return result.fold(
        (failure) => {
          SnackBarUtil.showErrorSnackBar(failure.message);
          return false;
        },
        (value) => value,
      );
    });
  }

  /**
   * Holds at once for a single trip, holds both trips when the outbound one is already chosen, and
   * otherwise moves to the return leg. The trip fields are set before the hold because
   * startSeatsHolding reads them and takes no parameters.
   */
  async book(trip: NewTripEntity): Promise<void> {
    if (this.isSingleTrip) {
      this.outboundTrip = trip;
      const booking = this.newBooking(trip);
      booking.changedTicketId = this.bookSearchEntity.changed_ticket_id;
      if (await this.startSeatsHolding()) this.navigateToPassengerInfoScreen(booking);
      return;
    }
    if (this.legIndex === 1 && this.outboundTrip !== undefined) {
      this.returnTrip = trip;
      const booking = this.newBooking(this.outboundTrip, trip);
      if (await this.startSeatsHolding()) this.navigateToPassengerInfoScreen(booking);
      return;
    }
    await this.switchToReturnLeg(trip);
  }

  private newBooking(outboundTrip: NewTripEntity, returnTrip?: NewTripEntity): BookingEntity {
    const search = this.bookSearchEntity;
    // The stops and price are placeholders: the seat plan refills this shared query for each leg
    // before using it.
    const legQuery = new TicketDetailsEntity({
      arrival_stop_id: '',
      departure_stop_id: '',
      passengers: search.passengers,
      is_round_trip: false,
      has_round_trip: false,
      price_id: -1,
    });
    // Arrival comes before departure in this constructor. Both are strings, so the compiler would
    // not notice them swapped.
    return new BookingEntity(
      search.arrival_stop_id,
      search.departure_stop_id,
      outboundTrip,
      returnTrip === undefined,
      search.getPassengersList(),
      legQuery,
      { returnTrip },
    );
  }

  private async switchToReturnLeg(outboundTrip: NewTripEntity): Promise<void> {
    this.outboundTrip = outboundTrip;
    // The index changes before the listing is requested, since legOnShow picks the criteria by it.
    // Clearing the trips and the last answer keeps outbound rows and their next link out of the
    // return leg.
    this.legIndex = 1;
    this.title = this.returnTitle;
    this.resetSearchPaginationPages();
    this.trips = [];
    this.lastAnswer = undefined;
    // The listing and the dialog run side by side, so the switch lasts as long as the slower one
    // and not their sum.
    await Promise.all([this.getTickets(this.legOnShow), this.handleAnimation()]);
    this.update();
  }

  /** The outbound tab of a round trip: its trips again, to choose another; the return search stays. */
  async backToOutboundLeg(): Promise<void> {
    // Refused while a listing loads, so that an answer for the return leg cannot land in the
    // outbound list.
    if (this.legIndex === 0 || this.loading) return;
    this.legIndex = 0;
    this.title = this.outboundTitle;
    this.outboundTrip = undefined;
    // A return trip left over from an earlier choice would otherwise be passed into the next hold
    // request.
    this.returnTrip = undefined;
    this.resetSearchPaginationPages();
    this.trips = [];
    this.lastAnswer = undefined;
    await this.getTickets(this.legOnShow);
  }

  async handleAnimation(): Promise<void> {
    LoadingDialog.showLoaderDialog();
    await wait(LEG_SWITCH_ANIMATION_MS);
    // The dialog opens on a frame; waiting for the next one makes sure it is the route closed.
    await nextFrame();
    appNavigator.back();
    this.update();
  }

  /**
   * Holds the seats of the chosen trips and starts the countdown. False when no seats are held
   * (the failure is shown), so that no step goes on without hold ids.
   */
  async startSeatsHolding(): Promise<boolean> {
    const outbound = this.outboundTrip;
    if (outbound === undefined) return false;
    // The return trip is undefined on a single trip, so one request covers either case.
    const hold = seatHoldRequest(this.bookSearchEntity, outbound, this.returnTrip);
    const answer = await this.holdSeatsAction(hold);
    if (answer === undefined) return false;
    if (answer.holdIDs.length === 0) {
      SnackBarUtil.showErrorSnackBar(tr('try_again'));
      return false;
    }
    this.holdIDs = answer.holdIDs;
    // The countdown starts only after ids have arrived, so a failed or empty hold leaves none
    // running.
    TimerController.instance.startTimer(holdSeconds(answer.hold_time));
    return true;
  }

  async holdSeatsAction(hold: HoldSeatsEntity): Promise<DurationEntity | undefined> {
    return this.withLoading(async () => {
      const result = await this.holdSeatsUseCase.call(hold);
      return result.fold(
        (failure) => {
          SnackBarUtil.showErrorSnackBar(failure.message);
          return undefined;
        },
        (duration) => duration,
      );
    });
  }

  navigateToPassengerInfoScreen(booking: BookingEntity): void {
    const nextArguments = {
      passengerIndex: 0,
      bookingEntity: booking,
      holdIDs: this.holdIDs ?? [],
    };
    const search = this.bookSearchEntity;
    // An excluded trip marks a trip change, which skips the passenger form; an ordinary booking
    // starts there with the first passenger.
    if (search.exclude_trip_id === undefined) {
      appNavigator.replace('/passengerInfo', nextArguments);
      return;
    }
    const changeArguments = {
      ...nextArguments,
      isFirstTrip: true,
      changedTicketId: search.changed_ticket_id,
    };
    // The presence of the key decides, not its count. A party with infants goes straight to
    // checkout, any other to the seat plan, which opens on the outbound leg.
    const nextRoute = search.passengers.has('Infants') ? '/checkoutScreen' : '/ticketsBusDetails';
    appNavigator.replace(nextRoute, changeArguments);
  }
}
