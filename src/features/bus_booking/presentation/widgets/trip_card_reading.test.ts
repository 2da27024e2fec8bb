/// <reference types="node" />
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { optionFixture, tripFixture } from '@/test_support/booking_fixture';
import { MemoryPreferencesStore } from '@/test_support/memory_preferences_store';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { startTestHttpServer, type TestHttpServer } from '@/test_support/test_http_server';
import { tripCardReading } from './trip_card_reading';

/**
 * Translation tables by file name. The two differ in the comma mark as well as in the words, so a
 * sentence shows which table it was composed from.
 */
const tables: Record<string, string> = {
  'en.json': '{"departs":"Departs","arrives":"Arrives","comma":","}',
  'ar.json': '{"departs":"تغادر","arrives":"تصل","comma":"،"}',
};

let server: TestHttpServer;
let localization: LocalizationService;

beforeEach(async () => {
  server = await startTestHttpServer((request, response) => {
    // A request for /assets/i18n/en.json leaves "en.json" as the key; a path that leaves no
    // table's name is answered with 404 and an empty body.
    const table = tables[request.url.replace('/assets/i18n/', '')];
    response.statusCode = table === undefined ? 404 : 200;
    response.setHeader('Content-Type', 'application/json');
    response.end(table ?? '');
  });
  serviceRegistry.put(SecureStore, new MemorySecureStore());
  serviceRegistry.put(PreferencesStore, new MemoryPreferencesStore());
  serviceRegistry.put(CacheService, new CacheService());
  // Kept so that the tests load tables and change the language on the service tripCardReading
  // looks up.
  localization = serviceRegistry.put(
    LocalizationService,
    new LocalizationService(`${server.origin}/assets/`),
  );
});

afterEach(async () => {
  serviceRegistry.reset();
  await server.close();
});

describe('the sentence a trip card reads', () => {
  it('starts with the departure and the arrival in reading order', async () => {
    await localization.loadTranslationsFiles();
    // The pattern stops after the arrival, so the price and the marks that follow are left open.
    expect(tripCardReading(tripFixture(1, optionFixture()))).toMatch(
      /^Departs 08:00, Riyadh\. Arrives 18:00, Jeddah\. /,
    );
  });

  it('follows a table that arrives after the sentence was first composed', async () => {
    const trip = tripFixture(1, optionFixture());
    // No table is loaded yet and the keys themselves show through: a lower-case "departs", and the
    // word "comma" where the mark belongs.
    expect(tripCardReading(trip)).toMatch(/^departs 08:00comma Riyadh/);
    await localization.loadTranslationsFiles();
    // The trip already has a stored sentence, so this passes only if loading the table changed the
    // render tag.
    expect(tripCardReading(trip)).toMatch(/^Departs 08:00, Riyadh/);
  });

  it('follows a change of language for a trip read before', async () => {
    // One trip object must serve both readings: sentences are stored by object identity, and a
    // second fixture would be composed afresh even if the language were ignored.
    const trip = tripFixture(1, optionFixture());
    await localization.loadTranslationsFiles();
    expect(tripCardReading(trip)).toMatch(/^Departs 08:00, Riyadh/);
    await localization.changeLocale();
    // The stop name stays as it was because it comes from the trip, not from the table.
    expect(tripCardReading(trip)).toMatch(/^تغادر 08:00، Riyadh/);
  });
});
