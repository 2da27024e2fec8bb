/*
 * Runs tables of cases against four display rules of a bus fare: which option is offered, how an
 * amount is written, the discount mark and the option's colour. A shared helper builds complete
 * fare options, and the tests override just the fields a case depends on.
 */
import { AppColors } from '@/core/services/app_colors';
import type { OptionEntity } from '@/features/bus_booking/domain/entities/option_entity';
import type { PriceEntity } from '@/features/bus_booking/domain/entities/price_entity';
import { displayedOption } from './displayed_option';
import { formatAmount } from './format_amount';
import { largestDiscount } from './largest_discount';
import { optionColor } from './option_color';

/**
 * The defaults make an option that qualifies, on both ladders and not hidden, so a case switches
 * off a single flag to rule it out. The overrides are spread last and win over the defaults.
 */
function option(id: number, overrides: Partial<OptionEntity> = {}): OptionEntity {
  return {
    id,
    fare_category: `fare ${id}`,
    fare_name: `fare ${id}`,
    cash_rounding: 0,
    available_seats: 5,
    services: [],
    color: '1E88E5',
    show_ladder: true,
    tickets: [],
    currency: 'SAR',
    subtotal: id * 10,
    vat: 15,
    vat_value: 0,
    total_without_round: 0,
    total: 0,
    hide_fare: false,
    show_changed_ticket_ladder: true,
    ...overrides,
  };
}

/**
 * Id 4 keeps the base fare apart from the ladder options 1 to 3, since the assertion compares ids
 * only.
 */
const base = option(4);

describe('displayedOption: the price a trip is offered at', () => {
  // The order of preference is minimum, reduced, flexible, then the base fare. One failing flag is
  // enough to pass an option over, and an absent option is skipped.
  it.each<[string, PriceEntity, number]>([
    [
      'all three ladder options qualify: the minimum',
      {
        minimum_option: option(1),
        reduced_option: option(2),
        flexable_option: option(3),
        base_fare_option: base,
      },
      1,
    ],
    [
      'minimum hidden, reduced off the ladder, flexible absent: the base fare',
      {
        minimum_option: option(1, { hide_fare: true }),
        reduced_option: option(2, { show_ladder: false }),
        base_fare_option: base,
      },
      4,
    ],
    [
      'minimum disabled, reduced qualifies: the reduced',
      {
        minimum_option: option(1, { show_ladder: false }),
        reduced_option: option(2),
        base_fare_option: base,
      },
      2,
    ],
    [
      'minimum not offered for a change: the flexible',
      {
        minimum_option: option(1, { show_changed_ticket_ladder: false }),
        flexable_option: option(3),
        base_fare_option: base,
      },
      3,
    ],
    ['no ladder at all: the base fare', { base_fare_option: base }, 4],
  ])('%s', (_case, price, expectedId) => {
    expect(displayedOption(price).id).toBe(expectedId);
  });
});

describe('formatAmount', () => {
  // At least one decimal is written and a second is kept: 120 gives 120.0, while 99.99 stays as it
  // is.
  it.each([
    [120, '120.0'],
    [120.5, '120.5'],
    [0, '0.0'],
    [99.99, '99.99'],
    [-3, '-3.0'],
  ])('%d shows as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('largestDiscount: the card and base-fare button discount mark', () => {
  // The numeric discount_value stays 0 in every line, so the expected mark can only come from the
  // discount text.
  const ticket = (discount: string) => ({
    fare_category: 'Base',
    type: 'Adult',
    count: '1',
    price_of_ticket: '100',
    discount,
    discount_value: 0,
  });

  // The fraction is cut, not rounded: 25.75 gives 25, and 0.9 gives 0.
  it.each<[string, string[], number]>([
    ['no fare lines: no mark', [], 0],
    ['the largest, fraction dropped', ['10.0', '25.75', '5'], 25],
    ['below one percent drops to no mark', ['0.9'], 0],
    ['a text that is not a number counts as none', ['n/a', '12.5'], 12],
  ])('%s', (_case, discounts, expected) => {
    expect(largestDiscount(option(4, { tickets: discounts.map(ticket) }))).toBe(expected);
  });
});

describe('optionColor', () => {
  // Leading # signs are ignored and letters are raised to upper case; a word or a five-digit code
  // falls back to grey.
  it.each([
    ['#1e88e5', '#1E88E5'],
    ['1E88E5', '#1E88E5'],
    ['##1E88E5', '#1E88E5'],
    ['blue', AppColors.unselectedGrey],
    ['#1E88E', AppColors.unselectedGrey],
  ])('%s is drawn as %s', (text, color) => {
    expect(optionColor(text)).toBe(color);
  });
});
