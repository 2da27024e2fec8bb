/*
 * Checks detectBrand with random numbers built around known prefixes, then with fixed examples.
 * The mada list is written out here apart from the patterns, so a slip in either shows up as a
 * failure. Since mada is tested first and matches anywhere in the number, the properties for the
 * other brands filter out numbers that happen to carry a listed BIN.
 */
import fc from 'fast-check';
import { BrandType } from './brand_type';
import { CardBrandPatterns } from './card_brand_patterns';
import { detectBrand } from './detect_brand';

/** The mada BINs: the Visa-range ones, then the Mastercard-range and domestic ones. */
const madaBins = [
  ...'400861 401757 407197 407395 409201 410685 417633 419593 422817 422818 422819 428331 428671 428672 428673 431361 432328 434107 439954 440533 440647 440795 445564 446393 446404 446672 455036 455708 457865 458456 462220 468540 468541 468542 468543 483010 483011 483012 484783 486094 486095 486096 489317 489318 489319 493428'.split(
    ' ',
  ),
  ...'504300 508160 513213 521076 524130 524514 529415 529741 530906 531095 532013 535825 535989 536023 537767 539931 543085 543357 549760 554180 557606 558848 585265 588845 588846 588847 588848 588849 588850 588851 588982 588983 589005 589206 604906 605141 636120 968201 968202 968203 968204 968205 968206 968207 968208 968209 968210 968211'.split(
    ' ',
  ),
];

/**
 * With one argument the length is exact, so digits(10) gives ten digits; digits(0, 6) gives up to
 * six. Text rather than a number keeps leading zeros.
 */
const digits = (minLength: number, maxLength = minLength) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength, maxLength });

/** A number with the prefix, filled with random digits to the length. */
const numberWith = (prefix: fc.Arbitrary<string>, length: number) =>
  prefix.chain((start) => digits(length - start.length).map((rest) => start + rest));

/** Random digits somewhere carrying a mada BIN make a mada card, so the other brands avoid it. */
const carriesNoMadaBin = (number: string) => madaBins.every((bin) => !number.includes(bin));

describe('detectBrand', () => {
  it('finds mada from every BIN of the list, whatever follows and however it is typed', () => {
    fc.assert(
      fc.property(
        digits(10),
        fc.array(fc.constantFrom('', ' ', '  '), { minLength: 16, maxLength: 16 }),
        (rest, gaps) => {
          // The whole list is walked for each random draw, so no BIN depends on being picked by
          // chance.
          for (const bin of madaBins) {
            // Six BIN digits and ten more make 16, a length that the Visa pattern accepts and that
            // is long enough for Mastercard. The two pattern checks below rely on this.
            const number = bin + rest;
            // One gap goes before each of the 16 digits, the first included, which is why the gaps
            // array has exactly 16 entries.
            const text = [...number].map((digit, index) => gaps[index] + digit).join('');
            expect(detectBrand(text)).toBe(BrandType.mada);
            // mada wins although the number also reads as Visa or Mastercard.
            expect(CardBrandPatterns.visa.test(number)).toBe(number.startsWith('4'));
            // The listed BINs starting with 50 or 58 lie outside 51 to 55, so the expected result
            // is worked out from the number instead of from its first digit alone.
            expect(CardBrandPatterns.mastercard.test(number)).toBe(/^5[1-5]/.test(number));
          }
        },
      ),
    );
  });

  it('finds mada from a BIN further inside a number of another brand', () => {
    fc.assert(
      fc.property(fc.constantFrom('4111', '5555', '2221', '6011'), digits(0, 6), (start, rest) => {
        // Anchoring the mada patterns to the start would break this. With six trailing digits, a
        // number starting with 4111 has 16 digits and would otherwise read as Visa.
        for (const bin of madaBins) expect(detectBrand(start + bin + rest)).toBe(BrandType.mada);
      }),
    );
  });

  it('finds no mada from six digits one digit away from a BIN that are not on the list', () => {
    // Each of the six positions takes each of the ten digits, 60 variants per BIN. Some are the
    // BIN itself or a neighbour on the list, as 422817 turns into 422818, so listed ones are
    // filtered out before the check.
    const nearBins = madaBins.flatMap((bin) =>
      [...bin].flatMap((_, index) =>
        [...'0123456789'].map((digit) => bin.slice(0, index) + digit + bin.slice(index + 1)),
      ),
    );
    for (const near of new Set(nearBins.filter((near) => !madaBins.includes(near)))) {
      // Only mada is ruled out, not every brand: a near miss starting with 4 has 16 digits here
      // and reads as Visa.
      expect(detectBrand(`${near}0000000000`)).not.toBe(BrandType.mada);
    }
  });

  // The Visa pattern takes the 4 and twelve digits, then three more or none, hence 13 or 16.
  it.each([13, 16])('finds Visa in %i digits starting with 4', (length) => {
    fc.assert(
      fc.property(numberWith(fc.constant('4'), length).filter(carriesNoMadaBin), (number) => {
        expect(detectBrand(number)).toBe(BrandType.visa);
      }),
    );
  });

  // 14 and 15 digits fail because the last three digits of the long form come together or not at
  // all.
  it.each([1, 5, 12, 14, 15, 17, 19])('finds no brand in %i digits starting with 4', (length) => {
    fc.assert(
      fc.property(numberWith(fc.constant('4'), length).filter(carriesNoMadaBin), (number) => {
        expect(detectBrand(number)).toBe(BrandType.none);
      }),
    );
  });

  it('finds Mastercard from 51 to 55, from 7 digits on', () => {
    // The prefix takes two digits and the pattern wants at least five more, so 7 is the shortest
    // length. The pattern sets no upper limit; 19 is just where this test stops.
    const prefix = fc.integer({ min: 51, max: 55 }).map(String);
    fc.assert(
      fc.property(
        fc
          .integer({ min: 7, max: 19 })
          .chain((length) => numberWith(prefix, length))
          .filter(carriesNoMadaBin),
        (number) => {
          expect(detectBrand(number)).toBe(BrandType.master);
        },
      ),
    );
  });

  it('finds no brand in a number too short for Mastercard', () => {
    // After 55 only four digits follow, one fewer than the pattern needs.
    expect(detectBrand('555555')).toBe(BrandType.none);
  });

  // The patterns handed to the payment component know Mastercard's 5-series only, so the
  // 2-series numbers are not recognised; the card form then asks for a brand.
  it('finds no brand in the Mastercard 2-series, 2221 to 2720', () => {
    const prefix = fc.integer({ min: 2221, max: 2720 }).map(String);
    fc.assert(
      fc.property(numberWith(prefix, 16).filter(carriesNoMadaBin), (number) => {
        expect(detectBrand(number)).toBe(BrandType.none);
      }),
    );
  });

  it('finds no brand in a number led by any other digits', () => {
    // These cover every start except 4 and 51 to 55: single digits where the first digit settles
    // it, two digits where a leading 5 needs the second one to decide.
    const prefix = fc.constantFrom(
      '0',
      '1',
      '2',
      '3',
      '50',
      '56',
      '57',
      '58',
      '59',
      '6',
      '7',
      '8',
      '9',
    );
    fc.assert(
      fc.property(numberWith(prefix, 16).filter(carriesNoMadaBin), (number) => {
        expect(detectBrand(number)).toBe(BrandType.none);
      }),
    );
  });

  // Only the plain space is removed before matching. Hyphens, letters and full-width digits stay
  // in the text, and the whole-number patterns, which take ASCII digits only, then fail.
  // 4464040000000007 also fits the Visa pattern, so its row shows mada winning through 446404.
  it.each([
    { text: '', brand: BrandType.none },
    { text: '   ', brand: BrandType.none },
    { text: '4111  1111  1111  1111', brand: BrandType.visa },
    { text: '4111-1111-1111-1111', brand: BrandType.none },
    { text: '4111 1111 1111 111a', brand: BrandType.none },
    { text: '４１１１１１１１１１１１１１１１', brand: BrandType.none },
    { text: '4464040000000007', brand: BrandType.mada },
    { text: '5297410000000002', brand: BrandType.mada },
    // Five digits of a BIN are not yet a mada card.
    { text: '44640', brand: BrandType.none },
  ])('"$text" is $brand', ({ text, brand }) => {
    expect(detectBrand(text)).toBe(brand);
  });
});
