/*
 * Builds the checkout request from a booking. checkoutEntityOf decides whether there is a return
 * leg, adds up the totals, and has wayOf turn each leg into its ids, seats and passengers.
 */
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { BusSlotEntity } from '@/features/bus_booking/domain/entities/bus_slot_entity';
import type { CheckoutEntity } from '@/features/bus_booking/domain/entities/checkout_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { WayEntity } from '@/features/bus_booking/domain/entities/way_entity';
import { seatIdNumber } from './seat_id_number';

function wayOf(booking: BookingEntity, trip: NewTripEntity, seats?: BusSlotEntity[]): WayEntity {
  // The first stop is the departure and the second the arrival; a missing stop gives id 0, and
  // missing seats give an empty list. Both legs carry the same passengers.
  return new WayEntity({
    trip_id: trip.id,
    departure_stop_id: trip.stops[0]?.id ?? 0,
    arrival_stop_id: trip.stops[1]?.id ?? 0,
    price_id: trip.selectedPriceId,
    seats_ids: (seats ?? []).map(seatIdNumber),
    passengers: booking.passengers,
  });
}

/** The payment request of a new booking: both legs' totals, seats and passengers. */
export function checkoutEntityOf(booking: BookingEntity): CheckoutEntity {
  // A single trip ignores any returnTrip still on the booking, in the amount as well as in
  // roundTrip.
  const returnTrip = booking.isSingleTrip ? undefined : booking.returnTrip;
  const amount =
    (booking.outboundTrip.selectedOption?.total ?? 0) + (returnTrip?.selectedOption?.total ?? 0);
  return {
    paymentType: 'Online',
    paymentMethod: 'Online',
    amount,
    oneWay: wayOf(booking, booking.outboundTrip, booking.outboundSeats),
    roundTrip: returnTrip ? wayOf(booking, returnTrip, booking.returnSeats) : undefined,
  };
}
