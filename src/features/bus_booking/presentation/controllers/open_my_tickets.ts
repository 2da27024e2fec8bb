import { HomeTabSwitch } from '@/core/presentation/home_tab_switch';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { resetHoldCountdown } from './reset_hold_countdown';

/**
 * Ends any booking on the home's tickets tab. Choosing a tab deletes the other tabs'
 * controllers, the search form's among them, so the next search starts afresh.
 */
export function openMyTickets(): void {
  appNavigator.backUntil('/home');
  if (serviceRegistry.isRegistered(HomeTabSwitch)) {
    serviceRegistry.find(HomeTabSwitch).showTab('tickets');
  }
  resetHoldCountdown();
}
