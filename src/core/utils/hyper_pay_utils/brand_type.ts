/** The card brand detected from a number; the name also names the brand's logo. */
export const BrandType = {
  visa: 'visa',
  master: 'master',
  mada: 'mada',
  none: 'none',
} as const;

export type BrandType = (typeof BrandType)[keyof typeof BrandType];

/** The logo of a detected brand; a number without a brand shows the plain card icon. */
export function brandLogoPath(brand: BrandType): string {
  return brand === BrandType.none ? '/assets/images/ic_card.svg' : `/assets/images/${brand}.png`;
}

/** The brand's name as its logo shows it, for the logo's text alternative; none without a brand. */
export function brandName(brand: BrandType): string {
  return { visa: 'Visa', master: 'Mastercard', mada: 'mada', none: '' }[brand];
}
