import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';

/** The booking with its passengers and seats, to be priced and paid. */
export interface CheckoutArguments {
  bookingEntity: BookingEntity;
  holdIDs: number[];
}
