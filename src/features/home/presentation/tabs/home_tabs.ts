import type { ComponentType } from 'react';
import type { HomeTabName } from '@/core/presentation/home_tab_switch';
import type { TranslationKey } from '@/core/services/translation_key';
import type { MainController } from '@/core/utils/main_controller';
import type { LazyScreen } from '@/platform/lazy_screen';
import type { ServiceType } from '@/platform/service_registry';

/** What a tab shows: its screen and the controller the home owns for it. */
export interface HomeTabPage {
  /** A lazy screen is fetched as its own chunk, like the routes' screens. */
  screen: ComponentType | LazyScreen;
  controllerType: ServiceType<MainController>;
  createController: () => MainController;
}

export interface HomeTab {
  name: HomeTabName;
  labelKey: TranslationKey;
  icon: string;
  /** Guests browse without an account, so tabs about the account's own data are hidden. */
  shownToGuests: boolean;
  /** Undefined until the tab's feature provides its screen; the tab then shows an empty page. */
  page?: HomeTabPage;
}

/** The tabs a user of the given kind sees, in bar order; their positions are the tab indices. */
export function visibleHomeTabs(tabs: readonly HomeTab[], isGuest: boolean): HomeTab[] {
  return tabs.filter((tab) => tab.shownToGuests || !isGuest);
}
