/*
 * Walks the booking calls of BookingRemoteDataSourceImpl through a sandbox backend, where one
 * step's answer feeds the next. The long test takes a trip from the search, checks it, holds it,
 * reads its bus plan, then checks out with a free seat and the plan's total. The helpers build the
 * search, the leg query, the seat choice and the traveller for that path. The app is started anew
 * for each test, so holds and checkouts of one test do not reach another.
 */
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import { failureOf, valueOf } from '@/test_support/result_outcome';
import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';
import type { BusDetailsEntity } from '@/features/bus_booking/domain/entities/bus_details_entity';
import { HoldSeatsEntity } from '@/features/bus_booking/domain/entities/hold_seats_entity';
import { PassengerRefusalFailure } from '@/features/bus_booking/domain/entities/passenger_refusal_failure';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';
import { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';
import { BookingRemoteDataSourceImpl } from './booking_remote_data_source_impl';

/** Riyadh to Jeddah, a route that sells the fare ladder, two days after the sandbox's today. */
const travelDate = '2030-03-12';
/**
 * Stop ids are text because the search and leg queries take text; WayEntity gets them through
 * Number().
 */
const riyadh = '1';
const jeddah = '2';

let appTest: AppTest<SandboxBackend>;
let dataSource: BookingRemoteDataSourceImpl;
const passengers = new Map([['Adult', 1]]);

beforeEach(async () => {
  appTest = await startAppTest({ backend: 'sandbox' });
  dataSource = new BookingRemoteDataSourceImpl(appTest.api);
});

afterEach(() => appTest.close());

/**
 * Gives the first trip the search returns. An empty result throws an error that names the cause,
 * instead of failing later on an undefined trip.
 */
async function firstTrip(): Promise<NewTripEntity> {
  const search = new BookSearchEntity({
    departure_stop_id: riyadh,
    arrival_stop_id: jeddah,
    departure_date: travelDate,
    ticket_type: '',
    return_date: '',
    is_round_trip: false,
    passengers,
  });
  const [trip] = valueOf(await dataSource.getTickets(search)).data;
  if (!trip) throw new Error('the search found no trip');
  return trip;
}

/**
 * The price id has to come from the trip found, so it is a parameter; the stops and passengers
 * match those of firstTrip.
 */
function legQuery(priceId: number): TicketDetailsEntity {
  return new TicketDetailsEntity({
    arrival_stop_id: jeddah,
    departure_stop_id: riyadh,
    passengers,
    is_round_trip: false,
    has_round_trip: false,
    price_id: priceId,
  });
}

/**
 * Flattens the rows into one list and takes the first slot that is no aisle, is available and is
 * not held. If there is none, free is undefined and the result is NaN.
 */
function freeSeatId(plan: BusDetailsEntity): number {
  const seats = plan.bus.rows.flatMap((row) => row.slots);
  const free = seats.find((slot) => slot.type !== 'aisle' && slot.available && !slot.is_holded);
  return Number(free?.id);
}

/**
 * Returns a new, fully filled passenger each time, so a test can spoil one field without touching
 * another passenger.
 */
function traveller(): SinglePassengerEntity {
  return Object.assign(new SinglePassengerEntity('Adult'), {
    firstName: 'Sara',
    lastName: 'Alharbi',
    birthDate: '1990-01-15',
    countryCode: '+966',
    titleId: '1',
    phone: '512345678',
    email: 'sara@example.com',
    nationalIdNumber: '1234567890',
    issuingCountryId: '1',
    nationalityId: '1',
    expiryDate: '2033-01-01',
  });
}

describe('the booking road on the sandbox', () => {
  it('reads the stop lists, passenger types, countries and titles', async () => {
    expect(valueOf(await dataSource.getRoutesStops())).toContainEqual(
      expect.objectContaining({ id: riyadh, name: 'Riyadh' }),
    );
    expect(valueOf(await dataSource.getRoutesStops(riyadh))).toContainEqual(
      expect.objectContaining({ id: jeddah, name: 'Jeddah' }),
    );
    expect(valueOf(await dataSource.getPassengersType())).toContainEqual(
      expect.objectContaining({ name_en: 'Adult', name: 'Adult' }),
    );
    // Checks just that the first id is text made of digits. An empty list also fails here, since
    // undefined does not match.
    expect(valueOf(await dataSource.getCountries())[0]?.id).toMatch(/^\d+$/);
    expect(valueOf(await dataSource.getPassengersTitles())[0]?.id).toMatch(/^\d+$/);
  });

  it('searches, checks, holds, opens the plan, checks out and asks for the payment status', async () => {
    const trip = await firstTrip();
    expect(trip.stops[0]?.stop_name).toBe('Riyadh');
    const fare = trip.price.base_fare_option;
    // The fare total must be a whole number; its value is left open.
    expect(Number.isInteger(fare.total)).toBe(true);

    expect(valueOf(await dataSource.checkTripStatus(riyadh, trip.id))).toBe(true);
    const tripId = String(trip.id);
    expect(valueOf(await dataSource.checkTripSeatsAvailability(legQuery(fare.id), tripId))).toBe(
      true,
    );

    const hold = valueOf(
      await dataSource.holdSeats(
        new HoldSeatsEntity({
          passengers,
          passengers_count: 1,
          one_way: new WayEntity({
            trip_id: trip.id,
            departure_stop_id: Number(riyadh),
            arrival_stop_id: Number(jeddah),
            price_id: fare.id,
          }),
        }),
      ),
    );
    // The hold time arrives as text, not as a number.
    expect(hold.hold_time).toBe('10');
    expect(hold.holdIDs).not.toEqual([]);

    // Read after the hold, so the plan can already show held slots, which freeSeatId passes over.
    const plan = valueOf(await dataSource.getBusTicketDetails(legQuery(fare.id), tripId));
    expect(plan.price.id).toBe(fare.id);

    // Shared by the refused and the accepted checkouts, so they differ just in the passenger or
    // the amount.
    const leg = {
      trip_id: trip.id,
      departure_stop_id: Number(riyadh),
      arrival_stop_id: Number(jeddah),
      price_id: fare.id,
      seats_ids: [freeSeatId(plan)],
    };
    const oneWay = new WayEntity({ ...leg, passengers: [traveller()] });
    const checkout = { paymentType: 'Online', paymentMethod: 'Online', oneWay };
    // The trailing space is the one thing wrong with this traveller. The refusal gives index 0,
    // counted from 0, while its message says Passenger 1.
    const spacedEmail = Object.assign(traveller(), { email: 'sara@example.com ' });
    const refused = failureOf(
      await dataSource.checkout({
        ...checkout,
        oneWay: new WayEntity({ ...leg, passengers: [spacedEmail] }),
        amount: plan.price.total,
      }),
    );
    expect(refused).toBeInstanceOf(PassengerRefusalFailure);
    expect(refused).toMatchObject({
      errorCode: 422,
      message: 'Passenger 1: the e-mail address is not valid.',
      passenger: { leg: 'one_way', index: 0, field: 'email' },
    });

    // The traveller is valid and just the amount differs from the plan's total, so the refusal is
    // a 406 about the price instead of a 422 about a passenger.
    const wrongAmount = failureOf(await dataSource.checkout({ ...checkout, amount: 1 }));
    expect(wrongAmount).toMatchObject({
      errorCode: 406,
      message: 'The price of this trip has changed. Please choose your trip again.',
    });

    // Uses the same leg as the two refused attempts, which shows that a refusal does not use up
    // the seat.
    const checkoutId = valueOf(
      await dataSource.checkout({ ...checkout, amount: plan.price.total }),
    );
    expect(checkoutId).toMatch(/^[0-9a-f]{32}$/);
    const status = valueOf(await dataSource.getPaymentStatus(checkoutId, hold.holdIDs, 'Online'));
    // Nothing in this test pays, so the status may be anything but Success.
    expect(status.status).not.toBe('Success');
  });

  it('keeps the status of a refused rebill, and of no other refused call', async () => {
    const rebill = failureOf(
      await dataSource.rebill({
        paymentType: 'Online',
        paymentMethod: 'Online',
        amount: 0,
        changedTicketId: '999999',
        tripId: 2030031201,
        priceId: 1,
      }),
    );
    expect(rebill).toMatchObject({ errorCode: 404, message: 'The ticket was not found.' });

    // The trip was found from Riyadh, so asking about it with Jeddah as the departure stop is
    // refused. The message gets through, but errorCode stays undefined because checkTripStatus
    // does not ask remoteCall to keep it.
    const status = failureOf(await dataSource.checkTripStatus(jeddah, (await firstTrip()).id));
    expect(status).toMatchObject({
      errorCode: undefined,
      message: 'The stops do not belong to this trip.',
    });
  });
});
