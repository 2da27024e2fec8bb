/*
 * Draws the current tab's page above a bar with one button per visible tab. A tap goes to the
 * controller, which changes the index; the next render picks the screen, and an effect then moves
 * the focus into it. Screens that are separate chunks are requested once home is mounted, ahead of
 * the tap that needs them.
 */
import { Suspense, useEffect, useRef } from 'react';
import { tr } from '@/core/services/tr';
import { LazyScreen } from '@/platform/lazy_screen';
import { focusWhenShown, screenHeading } from '@/platform/page_focus';
import { useController } from '@/platform/use_controller';
import { HomeNavController } from '@/features/home/presentation/controllers/home_nav_controller';
import './home_navigation.css';
import { AppColors } from '@/core/services/app_colors';

/** The home screen: the current tab's page above the bottom navigation bar. */
export function HomeNavigation() {
  const controller = useController(HomeNavController);
  const currentPage = controller.currentTab?.page;
  // A LazyScreen is not a component but holds one. A tab without a page leaves this undefined, and
  // the page area stays empty.
  const CurrentScreen =
    currentPage?.screen instanceof LazyScreen ? currentPage.screen.Component : currentPage?.screen;
  const page = useRef<HTMLDivElement>(null);
  // Starts at the tab shown at mount, so the focus effect returns early on its first run and
  // leaves the focus alone.
  const shownIndex = useRef(controller.currentIndex);

  useEffect(() => controller.checkPendingPayments(), [controller]);

  useEffect(() => {
    // Goes through the visible tabs only, so nothing is fetched for a tab hidden from guests.
    for (const tab of controller.tabs) {
      // A failed fetch is tried again when the tab is chosen.
      if (tab.page?.screen instanceof LazyScreen) tab.page.screen.preload().catch(() => {});
    }
  }, [controller]);

  // Another tab is another view: its heading takes the focus, as a new page's would.
  useEffect(() => {
    if (shownIndex.current === controller.currentIndex || !page.current) return;
    shownIndex.current = controller.currentIndex;
    // The returned value becomes the effect's cleanup, which React runs before the next change of
    // tab and on unmount.
    return focusWhenShown(page.current, screenHeading);
  }, [controller.currentIndex]);

  return (
    <div className="home-navigation">
      <div ref={page} className="home-navigation__page">
        <Suspense fallback={null}>{CurrentScreen && <CurrentScreen />}</Suspense>
      </div>
      <nav className="home-navigation__bar" aria-label={tr('main_menu')}>
        {controller.tabs.map((tab, index) => {
          // The index is the place in the same filtered list that currentTab reads, so the button
          // and the page agree.
          const selected = index === controller.currentIndex;
          const textColor = selected ? AppColors.goldText : AppColors.unselectedGrey;
          // The icon file serves only as a mask and this colour fills it, so one image does for
          // both states.
          const iconColor = selected ? AppColors.gold : AppColors.unselectedGrey;
          return (
            <button
              key={tab.labelKey}
              type="button"
              className="home-navigation__item"
              aria-current={selected ? 'page' : undefined}
              style={{ color: textColor }}
              onClick={() => controller.changeBottomNavBar(index)}
            >
              <span
                className="home-navigation__icon"
                aria-hidden="true"
                style={{ backgroundColor: iconColor, maskImage: `url("${tab.icon}")` }}
              />
              {tr(tab.labelKey)}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
