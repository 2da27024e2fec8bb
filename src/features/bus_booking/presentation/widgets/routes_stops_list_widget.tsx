import { tr } from '@/core/services/tr';
import type { RouteStopEntity } from '@/features/bus_booking/domain/entities/route_stop_entity';
import { LookupSheet } from './lookup_sheet';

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
  return (
    <LookupSheet
      title={tr('Select Route')}
      items={stops}
      keyOf={(stop) => stop.id}
      labelOf={(stop) => stop.name}
      searchable
      onSelect={(stop) => onSelect(stop, isFromStopModel)}
    />
  );
}
