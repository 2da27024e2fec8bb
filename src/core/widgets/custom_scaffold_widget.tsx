import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { canRefocus, focusWithoutScrolling } from '@/platform/page_focus';
import { LoadingVisual } from './loading_visual';
import { useKeyboardInset } from './use_keyboard_inset';
import './custom_scaffold_widget.css';
import { AppColors } from '@/core/services/app_colors';
import { tr } from '@/core/services/tr';

interface CustomScaffoldWidgetProps {
  isLoading: boolean;
  appBar?: ReactNode;
  /** Page colour; the default page background when not given. */
  backgroundColor?: string;
  children: ReactNode;
  /** The name of the loading visual, such as "Processing payment"; "Loading" when not given. */
  busyLabel?: string;
}

// inert keeps touches and focus away from the body; browsers without it still deliver clicks.
function swallowClick(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Keeps the focus from falling to the page's body while the content is inert: the focus moves
 * from the content to the named loading visual and, when loading ends, back to where it was
 * (to the screen's heading when that control has gone).
 */
function useFocusWhileLoading(isLoading: boolean) {
  const frame = useRef<HTMLDivElement>(null);
  const visual = useRef<HTMLDivElement>(null);
  const wasLoading = useRef(false);
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    const inFrame = active !== null && frame.current?.contains(active) === true;
    if (isLoading) {
      wasLoading.current = true;
      before.current = inFrame ? active : null;
      if (inFrame || active === document.body) visual.current?.focus({ preventScroll: true });
      return;
    }
    if (!wasLoading.current) return;
    wasLoading.current = false;
    const previous = before.current;
    before.current = null;
    // Focus that went somewhere meaningful meanwhile (a dialog, another page) stays there.
    if (active !== null && active !== document.body) return;
    if (previous !== null && canRefocus(previous)) {
      previous.focus({ preventScroll: true });
      return;
    }
    const heading = frame.current?.querySelector<HTMLElement>('h1');
    if (heading) focusWithoutScrolling(heading);
  }, [isLoading]);
  return { frame, visual };
}

/** The page frame: title bar and a scrolling body that the loading visual covers while loading. */
export function CustomScaffoldWidget({
  isLoading,
  appBar,
  backgroundColor = AppColors.pageBackground,
  children,
  busyLabel,
}: CustomScaffoldWidgetProps) {
  const keyboardInset = useKeyboardInset();
  const { frame, visual } = useFocusWhileLoading(isLoading);
  return (
    <div ref={frame} className="custom-scaffold" style={{ backgroundColor }}>
      {appBar}
      <div className="custom-scaffold__body">
        <div
          className="custom-scaffold__content"
          style={{ paddingBottom: keyboardInset }}
          inert={isLoading}
          aria-busy={isLoading}
          onClickCapture={isLoading ? swallowClick : undefined}
        >
          {children}
        </div>
        {isLoading && !appBar && (
          // A screen without a title bar has its heading in the content, out of reach while the
          // content is inert: the page still tells what it is doing.
          <h1 className="visually-hidden">{tr('loading')}</h1>
        )}
        {isLoading && <LoadingVisual ref={visual} label={busyLabel} />}
      </div>
    </div>
  );
}
