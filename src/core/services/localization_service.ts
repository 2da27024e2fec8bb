/**
 * Translations and the current language. Every visible text is a key looked up here.
 * (Placeholder API: the full implementation replaces these bodies.)
 */
export class LocalizationService {
  async loadTranslationsFiles(): Promise<void> {}

  isArabic(): boolean {
    return false;
  }

  /** The language code of the current locale ("en" or "ar"). */
  languageCode(): string {
    return 'en';
  }

  translate(key: string): string {
    return key;
  }

  async changeLocale(): Promise<void> {}

  async getLatestLanguage(): Promise<void> {}

  /** Re-render hook for the root: called after every locale change. */
  subscribe(listener: () => void): () => void {
    void listener;
    return () => {};
  }
}
