/** The price of one ticket. Amounts kept as texts are shown as they come. */
export interface PriceDataEntity {
  currency: string;
  /** Also a translation key. */
  passenger_type: string;
  single_ticket_price: string;
  subtotal: number;
  /** Per cent. */
  vat: number;
  vat_value: number;
  total: number;
  /** "#RRGGBB". */
  color: string;
  /** Per cent. */
  discount: number;
  changed_old_amount: string;
  final_total: string;
  changed_fees: string;
  discount_value: string;
}
