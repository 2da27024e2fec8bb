/** The digits as a number; -1 (refused by every check) when they are not a number. */
function readNumber(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? -1 : value;
}

/** Expiry checks of a card. Years may be given with two digits (27) or four (2027). */
export class CardInfo {
  static validateDate(text: string): string | undefined {
    if (text === '') return 'Required';
    const parts = text.split('/');
    const month = readNumber(parts[0]);
    // Without a slash there is no year, which the year check then refuses.
    const year = parts.length > 1 ? readNumber(parts[1]) : -1;
    if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
    const fourDigitYear = CardInfo.convertYearTo4Digits(year);
    if (!(fourDigitYear >= 1 && fourDigitYear <= 2099)) return 'Expiry year is invalid';
    return CardInfo.isNotExpired(year, month) ? undefined : 'Card has expired';
  }

  /** A two-digit year is put in the current century; any other year is kept. */
  static convertYearTo4Digits(year: number): number {
    if (year > 99 || year < 0) return year;
    const century = String(new Date().getFullYear()).slice(0, -2);
    return Number.parseInt(century + String(year).padStart(2, '0'), 10);
  }

  static hasYearPassed(year: number): boolean {
    return CardInfo.convertYearTo4Digits(year) < new Date().getFullYear();
  }

  /** A card is valid to the end of its expiry month, so only earlier months have passed. */
  static hasMonthPassed(year: number, month: number): boolean {
    if (CardInfo.hasYearPassed(year)) return true;
    const today = new Date();
    if (CardInfo.convertYearTo4Digits(year) !== today.getFullYear()) return false;
    return month < today.getMonth() + 1;
  }

  static isNotExpired(year: number, month: number): boolean {
    return !CardInfo.hasYearPassed(year) && !CardInfo.hasMonthPassed(year, month);
  }
}
