import { HomeTabSwitch } from '@/core/presentation/home_tab_switch';
import { PendingPaymentChecks } from '@/core/services/pending_payment_checks';
import { PendingPaymentsController } from '@/features/bus_booking/presentation/controllers/pending_payments_controller';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { appHomeTabs } from '@/router/app_home_tabs';

/**
 * The home starts at the search tab; each tab's controller is rebuilt whenever it was disposed.
 * Home and its tickets tab ask about payments whose answer was missed: the one instance that
 * owns payments for the whole run answers them. The other features switch the tabs through
 * HomeTabSwitch, which leaves with the home.
 */
export class HomeNavBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(PendingPaymentChecks, () => PendingPaymentsController.instance, {
      recreatable: true,
    });
    const home = serviceRegistry.put(HomeNavController, new HomeNavController(appHomeTabs));
    // A stand-in rather than the controller itself, which would be closed once per registration.
    serviceRegistry.put(HomeTabSwitch, { showTab: (tab) => home.showTab(tab) });
    for (const tab of appHomeTabs) {
      if (tab.page) {
        serviceRegistry.lazyPut(tab.page.controllerType, tab.page.createController, {
          recreatable: true,
        });
      }
    }
  }
}
