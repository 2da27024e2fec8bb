/// <reference types="node" />
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';
import { appTheme } from './app_theme';
import { CacheService } from './cache_service';
import { LocalizationService } from './localization_service';
import { MemoryPreferencesStore } from '@/test_support/memory_preferences_store';
import { MemorySecureStore } from '@/test_support/memory_secure_store';

/**
 * The Arabic table has no "only_english", so a key that only one table holds can be tested.
 * "toString" is also a member every plain object inherits, so a table that were no Map could
 * answer it with a function.
 */
const goodFiles = {
  'en.json': '{"Search":"Search","only_english":"Only in English","toString":"To text"}',
  'ar.json': '{"Search":"بحث","toString":"إلى نص"}',
} satisfies Record<string, string>;

/**
 * What the server answers with. It is looked up on each request, so a test can replace it midway,
 * as when missing files become available again.
 */
let files: Record<string, string>;
let server: TestHttpServer;
let secureStore: MemorySecureStore;

// The registry is emptied before the stores are put in, so nothing registered by an earlier test
// is found. CacheService looks its stores up on each call, and the test keeps its own hold on the
// secure store to write and read the language directly.
beforeEach(async () => {
  files = { ...goodFiles };
  server = await startTestHttpServer((request, response) => {
    // A request for "/assets/i18n/ar.json" looks up "ar.json". A name that is not in the files
    // gives undefined, and so a 404, which the service turns into a logged error.
    const file = files[request.url.replace('/assets/i18n/', '')];
    response.statusCode = file === undefined ? 404 : 200;
    response.setHeader('Content-Type', 'application/json');
    response.end(file ?? '');
  });
  serviceRegistry.reset();
  secureStore = new MemorySecureStore();
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(PreferencesStore, new MemoryPreferencesStore());
  serviceRegistry.put(CacheService, new CacheService());
});

afterEach(async () => {
  // Puts console.error back, which some tests silence, so that later tests log as usual.
  vi.restoreAllMocks();
  serviceRegistry.reset();
  await server.close();
});

/**
 * Loads with the locale a new service starts in, so only the English table is fetched and a stored
 * language is not applied yet. The service is registered too, for code that finds it there.
 */
async function loadedService(): Promise<LocalizationService> {
  const service = serviceRegistry.put(
    LocalizationService,
    new LocalizationService(`${server.origin}/assets/`),
  );
  await service.loadTranslationsFiles();
  return service;
}

/**
 * With "ar" stored this makes two requests: en.json for the starting locale, then ar.json once the
 * stored language is applied. Without a stored language the second step finds the English table
 * already loaded and fetches nothing.
 */
async function serviceIn(storedLanguage: string | undefined): Promise<LocalizationService> {
  if (storedLanguage) await secureStore.write('lang', storedLanguage);
  const service = await loadedService();
  await service.getLatestLanguage();
  return service;
}

describe('translating a key', () => {
  // A stored "ar" gives a locale without a country, which names no table ("en_US" and "ar_AR" do),
  // so the text comes from the search by language. "fr" matches neither table: its key comes back
  // as it is, even though the English table is loaded and has a text for it.
  test.each<[string, string | undefined, string, string]>([
    ['English by default', undefined, 'Search', 'Search'],
    ['stored Arabic', 'ar', 'Search', 'بحث'],
    ['a key only in English, while Arabic is on', 'ar', 'only_english', 'only_english'],
    ['a backend message', 'ar', 'الرحلة غير موجودة', 'الرحلة غير موجودة'],
    ['a key named like an object method', 'ar', 'toString', 'إلى نص'],
    ['a key no table has', 'en', 'constructor', 'constructor'],
    ['a stored language without a table', 'fr', 'only_english', 'only_english'],
  ])('%s', async (_name, storedLanguage, key, expected) => {
    expect((await serviceIn(storedLanguage)).translate(key)).toBe(expected);
  });

  test('stored "ar" makes the app Arabic', async () => {
    const service = await serviceIn('ar');
    expect([service.isArabic(), service.languageCode()]).toEqual([true, 'ar']);
  });
});

describe('switching the language', () => {
  test('stores the language before the subscribers show it, so a reload keeps it', async () => {
    const service = await serviceIn('ar');
    const storedWhenShown: (string | undefined)[] = [];
    // The subscriber reads the store at the moment it is told of the change. Both tables are
    // loaded by then, so the switch tells it once only, and a store written after that call would
    // show "ar" here.
    service.subscribe(
      () => void secureStore.read('lang').then((lang) => storedWhenShown.push(lang)),
    );

    await service.changeLocale();
    // The read finishes after the subscriber has returned, so the result has to be waited for.
    await vi.waitFor(() => expect(storedWhenShown).toEqual(['en']));
  });

  test('stores the language now in use and tells the subscribers', async () => {
    const service = await serviceIn('ar');
    const seen: string[] = [];
    service.subscribe(() => seen.push(service.localeTag()));

    await service.changeLocale();
    expect([service.isArabic(), service.translate('Search')]).toEqual([false, 'Search']);
    expect(await secureStore.read('lang')).toBe('en');

    await service.changeLocale();
    expect(service.translate('Search')).toBe('بحث');
    expect(await secureStore.read('lang')).toBe('ar');
    // One entry per switch, since no table is loaded along the way. A switch sets the full locale,
    // with its country, unlike the plain "ar" that the stored language gave.
    expect(seen).toEqual(['en_US', 'ar_AR']);
  });

  test('the theme font follows the language', async () => {
    const service = await serviceIn('en');
    expect(appTheme().fontFamily).toBe('DroidKufi');
    // The theme is asked for again after the switch, because the first result belongs to the
    // earlier language.
    await service.changeLocale();
    expect(appTheme().fontFamily).toBe('dinNextIt');
  });
});

describe('a broken translation file', () => {
  // Each row fails at a different step: the response status, the parsing of the JSON, and the
  // check that every value is a text. English stays intact in all three, so the single logged
  // error comes from the switch to Arabic.
  test.each<[string, Record<string, string>]>([
    ['a missing Arabic file', { 'en.json': goodFiles['en.json'] }],
    ['Arabic that is no JSON', { ...goodFiles, 'ar.json': '{"Search":' }],
    ['Arabic with a value that is no text', { ...goodFiles, 'ar.json': '{"Search":1}' }],
  ])('%s is logged and leaves that table empty', async (_name, served) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    files = served;
    const service = await loadedService();
    expect(service.translate('only_english')).toBe('Only in English');
    // The switch goes ahead without its table, so "Search" below is the key itself and not the
    // English text.
    await service.changeLocale();
    expect(service.translate('Search')).toBe('Search');
    expect(logged).toHaveBeenCalledTimes(1);
  });

  test('a broken English file leaves its table empty and keys as they are', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Valid JSON, but a list instead of an object, so the whole table is refused and its language
    // still counts as missing.
    files = { ...goodFiles, 'en.json': '["Search"]' };
    const service = await loadedService();
    expect(service.translate('only_english')).toBe('only_english');
    expect(service.hasMissingTables()).toBe(true);
  });
});

describe('fetching only the language in use', () => {
  test.each<[string, string | undefined, string[]]>([
    ['English', undefined, ['/assets/i18n/en.json']],
    ['Arabic', 'ar', ['/assets/i18n/ar.json']],
  ])('a start in %s fetches only its own table', async (_name, storedLanguage, fetched) => {
    if (storedLanguage) await secureStore.write('lang', storedLanguage);
    // The language is applied without an earlier load, unlike in serviceIn, so the first request
    // is already for the stored language.
    const service = serviceRegistry.put(
      LocalizationService,
      new LocalizationService(`${server.origin}/assets/`),
    );
    await service.getLatestLanguage();
    expect(server.requests.map((request) => request.url)).toEqual(fetched);
  });

  test('a switch fetches the other table first, once', async () => {
    const service = await serviceIn('en');
    await service.changeLocale();
    expect(service.translate('Search')).toBe('بحث');
    await service.changeLocale();
    // Both tables are loaded after the first switch, so this one and the one before it add no
    // request.
    await service.changeLocale();
    expect(server.requests.map((request) => request.url)).toEqual([
      '/assets/i18n/en.json',
      '/assets/i18n/ar.json',
    ]);
  });
});

describe('loading again once the connection is back', () => {
  // Arabic is the current language in both rows, so the second call asks for ar.json alone, even
  // where en.json failed as well.
  test.each<[string, Record<string, string>, string[]]>([
    ['both files missing', {}, ['/assets/i18n/ar.json']],
    ['only Arabic missing', { 'en.json': goodFiles['en.json'] }, ['/assets/i18n/ar.json']],
  ])(
    'with %s, a second call fetches only what is missing and the subscribers re-render',
    async (_name, firstServed, refetched) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      files = firstServed;
      const service = await serviceIn('ar');
      expect(service.hasMissingTables()).toBe(true);
      // The tag ends in the number of loaded tables: it goes from "ar+0" to "ar+1" in the first
      // row and from "ar+1" to "ar+2" in the second. The locale part stays the same, so localeTag
      // would not show the change.
      const tagBefore = service.renderTag();
      let renders = 0;
      service.subscribe(() => (renders += 1));
      const firstRequests = server.requests.length;

      files = { ...goodFiles };
      await service.loadTranslationsFiles();

      expect(server.requests.slice(firstRequests).map((request) => request.url)).toEqual(refetched);
      expect(service.translate('Search')).toBe('بحث');
      expect(service.hasMissingTables()).toBe(false);
      expect(service.renderTag()).not.toBe(tagBefore);
      expect(renders).toBeGreaterThan(0);
    },
  );

  test('a call while a loading is under way joins it', async () => {
    const service = new LocalizationService(`${server.origin}/assets/`);
    // The first call sets the shared promise before it returns, so the second finds it and makes
    // no request of its own.
    await Promise.all([service.loadTranslationsFiles(), service.loadTranslationsFiles()]);
    expect(server.requests.map((request) => request.url)).toEqual(['/assets/i18n/en.json']);
  });

  // Only the current language's table counts here: English is loaded, Arabic is not, and neither
  // the second call nor hasMissingTables asks for it.
  test('with every table loaded, nothing is fetched again', async () => {
    const service = await loadedService();
    const requests = server.requests.length;
    await service.loadTranslationsFiles();
    expect(server.requests.length).toBe(requests);
    expect(service.hasMissingTables()).toBe(false);
  });
});
