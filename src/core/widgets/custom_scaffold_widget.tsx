import type { MouseEvent, ReactNode } from 'react';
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
}

// inert keeps touches and focus away from the body; browsers without it still deliver clicks.
function swallowClick(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/** The page frame: title bar and a scrolling body that the loading visual covers while loading. */
export function CustomScaffoldWidget({
  isLoading,
  appBar,
  backgroundColor = AppColors.pageBackground,
  children,
}: CustomScaffoldWidgetProps) {
  const keyboardInset = useKeyboardInset();
  return (
    <div className="custom-scaffold" style={{ backgroundColor }}>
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
        {isLoading && <LoadingVisual />}
      </div>
    </div>
  );
}
