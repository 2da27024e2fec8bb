export interface PhoneNumber {
  countryCode: string;
  phone: string;
}

/**
 * One number however it is written: "512345678", "0512345678", "+966512345678" and
 * "00966 51 234 5678" are all stored and looked up as "512345678", so that one phone can never
 * hold two accounts or escape the limits counted per number.
 */
export function normalisePhone(text: string): string {
  return text
    .replace(/[\s-]/g, '')
    .replace(/^(\+|00)966/, '')
    .replace(/^0/, '');
}
