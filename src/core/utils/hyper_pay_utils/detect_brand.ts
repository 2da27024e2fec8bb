import { BrandType } from './brand_type';
import { CardBrandPatterns } from './card_brand_patterns';
import { withoutSpaces } from './without_spaces';

/** The brand of a card number as typed; mada wins over Visa and Mastercard. */
export function detectBrand(text: string): BrandType {
  const digits = withoutSpaces(text);
  if (CardBrandPatterns.madaM.test(digits) || CardBrandPatterns.madaV.test(digits)) {
    return BrandType.mada;
  }
  if (CardBrandPatterns.visa.test(digits)) return BrandType.visa;
  if (CardBrandPatterns.mastercard.test(digits)) return BrandType.master;
  return BrandType.none;
}
