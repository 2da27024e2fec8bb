import type englishTable from '@translations/en.json';

/** A key of the English translation table; the Arabic table holds the same keys. */
export type TranslationKey = keyof typeof englishTable;
