// Arabic, Arabic Supplement, Arabic Extended-A and the Arabic presentation forms.
const ARABIC_CHARACTER =
  /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFBC1\uFBD3-\uFD3D\uFD50-\uFD8F\uFD92-\uFDC7\uFDF0-\uFDFF\uFE70-\uFEFC]/;

/** Whether any character of the text is an Arabic letter or sign. */
export function hasArabicCharacters(text: string): boolean {
  return ARABIC_CHARACTER.test(text);
}
