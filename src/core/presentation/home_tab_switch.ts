/** The home's tabs, by what they show. */
export type HomeTabName = 'search' | 'tickets' | 'settings';

/**
 * Shows one of the home's tabs. The home registers it while it is on the stack; the screens of
 * other features that lead back home call it.
 */
export abstract class HomeTabSwitch {
  /** Does nothing when the tab is not shown to the current user (a guest has no tickets tab). */
  abstract showTab(tab: HomeTabName): void;
}
