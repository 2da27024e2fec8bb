/*
 * Asks the repository what cancelling the given ticket number would refund and returns that Result
 * as it comes; the cancellation itself is a separate call.
 */
import type { Result } from '@/core/network/result';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { MyTicketsRepository } from '@/features/my_tickets/domain/repositories/my_tickets_repository';

export class RefundDetailsUseCase {
  constructor(private readonly repository: MyTicketsRepository) {}

  call(ticketNumber: string): Promise<Result<RefundDetailsEntity>> {
    return this.repository.getRefundDetails(ticketNumber);
  }
}
