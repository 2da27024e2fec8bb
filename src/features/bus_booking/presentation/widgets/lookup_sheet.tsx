import { useLayoutEffect, useRef, useState } from 'react';
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { filterByName } from '@/core/utils/filter_by_name';
import { sortByName } from '@/core/utils/sort_by_name';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { SheetHeader } from './sheet_header';
import './lookup_sheet.css';

interface LookupSheetProps<T> {
  title: string;
  items: readonly T[];
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  /**
   * A searchable list is in the alphabetical order of the current language, under a search
   * field that narrows it to the names that match; otherwise it keeps the given order.
   */
  searchable?: boolean;
  onSelect: (item: T) => void;
}

/** A picker sheet: a list of choices, optionally under a search field; a tap picks and closes. */
export function LookupSheet<T>({
  title,
  items,
  keyOf,
  labelOf,
  searchable = false,
  onSelect,
}: LookupSheetProps<T>) {
  const [searchText, setSearchText] = useState('');
  const root = useRef<HTMLDivElement>(null);
  // A search keeps the height the full list gave the sheet, so that it never shrinks under the
  // finger while the list narrows, or to a strip when nothing matches.
  const [openHeight, setOpenHeight] = useState<number>();
  useLayoutEffect(() => {
    if (searchable && root.current) setOpenHeight(root.current.offsetHeight);
  }, [searchable]);
  const languageCode = serviceRegistry.find(LocalizationService).languageCode();
  const shown = searchable
    ? filterByName(sortByName(items, labelOf, languageCode), labelOf, searchText)
    : items;
  return (
    <div className="lookup-sheet" ref={root} style={{ minHeight: openHeight }}>
      <SheetHeader title={title} />
      {searchable && (
        <input
          className="lookup-sheet__search"
          type="search"
          aria-label={tr('Search')}
          placeholder={tr('Search')}
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
        />
      )}
      {shown.length === 0 && items.length > 0 ? (
        <p className="lookup-sheet__no-match" role="status">
          {tr('no_matching_choices')}
        </p>
      ) : (
        <ul className="lookup-sheet__rows">
          {shown.map((item) => (
            <li key={keyOf(item)} className="lookup-sheet__row">
              <button
                type="button"
                className="lookup-sheet__choice"
                onClick={() => {
                  appNavigator.back();
                  onSelect(item);
                }}
              >
                {labelOf(item)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
