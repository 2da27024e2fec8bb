import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';

/** Which trip's tickets the details screen opens, and whether they come from the cancelled list. */
export interface TicketDetailsArguments {
  detailsEntity: DetailsEntity;
  isCancelled: boolean;
}
