import { tr } from '@/core/services/tr';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import { LookupSheet } from './lookup_sheet';

interface CountryBottomSheetProps {
  countries: readonly CountryEntity[];
  onSelect: (country: CountryEntity) => void;
}

/** The country picker: a search field over the list; a tap hands the country over and closes. */
export function CountryBottomSheet({ countries, onSelect }: CountryBottomSheetProps) {
  return (
    <LookupSheet
      title={tr('Select Country')}
      items={countries}
      keyOf={(country) => country.id}
      labelOf={(country) => country.name}
      searchable
      onSelect={onSelect}
    />
  );
}
