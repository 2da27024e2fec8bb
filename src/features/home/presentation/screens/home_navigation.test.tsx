/*
 * Renders the home screen with a real HomeNavController and checks the bar, the page above it and
 * where the focus goes. Each search form controller takes the next number when it is built and the
 * form prints it, so the heading tells whether a tab kept its controller or got a new one. Only
 * the search tab has a page; the other two show what happens without one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationService } from '@/core/services/localization_service';
import { AppConfig } from '@/core/utils/app_config';
import { MainController } from '@/core/utils/main_controller';
import { serviceRegistry } from '@/platform/service_registry';
import { useController } from '@/platform/use_controller';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import type { HomeTab } from '@/features/home/presentation/tabs/home_tabs';
import { HomeNavigation } from './home_navigation';

/**
 * Set back to 0 before each test, so that the first form built is number 1.
 */
let searchFormsBuilt = 0;

class SearchFormController extends MainController {
  /**
   * Fixed when the controller is built, so a mere re-render keeps the same number.
   */
  readonly number = ++searchFormsBuilt;
}

function SearchForm() {
  const controller = useController(SearchFormController);
  return <h1>search form {controller.number}</h1>;
}

const tabs: HomeTab[] = [
  {
    name: 'search',
    labelKey: 'Search',
    icon: '/assets/images/search_nav.png',
    shownToGuests: true,
    page: {
      screen: SearchForm,
      controllerType: SearchFormController,
      createController: () => new SearchFormController(),
    },
  },
  {
    name: 'tickets',
    labelKey: 'Tickets',
    icon: '/assets/images/tickets_nav.png',
    shownToGuests: false,
  },
  {
    name: 'settings',
    labelKey: 'Settings',
    icon: '/assets/images/settings_nav.png',
    shownToGuests: true,
  },
];

beforeEach(() => {
  serviceRegistry.reset();
  searchFormsBuilt = 0;
  serviceRegistry.put(LocalizationService, new LocalizationService());
  // Registered here because neither HomeNavigation nor HomeNavController calls createController.
  // Without recreatable, the second visit to the tab could not get form 2.
  serviceRegistry.lazyPut(SearchFormController, () => new SearchFormController(), {
    recreatable: true,
  });
});

afterEach(() => {
  // Unmounts first, so that no mounted screen is left without its controllers when the registry is
  // emptied.
  cleanup();
  AppConfig.isGuest = false;
  serviceRegistry.reset();
});

function renderHome(): void {
  // The guest flag is read each time the tabs are asked for, so a test must set it before
  // rendering.
  serviceRegistry.put(HomeNavController, new HomeNavController(tabs));
  render(<HomeNavigation />);
}

describe('HomeNavigation', () => {
  it('gives a guest two tabs, highlights the chosen one and rebuilds the search form', async () => {
    AppConfig.isGuest = true;
    renderHome();
    expect(screen.getAllByRole('button').map((item) => item.textContent)).toEqual([
      'Search',
      'Settings',
    ]);
    expect(screen.getByText('search form 1')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByRole('button', { name: 'Settings' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(screen.getByRole('button', { name: 'Search' })).not.toHaveAttribute('aria-current');
    // Settings has no page, so nothing takes the place of the form.
    expect(screen.queryByText(/search form/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Choosing Settings deleted controller 1, so the form comes back with a new one.
    expect(screen.getByText('search form 2')).toBeInTheDocument();
    // The focus follows a change of tab; it is not moved for the tab shown at mount.
    expect(screen.getByRole('heading', { name: 'search form 2' })).toHaveFocus();
  });

  it('shows the tickets tab to a signed-in user and an empty page for a tab not built yet', async () => {
    renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Tickets' }));
    // The page container stands directly before the bar and stays in place even when the tab has
    // nothing to draw.
    expect(screen.getByRole('navigation').previousElementSibling).toBeEmptyDOMElement();
  });
});
