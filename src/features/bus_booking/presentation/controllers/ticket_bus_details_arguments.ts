import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';

/** The booking on its way to the seat plan, which starts on the outbound leg. */
export interface TicketBusDetailsArguments {
  isFirstTrip: boolean;
  bookingEntity: BookingEntity;
  holdIDs: number[];
  /** Given in a trip change; the plan reads the change from the booking itself. */
  changedTicketId?: string;
}
