/*
 * Checks which tab controllers survive a change of tab, for guests and for signed-in users. Small
 * controllers write their name to a shared list when they are closed, and every test starts with
 * all of them built in the registry, so the list shows what HomeNavController deleted. The guest
 * flag and the registry are global, which is why both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/utils/app_config';
import { MainController } from '@/core/utils/main_controller';
import type { HomeTabName } from '@/core/presentation/home_tab_switch';
import type { TranslationKey } from '@/core/services/translation_key';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';
import type { HomeTab } from '@/features/home/presentation/tabs/home_tabs';
import { HomeNavController } from './home_nav_controller';

/**
 * Names of the controllers closed since the current test began.
 */
const closed: string[] = [];

class SearchTabController extends MainController {
  override onClose(): void {
    closed.push('search');
  }
}
class TicketsTabController extends MainController {
  override onClose(): void {
    closed.push('tickets');
  }
}
class SettingsTabController extends MainController {
  override onClose(): void {
    closed.push('settings');
  }
}

function tab(
  name: HomeTabName,
  labelKey: TranslationKey,
  shownToGuests: boolean,
  controllerType: ServiceType<MainController> & (new () => MainController),
): HomeTab {
  // The screen draws nothing, as these tests drive the controller without React.
  return {
    name,
    labelKey,
    icon: `/assets/images/${labelKey}.png`,
    shownToGuests,
    page: { screen: () => null, controllerType, createController: () => new controllerType() },
  };
}

const tabs = [
  tab('search', 'Search', true, SearchTabController),
  tab('tickets', 'Tickets', false, TicketsTabController),
  tab('settings', 'Settings', true, SettingsTabController),
];

beforeEach(() => {
  serviceRegistry.reset();
  // Emptied after the reset, so that anything the reset itself closes is not counted.
  closed.length = 0;
  for (const { page } of tabs) {
    // Recreatable, because a tab that was left must be able to get a new controller when it is
    // chosen again.
    serviceRegistry.lazyPut(page!.controllerType, page!.createController, { recreatable: true });
    // Looking the controller up builds it now; a later delete then has an instance whose onClose
    // can run.
    serviceRegistry.find(page!.controllerType);
  }
});

afterEach(() => {
  AppConfig.isGuest = false;
  serviceRegistry.reset();
});

describe('HomeNavController', () => {
  // The index counts visible tabs only. For a guest, tab 1 is settings, so just search is
  // disposed; the tickets controller is built too but is left alone, since its tab is not in the
  // guest's list.
  it.each([
    [false, 0, ['tickets', 'settings']],
    [false, 1, ['search', 'settings']],
    [false, 2, ['search', 'tickets']],
    [true, 0, ['settings']],
    [true, 1, ['search']],
  ])('with guest %s, choosing tab %i disposes %j', (isGuest, index, disposed) => {
    AppConfig.isGuest = isGuest;
    const controller = new HomeNavController(tabs);

    controller.changeBottomNavBar(index);

    expect(controller.currentIndex).toBe(index);
    // Both sides are sorted because the order of closing is not part of the promise.
    expect(closed.sort()).toEqual([...disposed].sort());
  });

  it.each([
    [false, ['Search', 'Tickets', 'Settings']],
    [true, ['Search', 'Settings']],
  ])('with guest %s shows the tabs %j', (isGuest, labels) => {
    AppConfig.isGuest = isGuest;
    expect(new HomeNavController(tabs).tabs.map((shown) => shown.labelKey)).toEqual(labels);
  });

  it('keeps the current tab controller when its item is tapped again', () => {
    const controller = new HomeNavController(tabs);
    const search = serviceRegistry.find(SearchTabController);
    // Tab 0 is already current, and the chosen index is skipped when the others are deleted.
    controller.changeBottomNavBar(0);
    expect(serviceRegistry.find(SearchTabController)).toBe(search);
  });

  it('gives a tab a fresh controller after another tab was shown', () => {
    const controller = new HomeNavController(tabs);
    const search = serviceRegistry.find(SearchTabController);
    // Leaving for tab 1 deletes the search controller; the lookup after the return has to build
    // another.
    controller.changeBottomNavBar(1);
    controller.changeBottomNavBar(0);
    expect(serviceRegistry.find(SearchTabController)).not.toBe(search);
  });

  // The expected index is the place among the visible tabs: settings is 2 for a signed-in user but
  // 1 for a guest, whose list lacks tickets.
  it.each<[boolean, HomeTabName, number]>([
    [false, 'tickets', 1],
    [false, 'settings', 2],
    [true, 'settings', 1],
    // A guest has no tickets tab: the search tab stays.
    [true, 'tickets', 0],
  ])('with guest %s, showing the %s tab by name shows tab %i', (isGuest, name, index) => {
    AppConfig.isGuest = isGuest;
    const controller = new HomeNavController(tabs);
    controller.showTab(name);
    expect(controller.currentIndex).toBe(index);
  });

  it('announces every change of tab', () => {
    const controller = new HomeNavController(tabs);
    let updates = 0;
    controller.subscribe(() => (updates += 1));
    controller.changeBottomNavBar(2);
    // Two controllers are deleted on the way, yet subscribers hear of the change once.
    expect(updates).toBe(1);
  });
});
