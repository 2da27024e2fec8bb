import { useState } from 'react';
import { tr } from '@/core/services/tr';
import { appNavigator } from '@/platform/navigator';
import { SheetHeader } from './sheet_header';
import './lookup_sheet.css';

interface LookupSheetProps<T> {
  title: string;
  items: readonly T[];
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  /** Narrows the list to what the search text matches; without it the sheet has no search. */
  filter?: (items: readonly T[], searchText: string) => readonly T[];
  onSelect: (item: T) => void;
}

/** A picker sheet: a list of choices, optionally under a search field; a tap picks and closes. */
export function LookupSheet<T>({
  title,
  items,
  keyOf,
  labelOf,
  filter,
  onSelect,
}: LookupSheetProps<T>) {
  const [searchText, setSearchText] = useState('');
  const shown = filter ? filter(items, searchText) : items;
  return (
    <div className="lookup-sheet">
      <SheetHeader title={title} />
      {filter && (
        <input
          className="lookup-sheet__search"
          type="search"
          aria-label={tr('Search')}
          placeholder={tr('Search')}
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
        />
      )}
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
    </div>
  );
}
