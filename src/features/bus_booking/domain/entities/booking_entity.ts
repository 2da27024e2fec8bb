import type { BusSlotEntity } from './bus_slot_entity';
import type { NewTripEntity } from './new_trip_entity';
import type { SinglePassengerEntity } from './single_passenger_entity';
import type { TicketDetailsEntity } from './ticket_details_entity';

/**
 * The booking in progress, handed from screen to screen. The screens change it in place
 * (passenger records, picked seats, chosen options), so every later step sees one object.
 */
export class BookingEntity {
  /** Absent on a one-way booking. */
  returnTrip?: NewTripEntity;
  /** The seats picked on the outbound plan; absent until then. */
  outboundSeats?: BusSlotEntity[];
  /** The seats picked on the return plan; absent until then. */
  returnSeats?: BusSlotEntity[];
  /** The ticket being changed, in a trip change. */
  changedTicketId?: string;

  constructor(
    /** Arrival stop of the outbound leg. */
    public arrivalStopId: string,
    /** Departure stop of the outbound leg. */
    public departureStopId: string,
    public outboundTrip: NewTripEntity,
    public isSingleTrip: boolean,
    /** One record per passenger, infants included, grouped by type. */
    public passengers: SinglePassengerEntity[],
    /** The leg query, refilled for each leg by the seat plan. */
    public ticketDetails: TicketDetailsEntity,
    options: { returnTrip?: NewTripEntity } = {},
  ) {
    this.returnTrip = options.returnTrip;
  }
}
