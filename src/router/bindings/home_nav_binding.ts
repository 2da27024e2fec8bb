import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import { homeTabs } from '@/features/home/presentation/tabs/home_tabs';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry } from '@/platform/service_registry';

/** The home starts at the search tab; each tab's controller is rebuilt whenever it was disposed. */
export class HomeNavBinding implements Binding {
  dependencies(): void {
    serviceRegistry.put(HomeNavController, new HomeNavController());
    for (const tab of homeTabs) {
      if (tab.page) {
        serviceRegistry.lazyPut(tab.page.controllerType, tab.page.createController, {
          recreatable: true,
        });
      }
    }
  }
}
