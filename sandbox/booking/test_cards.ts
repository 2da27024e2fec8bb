/** How the sandbox's card gateway answers a card number. */
export type CardOutcome = 'success' | 'SYNC' | 'declined';

export type CardBrand = 'mada' | 'visa' | 'master';

export interface TestCard {
  number: string;
  brand: CardBrand;
  outcome: CardOutcome;
}

/** The documented test cards; any other valid number is declined by its issuer. */
export const testCards: TestCard[] = [
  { number: '4464040000000007', brand: 'mada', outcome: 'success' },
  { number: '5297410000000002', brand: 'mada', outcome: 'SYNC' },
  { number: '4406470000000007', brand: 'mada', outcome: 'declined' },
  { number: '4111111111111111', brand: 'visa', outcome: 'success' },
  { number: '4012888888881881', brand: 'visa', outcome: 'SYNC' },
  { number: '4000000000000002', brand: 'visa', outcome: 'declined' },
  { number: '5555555555554444', brand: 'master', outcome: 'success' },
  { number: '5105105105105100', brand: 'master', outcome: 'SYNC' },
  { number: '5200000000000007', brand: 'master', outcome: 'declined' },
];

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  let doubled = false;
  for (let index = digits.length - 1; index >= 0; index--) {
    let digit = Number(digits[index]);
    if (doubled) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    doubled = !doubled;
  }
  return sum % 10 === 0;
}

/** The brand of a card number by its leading digits, as far as the gateway cares. */
export function brandOf(digits: string): CardBrand | undefined {
  const known = testCards.find((card) => card.number === digits);
  if (known) return known.brand;
  if (/^4/.test(digits)) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'master';
  return undefined;
}
