import type { ComponentType } from 'react';
import type { MainController } from '@/core/utils/main_controller';
import { LazyScreen } from '@/platform/lazy_screen';
import type { ServiceType } from '@/platform/service_registry';
import { BusBookingMainController } from '@/features/bus_booking/presentation/controllers/bus_booking_main_controller';

const busBookingMainScreen = new LazyScreen(() =>
  import('@/features/bus_booking/presentation/screens/bus_booking_main_screen').then((m) => ({
    screen: m.BusBookingMainScreen,
  })),
);
import type { TranslationKey } from '@/core/services/translation_key';
import { SettingsMainController } from '@/features/settings/presentation/controllers/settings_main_controller';
import { myTicketsTabPage } from '@/features/my_tickets/presentation/my_tickets_tab_page';

/** What a tab shows: its screen and the controller the home owns for it. */
export interface HomeTabPage {
  /** A lazy screen is fetched as its own chunk, like the routes' screens. */
  screen: ComponentType | LazyScreen;
  controllerType: ServiceType<MainController>;
  createController: () => MainController;
}

export interface HomeTab {
  labelKey: TranslationKey;
  icon: string;
  /** Guests browse without an account, so tabs about the account's own data are hidden. */
  shownToGuests: boolean;
  /** Undefined until the tab's feature provides its screen; the tab then shows an empty page. */
  page?: HomeTabPage;
}

/** The home tabs in bar order. A feature adds its tab by filling in its page here. */
export const homeTabs: readonly HomeTab[] = [
  {
    labelKey: 'Search',
    icon: '/assets/images/search_nav.png',
    shownToGuests: true,
    page: {
      screen: busBookingMainScreen.Component,
      controllerType: BusBookingMainController,
      createController: () => new BusBookingMainController(),
    },
  },
  {
    labelKey: 'Tickets',
    icon: '/assets/images/tickets_nav.png',
    shownToGuests: false,
    page: myTicketsTabPage,
  },
  {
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

/** The tabs a user of the given kind sees, in bar order; their positions are the tab indices. */
export function visibleHomeTabs(tabs: readonly HomeTab[], isGuest: boolean): HomeTab[] {
  return tabs.filter((tab) => tab.shownToGuests || !isGuest);
}
