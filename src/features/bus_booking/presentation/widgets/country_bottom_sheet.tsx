import { useState } from 'react';
import { tr } from '@/core/services/tr';
import { appNavigator } from '@/platform/navigator';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import { filterCountries } from './filter_countries';
import { SheetHeader } from './sheet_header';
import './lookup_sheet.css';

interface CountryBottomSheetProps {
  countries: readonly CountryEntity[];
  onSelect: (country: CountryEntity) => void;
}

/** The country picker: a search field over the list; a tap hands the country over and closes. */
export function CountryBottomSheet({ countries, onSelect }: CountryBottomSheetProps) {
  const [searchText, setSearchText] = useState('');
  return (
    <div className="lookup-sheet">
      <SheetHeader title={tr('Select Country')} />
      <input
        className="lookup-sheet__search"
        type="search"
        aria-label={tr('Search')}
        placeholder={tr('Search')}
        value={searchText}
        onChange={(event) => setSearchText(event.target.value)}
      />
      <ul className="lookup-sheet__rows">
        {filterCountries(countries, searchText).map((country) => (
          <li key={country.id} className="lookup-sheet__row">
            <button
              type="button"
              className="lookup-sheet__choice"
              onClick={() => {
                appNavigator.back();
                onSelect(country);
              }}
            >
              {country.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
