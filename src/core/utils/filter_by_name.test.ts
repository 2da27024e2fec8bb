/*
 * Checks the name search and the name sorting on English and Arabic names. Both functions take the
 * items with a function that gives an item's name, and the results are turned back into names for
 * comparison.
 */
import { filterByName } from './filter_by_name';
import { sortByName } from './sort_by_name';

const byName = (item: { name: string }) => item.name;
const named = (...names: string[]) => names.map((name) => ({ name }));

describe('filterByName', () => {
  const countries = named('Saudi Arabia', 'Jordan', 'Nausau Islands', 'Egypt');
  const stops = named('جدة', 'الرياض', 'مكة المكرمة', 'أبها', 'الإحساء', 'ينبع', 'Riyadh', 'Abhā');

  // The match may lie anywhere in the name, so "sau" also finds "Nausau Islands". A blank search
  // becomes an empty text, which every name contains, so all the items come back. The comparison
  // covers the order too: matches keep the order of the list.
  it.each([
    { items: countries, search: 'sau', names: ['Saudi Arabia', 'Nausau Islands'] },
    { items: countries, search: 'SAU', names: ['Saudi Arabia', 'Nausau Islands'] },
    { items: countries, search: '', names: ['Saudi Arabia', 'Jordan', 'Nausau Islands', 'Egypt'] },
    {
      items: countries,
      search: '   ',
      names: ['Saudi Arabia', 'Jordan', 'Nausau Islands', 'Egypt'],
    },
    { items: countries, search: 'xyz', names: [] },
    { items: stops, search: 'riyadh ', names: ['Riyadh'] },
    { items: stops, search: '  RIYADH', names: ['Riyadh'] },
    { items: stops, search: 'abha', names: ['Abhā'] },
    { items: stops, search: 'جده', names: ['جدة'] },
    { items: stops, search: 'ابها', names: ['أبها'] },
    { items: stops, search: 'الاحساء', names: ['الإحساء'] },
    { items: stops, search: 'مكه  المكرمه', names: ['مكة المكرمة'] },
    { items: stops, search: 'جـــدة', names: ['جدة'] },
    { items: stops, search: 'جِدَّة', names: ['جدة'] },
    { items: stops, search: 'الرياض ', names: ['الرياض'] },
    { items: stops, search: 'دمام', names: [] },
  ])('"$search" finds $names', ({ items, search, names }) => {
    expect(filterByName(items, byName, search).map(byName)).toEqual(names);
  });

  // Name and search text go through the same search form, so either spelling must find the other.
  it.each([
    { name: 'مستشفى', search: 'مستشفي' },
    { name: 'آل', search: 'ال' },
    { name: 'إبراهيم', search: 'ابراهيم' },
    { name: 'أبها', search: 'إبها' },
  ])('"$search" finds "$name" and the other way round', ({ name, search }) => {
    expect(filterByName(named(name), byName, search)).toHaveLength(1);
    expect(filterByName(named(search), byName, name)).toHaveLength(1);
  });
});

describe('sortByName', () => {
  // Plain character order would fail two of these rows: it puts "al Ula" after "Jeddah", since
  // small letters follow capitals, and "Stop 10" before "Stop 9", since 1 comes before 9.
  it.each([
    {
      language: 'ar',
      names: ['مكة', 'أبها', 'جدة', 'الرياض', 'تبوك'],
      sorted: ['أبها', 'الرياض', 'تبوك', 'جدة', 'مكة'],
    },
    {
      language: 'en',
      names: ['riyadh', 'Abha', 'Jeddah', 'al Ula'],
      sorted: ['Abha', 'al Ula', 'Jeddah', 'riyadh'],
    },
    { language: 'en', names: ['Stop 10', 'Stop 9'], sorted: ['Stop 9', 'Stop 10'] },
  ])('$language: $names', ({ language, names, sorted }) => {
    expect(sortByName(named(...names), byName, language).map(byName)).toEqual(sorted);
  });
});
