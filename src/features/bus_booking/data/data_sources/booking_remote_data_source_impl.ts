/*
 * Turns booking requests into HTTP calls and their answers into models, entities or plain values,
 * wrapped in a Result. Each method hands remoteCall an async function that builds the query or
 * body, awaits the injected ApiConsumer and reads response.data. A reader that meets a wrong shape
 * throws inside that function, and remoteCall turns the throw into a failed Result. The class
 * keeps no state between calls, so ids from a hold or checkout must be passed back in by the
 * caller.
 */
import type { ApiConsumer } from '@/core/network/api_consumer';
import { EndPoints } from '@/core/network/end_points';
import { remoteCall } from '@/core/network/remote_call';
import type { Result } from '@/core/network/result';
import {
  asJsonObject,
  requireObject,
  requireString,
  type JsonObject,
} from '@/core/utils/json_reader';
import type { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import { PassengerRefusalFailure } from '@/features/bus_booking/domain/entities/passenger_refusal_failure';
import type { RebillEntity } from '@/features/bus_booking/domain/entities/rebill_entity';
import type { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import { BusDetailsModel } from '@/features/bus_booking/data/models/bus_details_model';
import { CountryModel } from '@/features/bus_booking/data/models/country_model';
import { DurationModel } from '@/features/bus_booking/data/models/duration_model';
import { readObjectList, requireBool } from '@/features/bus_booking/data/models/json_field_readers';
import { PassengerTitleModel } from '@/features/bus_booking/data/models/passenger_title_model';
import { refusedPassengerOf } from '@/features/bus_booking/data/models/refused_passenger_of';
import { PassengerTypeModel } from '@/features/bus_booking/data/models/passenger_type_model';
import { PaymentStatusModel } from '@/features/bus_booking/data/models/payment_status_model';
import { RouteStopModel } from '@/features/bus_booking/data/models/route_stop_model';
import { TicketsResponseModel } from '@/features/bus_booking/data/models/tickets_response_model';
import { BusDetailsTransformer } from '@/features/bus_booking/data/transformers/bus_details_transformer';
import { CheckoutTransformer } from '@/features/bus_booking/data/transformers/checkout_transformer';
import { CountryTransformer } from '@/features/bus_booking/data/transformers/country_transformer';
import { RebillTransformer } from '@/features/bus_booking/data/transformers/rebill_transformer';
import { BookingRemoteDataSource } from './booking_remote_data_source';
import { withoutEmptyEntries } from './without_empty_entries';

/**
 * Maps the elements under "data" in the order received. Because the list is required, { data: [] }
 * gives [] but { message: 'OK' } fails, and so does a list with an element that is not an object.
 */
function dataListOf<T>(data: unknown, read: (element: JsonObject) => T): T[] {
  return readObjectList(asJsonObject(data), 'data', read, { required: true });
}

export class BookingRemoteDataSourceImpl extends BookingRemoteDataSource {
  constructor(private readonly apiConsumer: ApiConsumer) {
    super();
  }

  getRoutesStops(departureStopId?: string): Promise<Result<RouteStopModel[]>> {
    return remoteCall(async () => {
      // Tested for truthiness, so an empty id counts as no id: no query is sent and the departure
      // stops come back.
      const query = departureStopId ? { departure_id: departureStopId } : undefined;
      const response = await this.apiConsumer.get(EndPoints.routeStops, query);
      return dataListOf(response.data, (item) => RouteStopModel.fromJson(item));
    });
  }

  getPassengersType(): Promise<Result<PassengerTypeEntity[]>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.passengerTypes, { platform: 'Mobile' });
      return dataListOf(response.data, (item) => PassengerTypeModel.fromJson(item));
    });
  }

  getTickets(search: BookSearchEntity): Promise<Result<TicketsResponseModel>> {
    return remoteCall(async () => {
      // Blank criteria are removed first, so a ticket_type of '' sends no parameter, while a flag
      // such as has_round_trip=0 still goes out.
      const query = withoutEmptyEntries(search.toMap());
      const response = await this.apiConsumer.get(EndPoints.tripsFilter, query);
      // The model gets the whole body, not just "data", because it also reads "links" and "is_rms"
      // beside it.
      return TicketsResponseModel.fromJson(asJsonObject(response.data));
    });
  }

  checkTripStatus(departureStopId: string, tripId: number): Promise<Result<boolean>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.tripStatusCheck(String(tripId)), {
        departure_stop_id: departureStopId,
      });
      // "status" sits at the top level, with no "data" around it, and must be a real boolean:
      // 'true' fails instead of passing for yes. A false is a successful Result holding false, not
      // a failure.
      return requireBool(asJsonObject(response.data), 'status');
    });
  }

  checkTripSeatsAvailability(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<boolean>> {
    return remoteCall(async () => {
      // getBusTicketDetails builds its query the same way, so the same ticketDetails asks about
      // the same stops, price and passengers in both calls.
      const query = withoutEmptyEntries(ticketDetails.toMap());
      const response = await this.apiConsumer.get(EndPoints.tripSeatsCheck(tripId), query);
      return requireBool(asJsonObject(response.data), 'status');
    });
  }

  getBusTicketDetails(
    ticketDetails: TicketDetailsEntity,
    tripId: string,
  ): Promise<Result<BusDetailsEntity>> {
    return remoteCall(async () => {
      const query = withoutEmptyEntries(ticketDetails.toMap());
      const response = await this.apiConsumer.get(EndPoints.trip(tripId), query);
      // The model first reads the raw "data" object, where a list in its place fails; the
      // transformer then converts the model into the entity promised to callers.
      const plan = BusDetailsModel.fromJson(requireObject(asJsonObject(response.data), 'data'));
      return new BusDetailsTransformer().transformToEntityModel(plan);
    });
  }

  holdSeats(hold: HoldSeatsEntity): Promise<Result<DurationModel>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.post(EndPoints.holdSeats, hold.toJson());
      // An answer without hold ids still succeeds with an empty holdIDs; one without a "data"
      // object fails.
      return DurationModel.fromJson(requireObject(asJsonObject(response.data), 'data'));
    });
  }

  getCountries(): Promise<Result<CountryEntity[]>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.countries);
      // Read as models and then converted, because this method promises entities, whereas stops
      // and titles are returned as models.
      const countries = dataListOf(response.data, (item) => CountryModel.fromJson(item));
      return new CountryTransformer().transformToEntityList(countries);
    });
  }

  getPassengersTitles(): Promise<Result<PassengerTitleModel[]>> {
    return remoteCall(async () => {
      const response = await this.apiConsumer.get(EndPoints.passengerTitles);
      return dataListOf(response.data, (item) => PassengerTitleModel.fromJson(item));
    });
  }

  /**
   * Success yields the id that getPaymentStatus takes later. Failures keep the HTTP status, so a
   * caller can tell a 406 for a changed price from a 422 for a refused passenger.
   */
  checkout(checkout: CheckoutEntity): Promise<Result<string>> {
    return remoteCall(
      async () => {
        // Built inside the callback, so an error while converting the entity goes through
        // remoteCall just as a bad answer does.
        const body = new CheckoutTransformer().transformToDataModel(checkout).toJson();
        const response = await this.apiConsumer.post(EndPoints.pay, body);
        return requireString(requireObject(asJsonObject(response.data), 'data'), 'checkout_id');
      },
      {
        keepErrorCode: true,
        // Receives the failure already built and the error body. If the body names a passenger,
        // such as leg one_way, index 1, field email, a failure carrying it takes over the same
        // message and status; otherwise the failure passes through unchanged.
        refineFailure: (failure, errorBody) => {
          const passenger = refusedPassengerOf(errorBody);
          return passenger === undefined
            ? failure
            : new PassengerRefusalFailure(failure.message, failure.errorCode, passenger);
        },
      },
    );
  }

  /**
   * Demands no keys of the answer, so a body with just a message is a success and the caller must
   * look for a checkout id itself. Failures keep their status but, unlike those of checkout, are
   * not searched for a passenger.
   */
  rebill(rebill: RebillEntity): Promise<Result<Record<string, unknown>>> {
    return remoteCall(
      async () => {
        const body = new RebillTransformer().transformToDataModel(rebill).toJson();
        const response = await this.apiConsumer.post(EndPoints.rebill, body);
        return asJsonObject(response.data);
      },
      { keepErrorCode: true },
    );
  }

  getPaymentStatus(
    checkoutId: string,
    holdIds: number[],
    paymentMethod: string,
  ): Promise<Result<PaymentStatusModel>> {
    return remoteCall(async () => {
      // The checkout id goes into the path, the hold ids and payment method into the body. The ids
      // are copied, so the request does not share the caller's array.
      const response = await this.apiConsumer.post(EndPoints.paymentStatus(checkoutId), {
        hold_seats: [...holdIds],
        payment_method: paymentMethod,
      });
      return PaymentStatusModel.fromJson(requireObject(asJsonObject(response.data), 'data'));
    });
  }
}
