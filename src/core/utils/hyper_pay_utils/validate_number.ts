/*
 * Judges a typed card number against a brand the caller has already found, and turns a mismatch
 * into that brand's message.
 */
import { BrandType } from './brand_type';
import { CardBrandPatterns } from './card_brand_patterns';
import { withoutSpaces } from './without_spaces';

const invalidMessages: Record<Exclude<BrandType, 'none'>, string> = {
  visa: 'Inavlid VISA number',
  master: 'Inavlid MASTER CARD number',
  mada: 'Inavlid MADA number',
};

/**
 * Only the given brand's pattern counts here, without mada's precedence: 4464040000000007 passes
 * as Visa as well as mada.
 */
function matchesBrand(brand: Exclude<BrandType, 'none'>, digits: string): boolean {
  switch (brand) {
    case BrandType.visa:
      return CardBrandPatterns.visa.test(digits);
    case BrandType.master:
      return CardBrandPatterns.mastercard.test(digits);
    case BrandType.mada:
      return CardBrandPatterns.madaV.test(digits) || CardBrandPatterns.madaM.test(digits);
  }
}

/** The card number field's message, or undefined when the number fits its detected brand. */
export function validateNumber(brand: BrandType, text: string): string | undefined {
  // This comes first because the lookups below have no entry for 'none'; the return also narrows
  // the type for them.
  if (brand === BrandType.none) return 'No brand provided';
  const digits = withoutSpaces(text);
  // Tested after the spaces are gone, so a field of spaces counts as empty.
  if (digits === '') return 'Required';
  return matchesBrand(brand, digits) ? undefined : invalidMessages[brand];
}
