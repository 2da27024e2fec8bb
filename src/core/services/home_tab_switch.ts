/**
 * Shows one of the home's tabs, by its place in the bar. The home implements it; the screens that
 * lead back to a tab call it, so that no road imports the home, which imports every road's tab.
 */
export abstract class HomeTabSwitch {
  abstract changeBottomNavBar(index: number): void;
}
