import { readFileSync } from 'node:fs';

function table(language: 'en' | 'ar'): Record<string, string> {
  const file = new URL(`../public/assets/i18n/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

const english = table('en');
const arabic = table('ar');

/** The English text of a translation key, as the app shows it. */
export function en(key: string): string {
  const text = english[key];
  if (text === undefined) throw new Error(`No English text for "${key}"`);
  return text;
}

/** The Arabic text of a translation key. */
export function ar(key: string): string {
  const text = arabic[key];
  if (text === undefined) throw new Error(`No Arabic text for "${key}"`);
  return text;
}

/** The keys whose text in that language differs from the key: on screen as they are, they are raw. */
export function keysWithOwnText(language: 'en' | 'ar'): string[] {
  const texts = language === 'en' ? english : arabic;
  return Object.keys(texts).filter((key) => texts[key] !== key);
}
