import { HomeTabSwitch } from '@/core/services/home_tab_switch';
import { PendingPaymentChecks } from '@/core/services/pending_payment_checks';
import { PendingPaymentsController } from '@/features/bus_booking/presentation/controllers/pending_payments_controller';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import { homeTabs } from '@/features/home/presentation/tabs/home_tabs';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

/**
 * The home starts at the search tab; each tab's controller is rebuilt whenever it was disposed.
 * Home and its tickets tab ask about payments whose answer was missed: the one instance that
 * owns payments for the whole run answers them.
 */
export class HomeNavBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(PendingPaymentChecks, () => PendingPaymentsController.instance, {
      recreatable: true,
    });
    const homeNav = new HomeNavController();
    serviceRegistry.put(HomeNavController, homeNav);
    serviceRegistry.put(HomeTabSwitch, homeNav);
    for (const tab of homeTabs) {
      if (tab.page) {
        serviceRegistry.lazyPut(tab.page.controllerType, tab.page.createController, {
          recreatable: true,
        });
      }
    }
  }
}
