import { BookSearchEntity } from '@/features/bus_booking/domain/entities/book_search_entity';

/** The search the results list: the outbound leg and, on a round trip, the return leg. */
export interface TicketSearchResultsArguments {
  isSingleTrip: boolean;
  bookSearchModel: BookSearchEntity;
  /** Null on one way and in a trip change. */
  returnBookSearchEntity?: BookSearchEntity | null;
  titlePage: string;
  /** The return leg's title on a round trip: its own direction. */
  returnTitlePage?: string;
}

/** Arguments kept as a plain map (a guest's search) that can still open the results. */
export function isTicketSearchResultsArguments(
  kept: Record<string, unknown>,
): kept is Record<string, unknown> & TicketSearchResultsArguments {
  return kept.bookSearchModel instanceof BookSearchEntity && typeof kept.titlePage === 'string';
}
