/** One fare line of an option, for one passenger type. */
export interface TicketEntity {
  fare_category: string;
  /** The passenger type's English name. */
  type: string;
  count: string;
  price_of_ticket: string;
  /** A percentage written as decimal text. */
  discount: string;
  discount_value: number;
}
