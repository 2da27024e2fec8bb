/** The settlement request of a ticket change. */
export interface RebillEntity {
  paymentType: string;
  paymentMethod: string;
  amount: number;
  /** The ticket being changed. */
  changedTicketId: string;
  /** Absent when no seat was chosen. */
  seatId?: number;
  /** The new trip. */
  tripId: number;
  /** The fare option chosen on the new trip. */
  priceId: number;
}
