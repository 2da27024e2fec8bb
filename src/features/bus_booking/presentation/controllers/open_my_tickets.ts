import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/platform/route_names';
import { serviceRegistry } from '@/platform/service_registry';
import { HomeTabSwitch } from '@/core/services/home_tab_switch';
import { resetHoldCountdown } from './reset_hold_countdown';

const TICKETS_TAB = 1;

/**
 * Ends any booking on the home's tickets tab. Choosing a tab deletes the other tabs'
 * controllers, the search form's among them, so the next search starts afresh.
 */
export function openMyTickets(): void {
  appNavigator.backUntil(RouteNames.home);
  if (serviceRegistry.isRegistered(HomeTabSwitch)) {
    serviceRegistry.find(HomeTabSwitch).changeBottomNavBar(TICKETS_TAB);
  }
  resetHoldCountdown();
}
