import type { Result } from '@/core/network/result';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { TicketDetailsArguments } from './ticket_details_arguments';
import type { DetailsEntity } from '@/features/my_tickets/domain/entities/details_entity';
import type { RefundDetailsEntity } from '@/features/my_tickets/domain/entities/refund_details_entity';
import type { TicketsDetailsDataEntity } from '@/features/my_tickets/domain/entities/tickets_details_data_entity';
import { buildTripChangeSearch } from '@/features/my_tickets/domain/rules/build_trip_change_search';
import { CancelTicketUseCase } from '@/features/my_tickets/domain/use_cases/cancel_ticket_use_case';
import { RefundDetailsUseCase } from '@/features/my_tickets/domain/use_cases/refund_details_use_case';
import { TicketDetailsUseCase } from '@/features/my_tickets/domain/use_cases/ticket_details_use_case';

/** The tickets of one trip of a booking, one per passenger, with cancellation. */
export class TicketDetailsController extends MainController {
  detailsEntity: DetailsEntity | undefined;
  isCancelled = false;
  ticketDetailsList: TicketsDetailsDataEntity[] = [];
  private readonly ticketDetailsUseCase = serviceRegistry.find(TicketDetailsUseCase);
  private readonly refundDetailsUseCase = serviceRegistry.find(RefundDetailsUseCase);
  private readonly cancelTicketUseCase = serviceRegistry.find(CancelTicketUseCase);

  override onInit(): void {
    // Opened without its arguments, the screen shows that there are no tickets and asks for none.
    const args: Partial<TicketDetailsArguments> =
      appNavigator.argumentsOf('/ticketDetailsScreen') ?? {};
    if (args.detailsEntity === undefined) return;
    this.detailsEntity = args.detailsEntity;
    this.isCancelled = args.isCancelled ?? false;
    void this.getTicketDetails();
  }

  async getTicketDetails({
    reportFailure = true,
  }: { reportFailure?: boolean } = {}): Promise<void> {
    const details = this.detailsEntity;
    if (details === undefined) return;
    await this.withLoading(async () => {
      const result = await this.ticketDetailsUseCase.call(details);
      result.fold(
        (failure) => {
          if (reportFailure) SnackBarUtil.showErrorSnackBar(failure.message);
        },
        (tickets) => {
          this.ticketDetailsList = tickets;
        },
      );
    });
  }

  /** The refund offer; the caller shows its own waiting dialog meanwhile. */
  getRefundDetails(ticketNumber: string): Promise<Result<RefundDetailsEntity>> {
    return this.refundDetailsUseCase.call(ticketNumber);
  }

  /** Opens the search for another trip of the ticket's route on the chosen date. */
  changeTrip(ticket: TicketsDetailsDataEntity, date: Date): void {
    void appNavigator.push('/ticketsSearchResults', buildTripChangeSearch(ticket, date));
  }

  /**
   * Cancels, then reloads the tickets whatever the outcome, so they show as the backend has them.
   * A cancelled ticket leaves the list at once: the trip's valid tickets may now be none, which
   * the backend answers as not found, and the screen must not go on offering to cancel it.
   */
  async cancelTicket(ticketNumber: string): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.cancelTicketUseCase.call(ticketNumber);
      const cancelled = result.fold(
        (failure) => {
          SnackBarUtil.showErrorSnackBar(failure.message);
          return false;
        },
        (message) => {
          SnackBarUtil.showSuccessSnackBar(message);
          return true;
        },
      );
      if (cancelled && !this.isCancelled) {
        this.ticketDetailsList = this.ticketDetailsList.filter(
          (ticket) => ticket.ticket_number !== ticketNumber,
        );
      }
      await this.getTicketDetails({ reportFailure: !cancelled });
    });
  }
}
