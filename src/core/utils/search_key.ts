const MARKS = /\p{M}/gu;
const TATWEEL = /\u0640/g;
const SPACES = /\s+/g;
/** Letters that Arabic writers use for one another when they type a name. */
const ARABIC_VARIANTS: Readonly<Record<string, string>> = {
  ة: 'ه',
  ى: 'ي',
  ٱ: 'ا',
};

/**
 * The form of a text in which a search and a name are compared: lower case, without diacritics
 * (accents, tashkeel) or tatweel, with hamza and madda carriers written as their bare letter
 * (أ إ آ → ا, ؤ → و, ئ → ي), ة as ه and ى as ي, and spaces trimmed and single.
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .replace(/[ةىٱ]/g, (letter) => ARABIC_VARIANTS[letter] ?? letter)
    .toLowerCase()
    .replace(SPACES, ' ')
    .trim();
}
