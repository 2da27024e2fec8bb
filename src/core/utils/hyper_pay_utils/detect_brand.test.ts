import { BrandType } from './brand_type';
import { CardBrandPatterns } from './card_brand_patterns';
import { detectBrand } from './detect_brand';

/** A 16-digit number made of the prefix and zeros. */
function sixteenDigits(prefix: string): string {
  return prefix.padEnd(16, '0');
}

describe('detectBrand', () => {
  it.each([
    { number: '4111111111111111', brand: BrandType.visa },
    { number: '4111  1111  1111  1111', brand: BrandType.visa },
    { number: '4222222222222', brand: BrandType.visa },
    { number: '5555555555554444', brand: BrandType.master },
    { number: '5105105105105100', brand: BrandType.master },
    { number: '4464040000000007', brand: BrandType.mada },
    { number: '5297410000000002', brand: BrandType.mada },
    // A Visa number carrying a mada prefix further inside is a mada card.
    { number: '4111400861111111', brand: BrandType.mada },
    { number: '2221000000000009', brand: BrandType.none },
    { number: '41111', brand: BrandType.none },
    { number: '411111111111111', brand: BrandType.none },
    { number: '5611111111111111', brand: BrandType.none },
    { number: '', brand: BrandType.none },
  ])('$number is $brand', ({ number, brand }) => {
    expect(detectBrand(number)).toBe(brand);
  });

  it.each([
    '400861',
    '401757',
    '407197',
    '407395',
    '409201',
    '410685',
    '417633',
    '419593',
    '422817',
    '422818',
    '422819',
    '428331',
    '428671',
    '428672',
    '428673',
    '431361',
    '432328',
    '434107',
    '439954',
    '440533',
    '440647',
    '440795',
    '445564',
    '446393',
    '446404',
    '446672',
    '455036',
    '455708',
    '457865',
    '458456',
    '462220',
    '468540',
    '468543',
    '483010',
    '483012',
    '484783',
    '486094',
    '486096',
    '489317',
    '489319',
    '493428',
  ])('the Visa-range mada prefix %s makes a mada card that is also a Visa number', (prefix) => {
    const number = sixteenDigits(prefix);
    expect(CardBrandPatterns.visa.test(number)).toBe(true);
    expect(detectBrand(number)).toBe(BrandType.mada);
  });

  it.each([
    ['504300', false],
    ['508160', false],
    ['513213', true],
    ['521076', true],
    ['524130', true],
    ['524514', true],
    ['529415', true],
    ['529741', true],
    ['530906', true],
    ['531095', true],
    ['532013', true],
    ['535825', true],
    ['535989', true],
    ['536023', true],
    ['537767', true],
    ['539931', true],
    ['543085', true],
    ['543357', true],
    ['549760', true],
    ['554180', true],
    ['557606', true],
    ['558848', true],
    ['585265', false],
    ['588845', false],
    ['588851', false],
    ['588982', false],
    ['589005', false],
    ['589206', false],
    ['604906', false],
    ['605141', false],
    ['636120', false],
    ['968201', false],
    ['968209', false],
    ['968210', false],
    ['968211', false],
  ] as const)(
    'the Mastercard-range mada prefix %s makes a mada card (Mastercard pattern too: %s)',
    (prefix, alsoMastercard) => {
      const number = sixteenDigits(prefix);
      expect(CardBrandPatterns.mastercard.test(number)).toBe(alsoMastercard);
      expect(detectBrand(number)).toBe(BrandType.mada);
    },
  );
});
