import { AppColors } from '@/core/services/app_colors';

/** A real number in its plain decimal form: 15 as 15.0, 12.5 as 12.5. */
export function plainDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An amount kept as text, read as a number only to pick its colour; unreadable counts as 0. */
function isAboveZero(amount: string): boolean {
  const value = Number(amount.trim());
  return amount.trim() !== '' && Number.isFinite(value) && value > 0;
}

/** A credit or discount: green when it gives the traveller something, grey otherwise. */
export function gainColor(amount: string): string {
  return isAboveZero(amount) ? AppColors.positiveGreenText : AppColors.neutralAmount;
}

/** A fee: red when one is charged, grey otherwise. */
export function feeColor(amount: string): string {
  return isAboveZero(amount) ? AppColors.destructiveRedText : AppColors.neutralAmount;
}

/** The fare category's colour as the backend names it (#RRGGBB); black when it names none. */
export function fareCategoryColor(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? color : AppColors.black;
}
