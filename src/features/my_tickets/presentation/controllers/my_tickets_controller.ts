import { PendingPaymentChecks } from '@/core/services/pending_payment_checks';
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/platform/route_names';
import { serviceRegistry } from '@/platform/service_registry';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { MyTicketsUseCase } from '@/features/my_tickets/domain/use_cases/my_tickets_use_case';

/** The "Tickets" tab: the valid or the cancelled bookings, one card per booking. */
export class MyTicketsController extends MainController {
  /** 0: valid tickets, 1: cancelled tickets. */
  selectedTab = 0;
  readonly tabTitles: readonly [string, string] = [tr('MY TICKETS'), tr('CANCELLED')];
  /** The last list received; one inner list per card. */
  myTickets: MyTicketsDataEntity[][] | undefined;
  private readonly myTicketsUseCase = serviceRegistry.find(MyTicketsUseCase);

  override onInit(): void {
    void this.getMyTickets(false);
    void this.checkPendingPayments();
  }

  /** A payment that went through since the list was asked for adds a ticket: the list is asked again. */
  private async checkPendingPayments(): Promise<void> {
    if (!serviceRegistry.isRegistered(PendingPaymentChecks)) return;
    const ticketReady = await serviceRegistry.find(PendingPaymentChecks).checkAll();
    if (ticketReady && this.selectedTab === 0) await this.getMyTickets(false);
  }

  async getMyTickets(isCancelled: boolean): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.myTicketsUseCase.call(isCancelled);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        (tickets) => {
          this.myTickets = tickets;
        },
      );
    });
  }

  async selectTab(index: number): Promise<void> {
    await this.getMyTickets(index === 1);
    this.selectedTab = index;
    this.update();
  }

  /** Opens one trip's tickets; closing them reloads the list, so a cancelled ticket moves. */
  async openDetails(entry: MyTicketsDataEntity, isCancelled: boolean): Promise<void> {
    const detailsEntity = { booking_id: entry.booking_id, trip_id: entry.trip_id, isCancelled };
    await appNavigator.push(RouteNames.ticketDetails, { detailsEntity, isCancelled });
    await this.getMyTickets(isCancelled);
  }
}
