import { PendingPaymentChecks } from '@/core/services/pending_payment_checks';
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import type { MyTicketsDataEntity } from '@/features/my_tickets/domain/entities/my_tickets_data_entity';
import { KeepOfflineTicketsUseCase } from '@/features/my_tickets/domain/use_cases/keep_offline_tickets_use_case';
import { MyTicketsUseCase } from '@/features/my_tickets/domain/use_cases/my_tickets_use_case';

type Tab = 0 | 1;

/** The "Tickets" tab: the valid or the cancelled bookings, one card per booking. */
export class MyTicketsController extends MainController {
  /** 0: valid tickets, 1: cancelled tickets. */
  selectedTab: Tab = 0;
  readonly tabTitles: readonly [string, string] = [tr('MY TICKETS'), tr('CANCELLED')];
  /** The last list received for the chosen tab; one inner list per card. */
  myTickets: MyTicketsDataEntity[][] | undefined;
  /** Why the chosen tab's last load failed; cleared by the next list it receives. */
  loadFailure: string | undefined;
  /** A pull or the refresh button is reloading the list, under its own indicator. */
  isRefreshing = false;
  /** Every ticket of the valid list on screen is kept on the device for use without a connection. */
  isKeptOffline = false;
  /** The pending copy of the valid list onto the device. */
  offlineCopy: Promise<void> = Promise.resolve();
  /** Each tab's last list, so that a tab never shows the other's bookings. */
  private readonly lists: [
    MyTicketsDataEntity[][] | undefined,
    MyTicketsDataEntity[][] | undefined,
  ] = [undefined, undefined];
  private readonly myTicketsUseCase = serviceRegistry.find(MyTicketsUseCase);
  private readonly keepOfflineTicketsUseCase = serviceRegistry.find(KeepOfflineTicketsUseCase);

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
    await this.withLoading(() => this.load(isCancelled));
  }

  async selectTab(index: number): Promise<void> {
    const tab: Tab = index === 1 ? 1 : 0;
    this.selectedTab = tab;
    this.myTickets = this.lists[tab];
    this.loadFailure = undefined;
    this.update();
    await this.getMyTickets(tab === 1);
  }

  /** Reloads the chosen tab's list without covering the screen; the pull indicator shows it. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    this.update();
    try {
      await this.load(this.selectedTab === 1);
    } finally {
      this.isRefreshing = false;
      this.update();
    }
  }

  /** Opens one trip's tickets; closing them reloads the list, so a cancelled ticket moves. */
  async openDetails(entry: MyTicketsDataEntity, isCancelled: boolean): Promise<void> {
    const detailsEntity = { booking_id: entry.booking_id, trip_id: entry.trip_id, isCancelled };
    await appNavigator.push('/ticketDetailsScreen', { detailsEntity, isCancelled });
    await this.getMyTickets(isCancelled);
  }

  private async load(isCancelled: boolean): Promise<void> {
    const tab: Tab = isCancelled ? 1 : 0;
    const result = await this.myTicketsUseCase.call(isCancelled);
    result.fold(
      (failure) => {
        SnackBarUtil.showErrorSnackBar(failure.message);
        if (tab === this.selectedTab) this.loadFailure = failure.message;
      },
      (tickets) => {
        this.lists[tab] = tickets;
        if (tab === this.selectedTab) {
          this.myTickets = tickets;
          this.loadFailure = undefined;
        }
        if (!isCancelled) {
          // Until this list is kept, the device may hold tickets it no longer lists.
          this.isKeptOffline = false;
          this.offlineCopy = this.offlineCopy.then(() => this.keepOffline(tickets));
        }
      },
    );
  }

  /** In the background, one copy after the other: the traveller can use the list meanwhile. */
  private async keepOffline(tickets: MyTicketsDataEntity[][]): Promise<void> {
    const isComplete = await this.keepOfflineTicketsUseCase.call(tickets);
    this.isKeptOffline = isComplete && tickets.some((legs) => legs.length > 0);
    this.update();
  }
}
