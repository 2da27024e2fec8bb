/*
 * Ties each tab of the home bar to its label, icon, guest visibility, screen and controller
 * factory. The controller classes are static imports and load with this module, while the screens
 * wait behind dynamic imports. Of the three tabs, only the tickets tab is hidden from guests.
 */
import { BusBookingMainController } from '@/features/bus_booking/presentation/controllers/bus_booking_main_controller';
import type { HomeTab } from '@/features/home/presentation/tabs/home_tabs';
import { MyTicketsController } from '@/features/my_tickets/presentation/controllers/my_tickets_controller';
import { SettingsMainController } from '@/features/settings/presentation/controllers/settings_main_controller';
import { LazyScreen } from '@/platform/lazy_screen';

/**
 * The loader turns the module's named export into an object with a `screen` field, so renaming the
 * export means changing it here too.
 */
const busBookingMainScreen = new LazyScreen(() =>
  import('@/features/bus_booking/presentation/screens/bus_booking_main_screen').then((m) => ({
    screen: m.BusBookingMainScreen,
  })),
);

const myTicketsScreen = new LazyScreen(() =>
  import('@/features/my_tickets/presentation/screens/my_tickets_screen').then((m) => ({
    screen: m.MyTicketsScreen,
  })),
);

/**
 * The home tabs in bar order, each screen in a chunk of its own. Choosing a tab builds its
 * controller afresh, so the tickets tab shows a fresh list each time it is chosen.
 */
export const appHomeTabs: readonly HomeTab[] = [
  {
    name: 'search',
    labelKey: 'Search',
    icon: '/assets/images/search_nav.png',
    shownToGuests: true,
    page: {
      screen: busBookingMainScreen.Component,
      controllerType: BusBookingMainController,
      // A factory rather than an instance: loading this module constructs no controller, and each
      // call gives a separate one.
      createController: () => new BusBookingMainController(),
    },
  },
  {
    name: 'tickets',
    labelKey: 'Tickets',
    icon: '/assets/images/tickets_nav.png',
    shownToGuests: false,
    page: {
      screen: myTicketsScreen.Component,
      controllerType: MyTicketsController,
      // Builds the class given as `controllerType` above, so replacing one means replacing both.
      createController: () => new MyTicketsController(),
    },
  },
  {
    name: 'settings',
    labelKey: 'Settings',
    icon: '/assets/images/settings_nav.png',
    shownToGuests: true,
    page: {
      screen: new LazyScreen(() =>
        import('@/features/settings/presentation/screens/settings_main_screen').then((m) => ({
          screen: m.SettingsMainScreen,
        })),
      ),
      controllerType: SettingsMainController,
      createController: () => new SettingsMainController(),
    },
  },
];
