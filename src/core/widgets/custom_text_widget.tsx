import type { CSSProperties } from 'react';
import { textSize } from '@/platform/design_size';
import { languageFont } from './language_font';
import './custom_text_widget.css';
import { AppColors } from '@/core/services/app_colors';

interface CustomTextWidgetProps {
  text: string;
  /** Black when not given. */
  color?: string;
  /** Font size in design units; 12 when not given. */
  size?: number;
  maxLines?: number;
  weight?: CSSProperties['fontWeight'];
  align?: 'start' | 'center' | 'end' | 'justify';
  /** How text beyond maxLines ends; an ellipsis when not given. */
  overflow?: 'ellipsis' | 'clip' | 'visible';
  className?: string;
}

function overflowClass(maxLines: number | undefined, overflow: string): string {
  if (maxLines === undefined || overflow === 'visible') return '';
  return overflow === 'ellipsis' ? ' custom-text--ellipsis' : ' custom-text--clip';
}

/** A text in the app's text style and the current language's font. */
export function CustomTextWidget({
  text,
  color = AppColors.black,
  size = 12,
  maxLines,
  weight,
  align,
  overflow = 'ellipsis',
  className,
}: CustomTextWidgetProps) {
  const style: CSSProperties = {
    color,
    fontSize: textSize(size),
    fontFamily: languageFont('Poppins-Medium'),
    fontWeight: weight,
    textAlign: align,
  };
  if (maxLines !== undefined && overflow === 'ellipsis') style.WebkitLineClamp = maxLines;
  // The line height is 1.5, so this many lines fit.
  if (maxLines !== undefined && overflow === 'clip') style.maxHeight = `${maxLines * 1.5}em`;
  return (
    <span
      className={`custom-text${overflowClass(maxLines, overflow)}${className ? ` ${className}` : ''}`}
      style={style}
    >
      {text}
    </span>
  );
}
