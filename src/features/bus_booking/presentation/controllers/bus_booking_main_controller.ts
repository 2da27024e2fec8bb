/*
 * Holds the state of a trip search and turns it into a results page. Passenger types and departure
 * stops are loaded together at the start; choosing a departure stop then loads the arrival stops
 * it serves, so the arrival list depends on that choice. The selection methods write their fields
 * and then call update. A search goes through checkBookingValidation, which either shows a warning
 * and stops or continues to navigateAndGetTickets, where the dates are brought up to date, the
 * criteria built and the results route pushed.
 */
import { isAfter, isSameDay } from 'date-fns';
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import type { TranslationKey } from '@/core/services/translation_key';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { DatePicker } from '@/platform/date_picker';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';
import { PassengerTypeUseCase } from '@/features/bus_booking/domain/use_cases/passenger_type_use_case';
import { RoutesStopsUseCase } from '@/features/bus_booking/domain/use_cases/routes_stops_use_case';
import {
  checkChildWarning,
  checkInfantWarning,
  isTakeSeatForAnyTypeExceptInfants,
} from '@/features/bus_booking/domain/rules/passenger_mix';
import { datesMovedUpToToday } from '@/features/bus_booking/domain/rules/dates_moved_up_to_today';
import { searchCriteria } from '@/features/bus_booking/domain/rules/search_criteria';
import { searchValidationKey } from '@/features/bus_booking/domain/rules/search_validation';

/** A bus class of the search; each is also its translation key. */
export type TicketType = Extract<TranslationKey, 'Any' | 'STANDARD' | 'VIP'>;

/**
 * Months count from 0, so this is 1 January 2100; it bounds both the departure and the return
 * calendar.
 */
const LAST_SELECTABLE_DATE = new Date(2100, 0, 1);

/** The search form of the booking tab: stops, trip kind, dates, passengers and class. */
export class BusBookingMainController extends MainController {
  /** 0 = one way, 1 = round trip. */
  selectedLabelIndex = 0;
  /**
   * Starts as the moment of construction, with its time of day, until another day is picked.
   */
  departureDate = new Date();
  returnDate: Date | undefined;
  departureStops: RouteStopEntity[] = [];
  arrivalStops: RouteStopEntity[] = [];
  departureStop: RouteStopEntity | undefined;
  arrivalStop: RouteStopEntity | undefined;
  /** The departure stop list could not be loaded; the form offers to try again. */
  departureStopsFailed = false;
  passengerTypes: PassengerTypeEntity[] = [];
  /** Count by passenger type English name; never holds a count below 1. */
  readonly passengerCounts = new Map<string, number>([['Adult', 1]]);
  readonly ticketTypes: readonly TicketType[] = ['Any', 'STANDARD', 'VIP'];
  ticketType: TicketType = 'Any';

  /**
   * Both use cases are looked up during construction, so they must be registered before a
   * controller is created.
   */
  private readonly routesStopsUseCase = serviceRegistry.find(RoutesStopsUseCase);
  private readonly passengerTypeUseCase = serviceRegistry.find(PassengerTypeUseCase);

  override onInit(): void {
    // Init does not wait for the load; failures are reported by the loading methods themselves.
    void this.getLookupData();
  }

  async getLookupData(): Promise<void> {
    await this.withLoading(async () => {
      // The two requests run side by side. getPassengersType sets no loading state of its own, so
      // the surrounding withLoading covers it, while getRoutes opens another one inside.
      await Promise.all([this.getPassengersType(), this.getRoutes()]);
    });
  }

  /** Without a stop id, the departure stops; with one, the arrival stops it serves. */
  async getRoutes({ stopId }: { stopId?: string } = {}): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.routesStopsUseCase.call(stopId);
      result.fold(
        (failure) => {
          // Only the departure list has a retry flag; a failed arrival list just shows its
          // message.
          if (stopId === undefined) this.departureStopsFailed = true;
          SnackBarUtil.showErrorSnackBar(failure.message);
        },
        (stops) => {
          if (stopId === undefined) {
            this.departureStops = stops;
            this.departureStopsFailed = false;
          } else {
            this.arrivalStops = stops;
          }
        },
      );
    });
  }

  async getPassengersType(): Promise<void> {
    const result = await this.passengerTypeUseCase.call();
    result.fold(
      (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
      (types) => {
        this.passengerTypes = types;
      },
    );
  }

  /** The arrival stop is kept only when the new departure stop still serves it. */
  async selectDepartureStop(stop: RouteStopEntity): Promise<void> {
    this.departureStop = stop;
    // Shows the new departure stop at once, before the request for its arrival stops has finished.
    this.update();
    // Must be awaited, because the check below reads the list this call fills in.
    await this.getRoutes({ stopId: stop.id });
    const arrivalId = this.arrivalStop?.id;
    // With no arrival stop chosen, the id is undefined and the branch merely sets undefined again.
    if (!this.arrivalStops.some((candidate) => candidate.id === arrivalId)) {
      this.arrivalStop = undefined;
      this.update();
    }
  }

  selectArrivalStop(stop: RouteStopEntity): void {
    this.arrivalStop = stop;
    this.update();
  }

  async switchAreasFromAndTo(): Promise<void> {
    // Both stops are read before either field is written, so the swap cannot overwrite one with
    // the other. If one is missing, nothing happens.
    const { departureStop, arrivalStop } = this;
    if (departureStop === undefined || arrivalStop === undefined) return;
    // An arrival stop can become the departure stop only if it is in the departure list; otherwise
    // the user is warned and both choices are cleared.
    if (this.departureStops.some((stop) => stop.id === arrivalStop.id)) {
      this.departureStop = arrivalStop;
      this.arrivalStop = departureStop;
      this.update();
      // The loaded arrivals belong to the former departure stop, so they are fetched again for the
      // new one.
      await this.getRoutes({ stopId: arrivalStop.id });
      return;
    }
    SnackBarUtil.showWarningSnackBar(`${arrivalStop.name} ${tr('stop_warning')}`);
    this.departureStop = undefined;
    this.arrivalStop = undefined;
    // The arrival list is tied to the departure stop that was just cleared, so it goes too.
    this.arrivalStops = [];
    this.update();
  }

  async selectDepartDate(): Promise<void> {
    const picked = await this.pickDate(new Date(), this.departureDate);
    // Undefined means nothing was picked. Picking the same day again keeps the existing value,
    // along with its time of day.
    if (picked !== undefined && !isSameDay(picked, this.departureDate)) {
      this.departureDate = picked;
      // Keeps the return from falling before the departure: with a return on the 14th, picking the
      // 20th for departure moves the return to the 20th.
      if (this.returnDate !== undefined && isAfter(picked, this.returnDate)) {
        this.returnDate = picked;
      }
    }
    this.update();
  }

  async selectReturnDate(): Promise<void> {
    // The calendar starts at the departure date, so an earlier return cannot be offered; it opens
    // there too until a return date has been chosen.
    const picked = await this.pickDate(this.departureDate, this.returnDate ?? this.departureDate);
    if (
      picked !== undefined &&
      (this.returnDate === undefined || !isSameDay(picked, this.returnDate))
    ) {
      this.returnDate = picked;
    }
    this.update();
  }

  private pickDate(firstDate: Date, initialDate: Date): Promise<Date | undefined> {
    // The picker and the language are looked up at each opening, so a change to either applies
    // from the next one.
    return serviceRegistry.find(DatePicker).pickDate({
      firstDate,
      initialDate,
      lastDate: LAST_SELECTABLE_DATE,
      languageCode: serviceRegistry.find(LocalizationService).languageCode(),
    });
  }

  selectedLabelIndexAction(index: number): void {
    this.selectedLabelIndex = index;
    // One way has no return date. Going back to a round trip therefore starts without one, and it
    // must be picked again.
    if (index === 0) this.returnDate = undefined;
    this.update();
  }

  /** Sets one type's count; a type brought below 1 leaves the counts. */
  setPassengerCount(typeName: string, count: number): void {
    this.passengerCounts.set(typeName, count);
    // Deleting the current entry while iterating over a Map is allowed and skips no other entry.
    // With Adult 1, Children 2 and Infants 0, only Infants is removed.
    for (const [type, typeCount] of this.passengerCounts) {
      if (typeCount < 1) this.passengerCounts.delete(type);
    }
    this.update();
  }

  selectTicketType(ticketType: TicketType): void {
    this.ticketType = ticketType;
    this.update();
  }

  getPassengersCount(): number {
    let total = 0;
    // Every type counts, infants included: Adult 1 and Children 2 give 3, and an empty map gives
    // 0.
    for (const count of this.passengerCounts.values()) total += count;
    return total;
  }

  isTakeSeatForAnyTypeExceptInfants(): boolean {
    // The bare name refers to the imported rule, not to this method, so there is no recursion; the
    // two methods below work the same way.
    return isTakeSeatForAnyTypeExceptInfants(this.passengerCounts);
  }

  checkInfantWarning(): boolean {
    return checkInfantWarning(this.passengerCounts);
  }

  checkChildWarning(): boolean {
    return checkChildWarning(this.passengerCounts);
  }

  checkBookingValidation(): void {
    const warningKey = searchValidationKey({
      hasDepartureStop: this.departureStop !== undefined,
      hasArrivalStop: this.arrivalStop !== undefined,
      passengerCounts: this.passengerCounts,
      isRoundTrip: this.selectedLabelIndex === 1,
      hasReturnDate: this.returnDate !== undefined,
    });
    // An undefined key means the form passed; otherwise the key is translated for the warning and
    // no search starts.
    if (warningKey !== undefined) {
      SnackBarUtil.showWarningSnackBar(tr(warningKey));
      return;
    }
    this.navigateAndGetTickets();
  }

  /**
   * Does not check the stops itself and would run with missing ones, so callers should come
   * through checkBookingValidation.
   */
  navigateAndGetTickets(): void {
    // The form can stay open past midnight, so the dates are adjusted against a fresh reading of
    // the clock. They are written back to the fields so that the form and the criteria agree.
    const dates = datesMovedUpToToday(
      { departureDate: this.departureDate, returnDate: this.returnDate },
      new Date(),
    );
    this.departureDate = dates.departureDate;
    this.returnDate = dates.returnDate;
    const criteria = searchCriteria({
      departureStopId: this.departureStop?.id,
      arrivalStopId: this.arrivalStop?.id,
      departureDate: this.departureDate,
      returnDate: this.returnDate,
      ticketType: this.ticketType,
      isRoundTrip: this.selectedLabelIndex === 1,
      passengerCounts: this.passengerCounts,
    });
    this.update();
    // The push is not awaited. A missing return leg is passed as null, and the titles mirror each
    // other: "Riyadh - Jeddah" for the outbound leg and "Jeddah - Riyadh" for the return.
    void appNavigator.push('/ticketsSearchResults', {
      isSingleTrip: this.selectedLabelIndex === 0,
      bookSearchModel: criteria.outbound,
      returnBookSearchEntity: criteria.returnLeg ?? null,
      titlePage: `${this.departureStop?.name ?? ''} - ${this.arrivalStop?.name ?? ''}`,
      returnTitlePage: `${this.arrivalStop?.name ?? ''} - ${this.departureStop?.name ?? ''}`,
    });
  }
}
