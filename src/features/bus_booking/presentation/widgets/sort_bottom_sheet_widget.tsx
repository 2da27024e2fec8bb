/*
 * Shows the sort options as a radio group and keeps the tapped one as a local draft. The parent
 * hears of it only through the apply button, so closing the sheet by its header discards the
 * draft. Both ways out go through the shared navigator.
 */
import { useState } from 'react';
import { tr } from '@/core/services/tr';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import { sortOptions } from '@/features/bus_booking/domain/rules/sort_options';
import { SheetHeader } from './sheet_header';
import './sort_bottom_sheet_widget.css';

interface SortBottomSheetWidgetProps {
  /** The `sort_by` in force; its row starts marked. */
  sortBy: string;
  /**
   * Called on every press of the button, also when the marked value is the one already in force.
   */
  onApply: (sortBy: string) => void;
}

/** The sort options; a tap marks a row, only the button applies it. */
export function SortBottomSheetWidget({ sortBy, onApply }: SortBottomSheetWidgetProps) {
  // The prop only seeds the draft; later changes to it do not move the mark. A value that matches
  // none of the options leaves every row unmarked, and applying then hands that same value back.
  const [marked, setMarked] = useState(sortBy);
  return (
    <div className="sort-sheet">
      <SheetHeader title={tr('Sort')} />
      <div className="sort-sheet__rows" role="radiogroup" aria-label={tr('Sort')}>
        {sortOptions.map((option, index) => (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={option.value === marked}
            className={index === 0 ? 'sort-sheet__row sort-sheet__row--first' : 'sort-sheet__row'}
            onClick={() => setMarked(option.value)}
          >
            {tr(option.labelKey)}
            <span className="sort-sheet__mark" aria-hidden="true">
              {option.value === marked && (
                <svg viewBox="0 0 24 24" className="sort-sheet__check">
                  <path
                    d="M6 12.5l4 4 8-9"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2.5"
                    strokeLinecap="round"
                  />
                </svg>
              )}
            </span>
          </button>
        ))}
      </div>
      <div className="sort-sheet__apply">
        <MainButton
          label={tr('Apply Sort')}
          onClick={() => {
            // The sheet is told to close before the parent acts, so any navigation that onApply
            // does comes after this back().
            appNavigator.back();
            onApply(marked);
          }}
        />
      </div>
    </div>
  );
}
