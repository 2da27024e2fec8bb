import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import { resetHoldCountdown } from './reset_hold_countdown';

const TICKETS_TAB = 1;

/**
 * Ends any booking on the home's tickets tab. Choosing a tab deletes the other tabs'
 * controllers, the search form's among them, so the next search starts afresh.
 */
export function openMyTickets(): void {
  appNavigator.backUntil('/home');
  if (serviceRegistry.isRegistered(HomeNavController)) {
    serviceRegistry.find(HomeNavController).changeBottomNavBar(TICKETS_TAB);
  }
  resetHoldCountdown();
}
