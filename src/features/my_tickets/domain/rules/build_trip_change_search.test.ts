/*
 * Pins down the search that buildTripChangeSearch makes from one fixed ticket and a chosen date,
 * comparing the complete query map so that an extra or missing parameter fails too.
 */
import { buildTripChangeSearch } from './build_trip_change_search';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import type { StopsEntity } from '@/features/my_tickets/domain/entities/stops_entity';

function stop(id: string, name: string): StopsEntity {
  return { id, stop_name: name, departure_time: '08:00', arrival_time: '16:00', next_day: false };
}

/**
 * The two stop lists differ on purpose: Taif in the middle must be passed over, and a title taken
 * from the Arabic names would not match.
 */
const ticket: TicketsDetailsDataEntity = {
  id: '88',
  departure_date: '2025-03-01',
  stops: [stop('1', 'الرياض'), stop('2', 'جدة')],
  stops_en: [stop('1', 'Riyadh'), stop('5', 'Taif'), stop('2', 'Jeddah')],
  price: {
    currency: 'SAR',
    passenger_type: 'Children',
    single_ticket_price: '100',
    subtotal: 87,
    vat: 15,
    vat_value: 13,
    total: 100,
    color: '#1B4F9C',
    discount: 0,
    changed_old_amount: '',
    final_total: '',
    changed_fees: '',
    discount_value: '0',
  },
  ticket_number: 'KV-1',
  seat: 'B1',
  passenger_name: 'Sara',
  status: 'Valid',
  fare_category: 'Base',
  show_cancellation_button: true,
  show_change_trip_button: true,
  passenger_type: 'Children',
  trip_id: 42,
  change_history: [],
};

describe('buildTripChangeSearch', () => {
  it('searches one passenger of the ticket type from the first to the last English stop', () => {
    // Months count from 0, so 2 is March. At 23:30 local time a conversion to UTC would give 11
    // March in zones west of Greenwich; the expected 2025-03-10 holds only for the local date.
    const change = buildTripChangeSearch(ticket, new Date(2025, 2, 10, 23, 30));
    expect(change.isSingleTrip).toBe(true);
    expect(change.titlePage).toBe('Riyadh - Jeddah');
    // The ticket's own date, 2025-03-01, must not appear, and the numeric trip_id 42 is expected
    // as text. The paging values are not passed by the rule; they come from BookSearchEntity.
    expect(change.bookSearchModel.toMap()).toEqual({
      departure_stop_id: '1',
      arrival_stop_id: '2',
      departure_date: '2025-03-10',
      ticket_type: '',
      return_date: '',
      per_page: '10',
      page: '1',
      sort_by: '',
      has_round_trip: 0,
      is_round_trip: 0,
      exclude_trip_id: '42',
      changed_ticket_id: '88',
      'passengers[Children]': 1,
    });
  });
});
