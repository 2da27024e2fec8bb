import { useEffect, useRef } from 'react';
import { tr } from '@/core/services/tr';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import { focusWithoutScrolling } from '@/platform/page_focus';
import './route_failed_view.css';

/** Starts afresh from the splash, which opens home, or sign-in for someone signed out. */
function backHome(): void {
  appNavigator.clearAndPush('/');
}

/** Shown in place of a screen that failed to render, with the way back home. */
export function RouteFailedView() {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const element = heading.current;
    // The focus was on the failed screen, which is gone; a page below or under a dialog keeps away.
    if (element && !element.closest('[inert], [aria-hidden="true"]')) {
      focusWithoutScrolling(element);
    }
  }, []);
  return (
    <div className="route-failed-view">
      <svg className="route-failed-view__icon" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M12 6.5v7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.1" fill="currentColor" />
      </svg>
      <h1 ref={heading} className="route-failed-view__title">
        {tr('screen_failed')}
      </h1>
      <p className="route-failed-view__body">{tr('screen_failed_body')}</p>
      <MainButton label={tr('back_home')} onClick={backHome} />
    </div>
  );
}
