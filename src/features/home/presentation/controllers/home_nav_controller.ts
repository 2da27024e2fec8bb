import type { HomeTabName, HomeTabSwitch } from '@/core/presentation/home_tab_switch';
import { PendingPaymentChecks } from '@/core/services/pending_payment_checks';
import { AppConfig } from '@/core/utils/app_config';
import { MainController } from '@/core/utils/main_controller';
import { serviceRegistry } from '@/platform/service_registry';
import { visibleHomeTabs, type HomeTab } from '@/features/home/presentation/tabs/home_tabs';

/** The current home tab. Choosing a tab deletes the other tabs' controllers so each starts afresh. */
export class HomeNavController extends MainController implements HomeTabSwitch {
  currentIndex = 0;

  constructor(private readonly allTabs: readonly HomeTab[]) {
    super();
  }

  /** A payment whose answer the last run missed is told about as soon as home shows. */
  checkPendingPayments(): void {
    if (!AppConfig.isGuest && serviceRegistry.isRegistered(PendingPaymentChecks)) {
      void serviceRegistry.find(PendingPaymentChecks).checkAll();
    }
  }

  /** The tabs shown to the current user; guests have no tickets tab. */
  get tabs(): HomeTab[] {
    return visibleHomeTabs(this.allTabs, AppConfig.isGuest);
  }

  get currentTab(): HomeTab | undefined {
    return this.tabs[this.currentIndex];
  }

  changeBottomNavBar(index: number): void {
    this.currentIndex = index;
    this.tabs.forEach((tab, tabIndex) => {
      if (tabIndex !== index && tab.page) serviceRegistry.delete(tab.page.controllerType);
    });
    this.update();
  }

  showTab(tab: HomeTabName): void {
    const index = this.tabs.findIndex((shown) => shown.name === tab);
    if (index >= 0) this.changeBottomNavBar(index);
  }
}
