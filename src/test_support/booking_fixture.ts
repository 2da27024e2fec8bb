/*
 * Builds plain booking entities by hand, with no backend or service involved. An option goes into
 * a trip, and one or two trips go into a booking together with a passenger and preselected seats.
 * Each call creates new objects, so a test may change what it gets without affecting another test.
 */
import { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { TicketDetailsEntity } from '@/features/bus_booking/domain/entities/ticket_details_entity';

/** A base fare option for one adult; pass the fields a test is about. */
export function optionFixture(fields: Partial<OptionEntity> = {}): OptionEntity {
  // The amounts agree with each other: 199.5 + 30 VAT = 229.5, and the 0.5 rounding brings the
  // total to 230. The overrides are spread last and replace whole fields, and nothing is
  // recalculated, so a test that changes one amount must pass the related ones too.
  return {
    id: 31,
    fare_category: 'Base',
    fare_name: 'Base',
    cash_rounding: 0.5,
    available_seats: 20,
    services: [],
    color: '#1E88E5',
    show_ladder: false,
    tickets: [
      {
        fare_category: 'Base',
        type: 'Adult',
        count: '1',
        price_of_ticket: '200',
        discount: '0',
        discount_value: 0,
      },
    ],
    currency: 'SAR',
    subtotal: 199.5,
    vat: 15,
    vat_value: 30,
    total_without_round: 229.5,
    total: 230,
    hide_fare: false,
    show_changed_ticket_ladder: false,
    ...fields,
  };
}

/** A trip with its fare chosen. */
export function tripFixture(id: number, option: OptionEntity): NewTripEntity {
  // The base fare and the selected option are the same object, so a change made through one shows
  // in the other.
  return {
    id,
    trip_code: `T${id}`,
    departure_date: '2030-03-12',
    type: 'STANDARD',
    duration: 600,
    distance: 950,
    stops: [
      {
        id: 1,
        stop_name: 'Riyadh',
        departure_time: '08:00',
        arrival_time: '08:00',
        next_day: false,
      },
      {
        id: 2,
        stop_name: 'Jeddah',
        departure_time: '18:00',
        arrival_time: '18:00',
        next_day: false,
      },
    ],
    price: { base_fare_option: option },
    is_integrated: true,
    selectedPriceId: option.id,
    selectedOption: option,
  };
}

export function seatFixture(id: string, name: string): BusSlotEntity {
  return {
    id,
    type: 'seat',
    slot_number: name,
    slot_name: name,
    available: true,
    is_holded: false,
    gender: '',
    isSelected: true,
  };
}

/** A one-way booking for one adult on seat 7, or a round trip when a return option is given. */
export function bookingFixture(
  outbound: OptionEntity = optionFixture(),
  returnOption?: OptionEntity,
): BookingEntity {
  const adult = new SinglePassengerEntity('Adult');
  adult.firstName = 'Sara';
  // The stop ids come arrival first: '2' is Jeddah and '1' is Riyadh in the trip's stops. The
  // fourth argument is true only without a return option.
  const booking = new BookingEntity(
    '2',
    '1',
    tripFixture(101, outbound),
    returnOption === undefined,
    [adult],
    new TicketDetailsEntity({
      arrival_stop_id: '2',
      departure_stop_id: '1',
      passengers: new Map([['Adult', 1]]),
      is_round_trip: false,
      has_round_trip: returnOption !== undefined,
      price_id: outbound.id,
    }),
    { returnTrip: returnOption ? tripFixture(202, returnOption) : undefined },
  );
  booking.outboundSeats = [seatFixture('7', 'A7')];
  // Without a return option the return seats stay as the entity's constructor left them.
  if (returnOption) booking.returnSeats = [seatFixture('12', 'B2')];
  return booking;
}
