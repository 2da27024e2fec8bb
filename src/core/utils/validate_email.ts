import { hasArabicCharacters } from './has_arabic_characters';

// A dot-separated local part without specials (or any quoted text), then "@", then an IPv4
// literal in brackets or dot-terminated labels ending in a top-level name of two letters or more.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address the backend accepts. */
export function validateEmail(text: string): boolean {
  if (text === '') return false;
  return EMAIL_PATTERN.test(text) && !hasArabicCharacters(text);
}
