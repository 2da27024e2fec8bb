const PASSPORT_NUMBER = /^(?=.*[a-zA-Z0-9])[a-zA-Z0-9]{6,15}$/;

/** A passport number is 6 to 15 ASCII letters and digits. */
export function validatePassportNumber(text: string): boolean {
  return PASSPORT_NUMBER.test(text);
}
