/*
 * Fills the generic lookup sheet with passenger titles, keyed by id and labelled with their text.
 * The chosen entity itself, not its id, goes to the caller's handler.
 */
import { tr } from '@/core/services/tr';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';
import { LookupSheet } from './lookup_sheet';

interface TitlesBottomSheetProps {
  titles: readonly PassengerTitleEntity[];
  onSelect: (title: PassengerTitleEntity) => void;
}

/** The title picker; a tap hands the title over and closes. */
export function TitlesBottomSheet({ titles, onSelect }: TitlesBottomSheetProps) {
  return (
    <LookupSheet
      title={tr('Select Title')}
      items={titles}
      keyOf={(title) => title.id}
      labelOf={(title) => title.title}
      onSelect={onSelect}
    />
  );
}
