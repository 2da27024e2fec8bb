import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NewTripEntity } from '@/features/bus_booking/domain/entities/new_trip_entity';
import { indexesKeeping } from '@/features/bus_booking/domain/rules/indexes_keeping';
import { isListEndReached } from '@/features/bus_booking/domain/rules/is_list_end_reached';
import { ProgressIndicator } from './progress_indicator';
import { TripWidget } from './trip_widget';
import './trip_results_list.css';

/** Design units: the padding around the list, the space between cards, a card's usual height. */
const PADDING_UNITS = 16;
const GAP_UNITS = 14;
const CARD_UNITS = 217;
/** Cards drawn beyond each edge of the window, so that a flick or a Tab finds one ready. */
const OVERSCAN = 3;

function designUnitInPixels(element: Element): number {
  const unit = parseFloat(getComputedStyle(element).getPropertyValue('--u'));
  return unit > 0 ? unit : 1;
}

/**
 * A card's height as its resize observation tells it. A card just mounted keeps what is known of
 * it so far (its earlier height or the estimate) instead of being measured while React commits,
 * which would lay out the page then and there; the observation follows before the next paint.
 */
function observedHeight(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, HTMLLIElement>,
): number {
  if (entry !== undefined) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

interface TripResultsListProps {
  trips: readonly NewTripEntity[];
  /** A further page is on its way. */
  loadingMore: boolean;
  onEndReached: () => void;
  onSelect: (trip: NewTripEntity) => void;
}

/**
 * The trips found as a list in which only the cards in view, and a few either side, are in the
 * page: long listings scroll smoothly on slow phones. Each item tells its place in the whole list,
 * and the card holding the focus stays in the page while it is scrolled away.
 */
export function TripResultsList({
  trips,
  loadingMore,
  onEndReached,
  onSelect,
}: TripResultsListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const focusedIndex = useRef<number | undefined>(undefined);
  const [unit, setUnit] = useState(1);

  useLayoutEffect(() => {
    if (scrollRef.current) setUnit(designUnitInPixels(scrollRef.current));
  }, []);

  const rangeExtractor = useCallback(
    (range: Parameters<typeof defaultRangeExtractor>[0]) =>
      indexesKeeping(defaultRangeExtractor(range), focusedIndex.current),
    [],
  );

  const virtualizer = useVirtualizer({
    count: trips.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => CARD_UNITS * unit,
    gap: GAP_UNITS * unit,
    paddingStart: PADDING_UNITS * unit,
    paddingEnd: PADDING_UNITS * unit,
    overscan: OVERSCAN,
    rangeExtractor,
    measureElement: observedHeight,
    // The list renders only when the cards in range change, batched with React's other work;
    // the positions and the list's height are written straight to the page as cards are measured.
    useFlushSync: false,
    directDomUpdates: true,
    // Called when the range changes and when a scroll ends, from the figures the virtualizer
    // already holds: nothing is measured on a scroll event.
    onChange: (instance) => {
      const state = {
        offset: instance.scrollOffset ?? 0,
        viewportHeight: instance.scrollRect?.height ?? 0,
        contentHeight: instance.getTotalSize(),
      };
      if (isListEndReached(state)) onEndReached();
    },
  });

  return (
    <div ref={scrollRef} className="trip-results">
      <ul ref={virtualizer.containerRef} className="trip-results__list">
        {virtualizer.getVirtualItems().map((item) => {
          const trip = trips[item.index];
          if (trip === undefined) return null;
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="trip-results__item"
              aria-setsize={trips.length}
              aria-posinset={item.index + 1}
              onFocus={() => (focusedIndex.current = item.index)}
              onBlur={() => (focusedIndex.current = undefined)}
            >
              <TripWidget trip={trip} onSelect={onSelect} />
            </li>
          );
        })}
      </ul>
      {loadingMore && (
        <div className="trip-results__more">
          <ProgressIndicator />
        </div>
      )}
    </div>
  );
}
