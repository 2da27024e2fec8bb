import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { RebillEntity } from '@/features/bus_booking/domain/entities/rebill_entity';
import { seatIdNumber } from './seat_id_number';

/** The settlement of a trip change: the new trip, its fare, and the first picked seat if any. */
export function rebillEntityOf(booking: BookingEntity): RebillEntity {
  const trip = booking.outboundTrip;
  const firstSeat = booking.outboundSeats?.[0];
  return {
    paymentType: 'Online',
    paymentMethod: 'Online',
    amount: trip.selectedOption?.total ?? 0,
    changedTicketId: booking.changedTicketId ?? '',
    seatId: firstSeat ? seatIdNumber(firstSeat) : undefined,
    tripId: trip.id,
    priceId: trip.selectedPriceId,
  };
}
