import type { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';

/** What the search results are opened with to move a ticket to another trip. */
export interface TripChangeSearch {
  isSingleTrip: true;
  bookSearchModel: BookSearchEntity;
  titlePage: string;
}
