import type { ChangeHistoryEntity } from './change_history_entity';
import type { PriceDataEntity } from './price_data_entity';
import type { StopsEntity } from './stops_entity';

/** One passenger's ticket on one trip. */
export interface TicketsDetailsDataEntity {
  id: string;
  departure_date: string;
  /** Stop names in Arabic. */
  stops: StopsEntity[];
  /** The same stops with names in English. */
  stops_en: StopsEntity[];
  price: PriceDataEntity;
  ticket_number: string;
  seat: string;
  passenger_name: string;
  /** Also a translation key. */
  status: string;
  fare_category: string;
  show_cancellation_button: boolean;
  show_change_trip_button: boolean;
  passenger_type: string;
  trip_id: number;
  change_history: ChangeHistoryEntity[];
}
