import { useState } from 'react';
import { tr } from '@/core/services/tr';
import { appNavigator } from '@/platform/navigator';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';
import { filterStops } from './filter_stops';
import { SheetHeader } from './sheet_header';
import './routes_stops_list_widget.css';

interface RoutesStopsListWidgetProps {
  stops: readonly RouteStopEntity[];
  /** True when the sheet picks the departure stop. */
  isFromStopModel: boolean;
  onSelect: (stop: RouteStopEntity, isFromStopModel: boolean) => void;
}

/** The stop picker: a search field over the list; a tap hands the stop over and closes. */
export function RoutesStopsListWidget({
  stops,
  isFromStopModel,
  onSelect,
}: RoutesStopsListWidgetProps) {
  const [searchText, setSearchText] = useState('');
  return (
    <div className="routes-stops-list">
      <SheetHeader title={tr('Select Route')} />
      <input
        className="routes-stops-list__search"
        type="search"
        aria-label={tr('Search')}
        placeholder={tr('Search')}
        value={searchText}
        onChange={(event) => setSearchText(event.target.value)}
      />
      <ul className="routes-stops-list__rows">
        {filterStops(stops, searchText).map((stop) => (
          <li key={stop.id} className="routes-stops-list__row">
            <button
              type="button"
              className="routes-stops-list__stop"
              onClick={() => {
                appNavigator.back();
                onSelect(stop, isFromStopModel);
              }}
            >
              {stop.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
