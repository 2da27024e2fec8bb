import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';

/** The countries whose name contains the typed text, ignoring case; all for an empty text. */
export function filterCountries(
  countries: readonly CountryEntity[],
  searchText: string,
): CountryEntity[] {
  const wanted = searchText.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}
