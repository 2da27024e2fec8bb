/*
 * Checks that the country search ignores case, matches inside a name and keeps the given order.
 */
import { filterCountries } from './filter_countries';

/**
 * "Nausau Islands" has "sau" in the middle, so a search that matched only the start of names would
 * fail.
 */
const countries = [
  { id: '1', name: 'Saudi Arabia' },
  { id: '2', name: 'Jordan' },
  { id: '3', name: 'Nausau Islands' },
  { id: '4', name: 'Egypt' },
];

describe('filterCountries', () => {
  it.each([
    { search: 'sau', names: ['Saudi Arabia', 'Nausau Islands'] },
    { search: 'SAU', names: ['Saudi Arabia', 'Nausau Islands'] },
    { search: 'sAu', names: ['Saudi Arabia', 'Nausau Islands'] },
    { search: '', names: ['Saudi Arabia', 'Jordan', 'Nausau Islands', 'Egypt'] },
    { search: 'xyz', names: [] },
  ])('"$search"', ({ search, names }) => {
    expect(filterCountries(countries, search).map(({ name }) => name)).toEqual(names);
  });
});
