/*
 * Checks the money texts of the booking summary: the total rows over one or two trip options, with
 * their order, amount and tone, and the line of a single fare. The options come from
 * optionFixture, and a case overrides just the fields it is about. Several cases pick a row by its
 * position, so adding or moving a row in summaryTotals changes what they look at.
 */
import { optionFixture } from '@/test_support/booking_fixture';
import { fareLine } from './fare_line';
import { summaryTotals } from './summary_totals';

/**
 * The argument types are taken from summaryTotals, so this helper follows its signature. It drops
 * labelSuffix and toneOnLabel, which are checked on the full rows further down.
 */
function rowsOf(...options: Parameters<typeof summaryTotals>) {
  return summaryTotals(...options).map((row) => [row.labelKey, row.amount, row.tone]);
}

describe('summaryTotals', () => {
  it('lists a one-way booking with the option amounts, two decimals and its currency', () => {
    expect(rowsOf(optionFixture())).toEqual([
      ['SubTotal', '199.50 SAR', 'neutral'],
      ['VAT', '30.00 SAR', 'neutral'],
      ['Cash Rounding', '0.50 SAR', 'gain'],
      ['Total', '230.00 SAR', 'strong'],
    ]);
  });

  it('adds the two legs of a round trip, the subtotal two spaces from its currency', () => {
    const outbound = optionFixture({ subtotal: 199.5, vat_value: 30, cash_rounding: 0.5 });
    const back = optionFixture({
      subtotal: 173.9,
      vat_value: 26.09,
      cash_rounding: 0.01,
      total: 200,
    });
    // Each row sums both legs: 199.5 + 173.9 = 373.40, 30 + 26.09 = 56.09 and 0.5 + 0.01 = 0.51.
    // The outbound total is the fixture's 230, which with 200 gives 430.00.
    expect(rowsOf(outbound, back)).toEqual([
      ['SubTotal', '373.40  SAR', 'neutral'],
      ['VAT', '56.09 SAR', 'neutral'],
      ['Cash Rounding', '0.51 SAR', 'gain'],
      ['Total', '430.00 SAR', 'strong'],
    ]);
  });

  it.each([
    { cashRounding: -0.4, amount: '-0.40 SAR', tone: 'loss' },
    { cashRounding: 0, amount: '0.00 SAR', tone: 'neutral' },
    { cashRounding: 0.4, amount: '0.40 SAR', tone: 'gain' },
  ])('shows a cash rounding of $cashRounding as $amount', ({ cashRounding, amount, tone }) => {
    // Index 2 is the cash rounding, after the subtotal and the VAT.
    const row = summaryTotals(optionFixture({ cash_rounding: cashRounding }))[2];
    expect(row).toMatchObject({ amount, tone, toneOnLabel: true });
  });

  it('shows a change option its fee and the old ticket credit, positive', () => {
    const change = optionFixture({ change_fees: 25, changed_old_amount: '-180.5', total: 75 });
    // The two change rows stand between the cash rounding and the total, so the slice starts at
    // the fee. The credit arrives as the text -180.5 and is shown without its sign.
    expect(rowsOf(change).slice(3)).toEqual([
      ['change_fess', '25.00 SAR', 'gain'],
      ['credit', '180.50 SAR', 'loss'],
      ['Total', '75.00 SAR', 'strong'],
    ]);
  });

  it.each([
    { changed_old_amount: undefined, credit: '0.00 SAR' },
    { changed_old_amount: 'n/a', credit: '0.00 SAR' },
  ])('counts a credit of $changed_old_amount as none', ({ changed_old_amount, credit }) => {
    const change = optionFixture({ change_fees: 0, changed_old_amount });
    // A fee of 0 still keeps both change rows in the list, the fee at index 3 and the credit at
    // index 4.
    expect(summaryTotals(change)[4]).toMatchObject({ amount: credit, tone: 'neutral' });
    expect(summaryTotals(change)[3]).toMatchObject({ amount: '0.00 SAR', tone: 'neutral' });
  });

  it('shows the VAT rate of the outbound option in its label', () => {
    expect(summaryTotals(optionFixture({ vat: 15 }))[1]?.labelSuffix).toBe(' (15%)');
  });
});

describe('fareLine', () => {
  const ticket = {
    fare_category: 'Saver',
    type: 'Adult',
    count: '2',
    price_of_ticket: '150',
    discount: '12.75',
    discount_value: 15,
  };

  // The percent comes from discount without its decimals, 12.75 giving 12, and is 0 for text that
  // is no number. The amount comes from discount_value alone: 15 and -15 both read -15.00, while 0
  // gets no minus sign and a neutral tone.
  it.each([
    { fields: {}, percent: 12, amount: '-15.00 SAR', tone: 'gain' },
    { fields: { discount_value: -15 }, percent: 12, amount: '-15.00 SAR', tone: 'gain' },
    { fields: { discount_value: 0 }, percent: 12, amount: '0.00 SAR', tone: 'neutral' },
    { fields: { discount: 'none' }, percent: 0, amount: '-15.00 SAR', tone: 'gain' },
  ])('writes the discount of $fields', ({ fields, percent, amount, tone }) => {
    const line = fareLine({ ...ticket, ...fields }, optionFixture());
    expect(line).toMatchObject({
      countText: '2 X 150',
      discountPercent: percent,
      discountAmount: amount,
      discountTone: tone,
    });
  });

  // The colour also comes out in capitals, so 1e88e5 and #1E88E5 give the same result.
  it('gives the option colour to adults only', () => {
    const option = optionFixture({ color: '#1E88E5' });
    expect(fareLine(ticket, option).categoryColor).toBe('#1E88E5');
    expect(fareLine({ ...ticket, type: 'Children' }, option).categoryColor).toBeUndefined();
    // The backend may leave out the "#"; the line always carries a colour CSS can draw.
    expect(fareLine(ticket, optionFixture({ color: '1e88e5' })).categoryColor).toBe('#1E88E5');
  });
});
