import { tr } from '@/core/services/tr';
import { appNavigator } from '@/platform/navigator';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';
import { SheetHeader } from './sheet_header';
import './lookup_sheet.css';

interface TitlesBottomSheetProps {
  titles: readonly PassengerTitleEntity[];
  onSelect: (title: PassengerTitleEntity) => void;
}

/** The title picker; a tap hands the title over and closes. */
export function TitlesBottomSheet({ titles, onSelect }: TitlesBottomSheetProps) {
  return (
    <div className="lookup-sheet">
      <SheetHeader title={tr('Select Title')} />
      <ul className="lookup-sheet__rows">
        {titles.map((title) => (
          <li key={title.id} className="lookup-sheet__row">
            <button
              type="button"
              className="lookup-sheet__choice"
              onClick={() => {
                appNavigator.back();
                onSelect(title);
              }}
            >
              {title.title}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
