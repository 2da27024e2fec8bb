import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';

/** The trip whose fare options are shown, and the results' title. */
export interface SelectPriceArguments {
  newTripEntity: NewTripEntity;
  title: string;
}

/** The booking after its seats are held, from passenger to passenger. */
export interface PassengerInfoArguments {
  passengerIndex: number;
  bookingEntity: BookingEntity;
  holdIDs: number[];
}
