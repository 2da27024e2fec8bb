import { useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

/** How far the list must be pulled, in pixels, for a release to refresh it. */
const REFRESH_DISTANCE = 65;
/** The list follows the pull no farther than this. */
const LONGEST_PULL = 110;

interface PullToRefreshProps {
  /** False while a load runs: the list cannot be pulled then. */
  enabled: boolean;
  onRefresh: () => Promise<void>;
  /** Shown above the list while it is pulled. */
  pullingHint: ReactNode;
  /** Shown above the list while the refresh runs. */
  refreshingHint: ReactNode;
  children: ReactNode;
}

/** The nearest ancestor that scrolls, whose top the pull must start at. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | undefined {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

/**
 * Pulling the list down from the top of the page, by touch or with the mouse, and letting go
 * past a short distance refreshes it. The list follows the pull through its inline transform
 * only, so no style sheet is written at run time (the app's content policy forbids that).
 */
export function PullToRefresh({
  enabled,
  onRefresh,
  pullingHint,
  refreshingHint,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (!enabled || refreshing) return;
    if ((scrollingAncestor(root.current)?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const follow = (y: number) => {
    if (startY.current === undefined) return;
    pulled.current = Math.min(LONGEST_PULL, Math.max(0, y - startY.current));
    setDistance(pulled.current);
  };
  const release = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    const refreshes = pulled.current >= REFRESH_DISTANCE;
    pulled.current = 0;
    setDistance(0);
    if (!refreshes) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={root}
      className="pull-to-refresh"
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => follow(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={release}
      onTouchCancel={release}
      onMouseDown={(event) => begin(event.clientY)}
      onMouseMove={(event) => follow(event.clientY)}
      onMouseUp={release}
      onMouseLeave={release}
    >
      {(distance > 0 || refreshing) && (
        <div className="pull-to-refresh__hint">{refreshing ? refreshingHint : pullingHint}</div>
      )}
      <div style={distance > 0 ? { transform: `translateY(${distance / 2}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
