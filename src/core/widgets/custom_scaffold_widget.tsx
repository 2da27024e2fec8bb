import type { MouseEvent, ReactNode } from 'react';
import { LoadingVisual } from './loading_visual';
import { useKeyboardInset } from './use_keyboard_inset';
import './custom_scaffold_widget.css';
import { AppColors } from '@/core/services/app_colors';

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
        {isLoading && <LoadingVisual />}
      </div>
    </div>
  );
}
