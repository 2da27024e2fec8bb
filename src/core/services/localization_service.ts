import { serviceRegistry } from '@/platform/service_registry';
import { CacheService } from './cache_service';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

type TranslationTable = ReadonlyMap<string, string>;

const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
const arabicLocale: AppLocale = { languageCode: 'ar', countryCode: 'AR' };
const startLocale: AppLocale = { languageCode: 'en' };

function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The locale whose table a locale of the same language reads. */
function tableLocale(locale: AppLocale): AppLocale {
  return locale.languageCode === arabicLocale.languageCode ? arabicLocale : englishLocale;
}

function toTable(json: unknown, fileName: string): TranslationTable {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${fileName} is not a JSON object`);
  }
  const table = new Map<string, string>();
  for (const [key, text] of Object.entries(json)) {
    if (typeof text !== 'string') throw new Error(`${fileName}: "${key}" is not a text`);
    table.set(key, text);
  }
  return table;
}

/** Translations and the current language. Every visible text is a key looked up here. */
export class LocalizationService {
  /** The tables by locale name, in the order they are searched by language. */
  private readonly keys = new Map<string, TranslationTable>();
  private locale: AppLocale = startLocale;
  private readonly loadedTables = new Set<string>();
  /** The loading under way, which a second call joins. */
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** Where the "i18n/" folder of translation tables lives, ending with "/". */
    private readonly assetBaseUrl = `${import.meta.env.BASE_URL}assets/`,
  ) {
    this.keys.set(localeName(englishLocale), new Map());
    this.keys.set(localeName(arabicLocale), new Map());
  }

  /**
   * Loads the current language's table when it is not loaded yet; the other language's table is
   * fetched only on a switch to it. An error is logged and leaves the table empty until the next
   * call, which the app makes when the connection comes back.
   */
  async loadTranslationsFiles(): Promise<void> {
    this.loading ??= this.loadMissingTable(this.locale).finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadMissingTable(locale: AppLocale): Promise<void> {
    const table = tableLocale(locale);
    const name = localeName(table);
    if (this.loadedTables.has(name)) return;
    try {
      this.keys.set(name, await this.loadTable(`${table.languageCode}.json`));
      this.loadedTables.add(name);
      this.notifyListeners();
    } catch (error) {
      console.error('Could not load the translation table', error);
    }
  }

  /** Whether the current language's table is still empty because it could not be loaded. */
  hasMissingTables(): boolean {
    return !this.loadedTables.has(localeName(tableLocale(this.locale)));
  }

  private async loadTable(fileName: string): Promise<TranslationTable> {
    const response = await fetch(`${this.assetBaseUrl}i18n/${fileName}`);
    if (!response.ok) throw new Error(`${fileName}: status ${response.status}`);
    return toTable(await response.json(), fileName);
  }

  isArabic(): boolean {
    return this.locale.languageCode === 'ar';
  }

  /** The language code of the current locale ("en" or "ar"). */
  languageCode(): string {
    return this.locale.languageCode;
  }

  /** Changes whenever the locale does; a snapshot for re-rendering the root. */
  localeTag(): string {
    return localeName(this.locale);
  }

  /** Changes with the locale and with every table loaded: what the root re-renders on. */
  renderTag(): string {
    return `${this.localeTag()}+${this.loadedTables.size}`;
  }

  /**
   * The current language's text for the key: from the table named by the full locale, else from
   * the last table of the same language. There is no English fallback (no table is named plain
   * "en"), so a key the table lacks, or any other text, comes back as it is.
   */
  translate(key: string): string {
    const exact = this.keys.get(localeName(this.locale))?.get(key);
    if (exact !== undefined) return exact;
    let sameLanguage: TranslationTable | undefined;
    for (const [name, table] of this.keys) {
      if (name.split('_')[0] === this.locale.languageCode) sameLanguage = table;
    }
    return sameLanguage?.get(key) ?? key;
  }

  /**
   * Switches between English and Arabic once the new language's table is here (or could not be
   * loaded). The choice is stored before the interface shows it, so that a reload right after
   * the switch starts in the language the traveller saw.
   */
  async changeLocale(): Promise<void> {
    const next = this.isArabic() ? englishLocale : arabicLocale;
    await this.loading;
    await this.loadMissingTable(next);
    await serviceRegistry.find(CacheService).saveLanguage(next === arabicLocale);
    this.setLocale(next);
  }

  /** Applies the stored language, English when none is stored, with its table. */
  async getLatestLanguage(): Promise<void> {
    const languageCode = (await serviceRegistry.find(CacheService).getLanguage()) ?? 'en';
    this.setLocale({ languageCode });
    await this.loadTranslationsFiles();
  }

  /** Re-render hook for the root: called after every locale change and every table loaded. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setLocale(locale: AppLocale): void {
    this.locale = locale;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
