/** The passenger, and the field of that passenger, that the backend refused at checkout. */
export interface RefusedPassengerEntity {
  leg: 'one_way' | 'round_trip';
  /** The passenger's place in the booking's passenger list, from 0. */
  index: number;
  /** The passenger key of checkout, such as "email". */
  field: string;
}
