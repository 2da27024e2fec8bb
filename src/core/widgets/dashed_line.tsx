import type { CSSProperties } from 'react';
import { u } from '@/platform/design_size';
import { dashLayout } from './dash_layout';
import { useMeasuredLength, type Axis } from './use_measured_length';
import './dashed_line.css';

interface DashedLineProps {
  axis: Axis;
  /** Length of one dash along the line, in design units. */
  dashLength: number;
  /** Thickness of the line, in design units. */
  thickness: number;
  color: string;
}

/** A dashed line over the whole available length, with one dash for every two dash lengths. */
export function DashedLine({ axis, dashLength, thickness, color }: DashedLineProps) {
  const [lineRef, lineLength] = useMeasuredLength<HTMLDivElement>(axis);
  const dashStarts = dashLayout(lineLength, dashLength, dashLength * 2);
  const horizontal = axis === 'horizontal';

  const lineStyle: CSSProperties = horizontal ? { height: u(thickness) } : { width: u(thickness) };
  const dashStyle = (start: number): CSSProperties =>
    horizontal
      ? { insetInlineStart: u(start), width: u(dashLength), height: '100%', backgroundColor: color }
      : { top: u(start), height: u(dashLength), width: '100%', backgroundColor: color };

  return (
    <div
      ref={lineRef}
      className={`dashed-line dashed-line--${axis}`}
      style={lineStyle}
      role="separator"
      aria-orientation={axis}
    >
      {dashStarts.map((start) => (
        <span key={start} className="dashed-line__dash" style={dashStyle(start)} />
      ))}
    </div>
  );
}
