/** Which tickets to open: one trip of one booking, from the valid or the cancelled list. */
export interface DetailsEntity {
  booking_id: string;
  trip_id: string;
  isCancelled: boolean;
}
