import type { ServiceEntity } from './service_entity';
import type { TicketEntity } from './ticket_entity';

/** One fare option of a trip. `vat` and `total` are whole numbers; the other amounts are reals. */
export interface OptionEntity {
  /** The `price_id` of queries, holds and checkout. */
  id: number;
  fare_category: string;
  fare_name: string;
  cash_rounding: number;
  available_seats: number;
  services: ServiceEntity[];
  /** Six hexadecimal digits, with or without a leading "#". */
  color: string;
  show_ladder: boolean;
  tickets: TicketEntity[];
  currency: string;
  subtotal: number;
  vat: number;
  vat_value: number;
  total_without_round: number;
  total: number;
  hide_fare: boolean;
  show_changed_ticket_ladder: boolean;
  /** In a trip change: the credit from the old ticket. */
  changed_old_amount?: string;
  /** In a trip change: the change fee; its presence marks an option priced for a change. */
  change_fees?: number;
}
