/*
 * Shows the onboarding slides in a horizontally scrolled pager and replaces the whole route stack
 * with sign-in on "skip" or "Start". The page number lives in React state while the scroll
 * position lives in the DOM, and two paths keep them in step. Buttons and keys go through
 * goToPage, which sets the state and then scrolls; a swipe scrolls first, and onSwipeEnd derives
 * the page from where it came to rest. Both meet in showPage, which also notes whether the bottom
 * row held focus.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '@/core/services/tr';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import { prefersReducedMotion } from '@/platform/prefers_reduced_motion';
import { whenIdle } from '@/platform/when_idle';
import './intro_screen.css';
import type { TranslationKey } from '@/core/services/translation_key';
import { AppColors } from '@/core/services/app_colors';

interface IntroSlide {
  titleKey: TranslationKey;
  textKey: TranslationKey;
  picture: string;
}

const slides: readonly IntroSlide[] = [
  { titleKey: 'Destination', textKey: 'on_boarding1', picture: '/assets/images/slider_one.png' },
  {
    titleKey: 'select_data_time',
    textKey: 'on_boarding2',
    picture: '/assets/images/slider_two.png',
  },
  {
    titleKey: 'ticket_booking',
    textKey: 'on_boarding3',
    picture: '/assets/images/slider_three.png',
  },
];

/**
 * Zero-based, so 2 for the three slides; the clamps, the End key and the switch to "Start" all
 * follow when slides are added or removed.
 */
const LAST_PAGE = slides.length - 1;
const RING_RADIUS = 25;
/**
 * About 157.08 in viewBox units; the ring's dash lengths are measured against it.
 */
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/**
 * Clears the stack rather than pushing, so back from sign-in doesn't reopen the intro.
 */
function openSignIn(): void {
  appNavigator.clearAndPush('/login');
}

/** The round "next" button: a ring filled to the share of pages seen so far. */
function ProgressRing({ page, onNext }: { page: number; onNext: () => void }) {
  // Page 0 gives 1/3 of 157.08, about 52.4, and page 1 gives about 104.7. The gap in the dash
  // pattern is a full circumference, so a second dash never starts on the circle.
  const filled = ((page + 1) / slides.length) * RING_CIRCUMFERENCE;
  return (
    <button type="button" className="intro-screen__next" aria-label={tr('next')} onClick={onNext}>
      <svg className="intro-screen__ring" viewBox="0 0 60 60" aria-hidden="true">
        <circle
          cx="30"
          cy="30"
          r={RING_RADIUS}
          fill="none"
          stroke={AppColors.goldTrack}
          strokeWidth="3"
        />
        <circle
          cx="30"
          cy="30"
          r={RING_RADIUS}
          fill="none"
          stroke={AppColors.gold}
          strokeWidth="3"
          strokeDasharray={`${filled} ${RING_CIRCUMFERENCE}`}
        />
      </svg>
      <span className="intro-screen__arrow" aria-hidden="true">
        →
      </span>
    </button>
  );
}

/** Three slides shown on the very first start; every way out leads to sign-in. */
export function IntroScreen() {
  const [currentPage, setCurrentPage] = useState(0);
  const [skipVisible, setSkipVisible] = useState(true);
  const [laterPictures, setLaterPictures] = useState(false);
  // The later pictures get no src until the browser is idle, with 1000 passed on to whenIdle. The
  // value it returns serves as the effect's cleanup.
  useEffect(() => whenIdle(() => setLaterPictures(true), 1000), []);
  const pagerRef = useRef<HTMLDivElement>(null);
  const bottomRowRef = useRef<HTMLDivElement>(null);
  // The last page swaps the ring for Start; a focused ring hands its focus on to Start.
  const keepBottomRowFocus = useRef(false);

  const showPage = (page: number) => {
    // Has to be read before the state change: once React removes the ring, the browser drops its
    // focus and there is nothing left to detect. A ref holds the answer because it must not cause
    // a render itself.
    keepBottomRowFocus.current = bottomRowRef.current?.contains(document.activeElement) ?? false;
    setCurrentPage(page);
    setSkipVisible(page < LAST_PAGE);
  };

  // Runs after the DOM has changed but before the paint, so focus moves without a visible gap.
  useLayoutEffect(() => {
    const bottomRow = bottomRowRef.current;
    // Nothing to do if focus was elsewhere, for example on the pager during key use, or if the
    // focused button survived, as the ring does between pages 0 and 1.
    if (!keepBottomRowFocus.current || !bottomRow || bottomRow.contains(document.activeElement)) {
      return;
    }
    // The row holds one button at a time, the ring or "Start", so the first match is the right one
    // in both directions.
    bottomRow.querySelector('button')?.focus();
  }, [currentPage]);

  const goToPage = (page: number) => {
    // Clamping here lets callers pass a neighbour blindly: ArrowRight on page 2 asks for 3 and
    // stays on 2, and backward on page 0 asks for -1 and stays on 0.
    const shown = Math.min(Math.max(page, 0), LAST_PAGE);
    showPage(shown);
    // The pager's children are the slides in array order, so the page number doubles as the child
    // index. When the scroll comes to rest, onSwipeEnd reports the same page again, which changes
    // nothing.
    pagerRef.current?.children[shown]?.scrollIntoView({
      behavior: prefersReducedMotion() ? 'instant' : 'smooth',
      block: 'nearest',
      inline: 'start',
    });
  };

  // The arrow keys follow the pages' layout: the next page lies to the left right to left.
  const onPagerKey = (event: KeyboardEvent<HTMLElement>) => {
    // Read from the computed style at each key press, so a language switch needs no extra wiring.
    const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    const steps: Record<string, number> = {
      [forward]: currentPage + 1,
      [backward]: currentPage - 1,
      Home: 0,
      End: LAST_PAGE,
    };
    const target = steps[event.key];
    // Other keys, Tab among them, keep their normal behaviour. The test is against undefined
    // because Home maps to 0, which is falsy.
    if (target === undefined) return;
    // Stops the browser's own key scrolling, which would compete with the scroll goToPage starts.
    event.preventDefault();
    goToPage(target);
  };

  // Scroll positions are negative when laid out right to left.
  const onSwipeEnd = () => {
    const pager = pagerRef.current;
    // An unlaid-out pager has width 0, and dividing by it would give NaN or Infinity as the page.
    if (!pager || pager.clientWidth === 0) return;
    const position = Math.abs(pager.scrollLeft) / pager.clientWidth;
    // At width 375, an offset of 380 is position 1.013 and counts as page 1. An offset of 560 is
    // 1.493, which is 0.493 away from page 1, so it is ignored below.
    const page = Math.round(position);
    // A scroll cut short by the next key press or tap stops between pages; the next one decides.
    if (Math.abs(position - page) > 0.05) return;
    // Sets the state without scrolling, since the pager is already there; goToPage would start
    // another scroll.
    showPage(Math.min(Math.max(page, 0), LAST_PAGE));
  };

  return (
    <div className="intro-screen">
      <h1 className="visually-hidden">{tr('welcome')}</h1>
      <div className="intro-screen__top-row">
        {skipVisible && (
          <button type="button" className="intro-screen__skip" onClick={openSignIn}>
            {tr('skip')}
          </button>
        )}
      </div>
      <div
        ref={pagerRef}
        className="intro-screen__pager"
        role="region"
        aria-label={tr(slides[currentPage]?.titleKey ?? 'welcome')}
        tabIndex={0}
        onKeyDown={onPagerKey}
        onScrollEnd={onSwipeEnd}
      >
        {slides.map((slide, index) => (
          <section
            key={slide.titleKey}
            className="intro-screen__slide"
            aria-hidden={index !== currentPage}
          >
            <img
              className="intro-screen__picture"
              alt={tr(slide.titleKey)}
              // Only the first picture is part of the first paint; the others follow it.
              src={index === 0 || laterPictures ? slide.picture : undefined}
            />
            <h2 className="intro-screen__title">{tr(slide.titleKey)}</h2>
            <p className="intro-screen__text">{tr(slide.textKey)}</p>
          </section>
        ))}
      </div>
      <div ref={bottomRowRef} className="intro-screen__bottom-row">
        {currentPage < LAST_PAGE ? (
          <>
            <div className="intro-screen__dots" aria-hidden="true">
              {slides.map((slide, index) => (
                <span
                  key={slide.titleKey}
                  className={
                    index === currentPage
                      ? 'intro-screen__dot intro-screen__dot--current'
                      : 'intro-screen__dot'
                  }
                />
              ))}
            </div>
            <ProgressRing page={currentPage} onNext={() => goToPage(currentPage + 1)} />
          </>
        ) : (
          <MainButton label={tr('Start')} onClick={openSignIn} />
        )}
      </div>
    </div>
  );
}
