/*
 * Pins the order in which the rules of the search form are tried: stops, someone who takes a seat,
 * infants against adults, children without an adult, then the return date. Each row changes a few
 * fields of a valid form, and rows that break two rules show which one is reported.
 */
import { searchValidationKey, type SearchFormState } from './search_validation';

/**
 * Breaks no rule, so a warning can only come from the row's own change.
 */
const validForm: SearchFormState = {
  hasDepartureStop: true,
  hasArrivalStop: true,
  passengerCounts: new Map([['Adult', 1]]),
  isRoundTrip: false,
  hasReturnDate: false,
};

describe('searchValidationKey: the first broken rule wins', () => {
  it.each<[string, Partial<SearchFormState>, string | undefined]>([
    [
      'no stops at all (the form as it opens)',
      { hasDepartureStop: false, hasArrivalStop: false },
      'add_routes',
    ],
    [
      'no arrival stop, even with no passenger either',
      { hasArrivalStop: false, passengerCounts: new Map() },
      'add_routes',
    ],
    [
      'an infant alone takes no seat',
      { passengerCounts: new Map([['Infants', 1]]) },
      'add_passenger',
    ],
    ['nobody at all', { passengerCounts: new Map() }, 'add_passenger'],
    [
      'two infants on one adult',
      {
        passengerCounts: new Map([
          ['Adult', 1],
          ['Infants', 2],
        ]),
      },
      'infantWarning',
    ],
    ['children without an adult', { passengerCounts: new Map([['Children', 2]]) }, 'childWarning'],
    [
      'a child and an infant with no adult: the infant rule first',
      {
        passengerCounts: new Map([
          ['Children', 1],
          ['Infants', 1],
        ]),
      },
      'infantWarning',
    ],
    ['another type travels alone', { passengerCounts: new Map([['Student', 1]]) }, undefined],
    ['round trip without a return date', { isRoundTrip: true }, 'add_date'],
    ['round trip with a return date', { isRoundTrip: true, hasReturnDate: true }, undefined],
    ['one way with one adult', {}, undefined],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow: a row's passengerCounts replaces the whole map, so the one adult is
    // gone unless the row lists it again.
    expect(searchValidationKey({ ...validForm, ...change })).toBe(expected);
  });
});
