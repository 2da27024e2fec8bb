/*
 * Checks how CacheService keeps the signed-in user, the token, the language and the first-run
 * flag. The service is given no stores; it finds them in the registry, where beforeEach puts fresh
 * in-memory ones. The tests write through the service and look into the stores, or fill a store
 * directly and read through the service.
 */
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { logoutApp } from '@/core/utils/logout_app';
import { CacheService } from './cache_service';
import { MemoryPreferencesStore } from '@/test_support/memory_preferences_store';
import { MemorySecureStore } from '@/test_support/memory_secure_store';

let secureStore: MemorySecureStore;
let preferences: MemoryPreferencesStore;
let cache: CacheService;

beforeEach(() => {
  serviceRegistry.reset();
  secureStore = new MemorySecureStore();
  preferences = new MemoryPreferencesStore();
  serviceRegistry.put(SecureStore, secureStore);
  serviceRegistry.put(PreferencesStore, preferences);
  cache = serviceRegistry.put(CacheService, new CacheService());
});

/**
 * The image is empty and role comes before country_code on purpose: the stored text drops the one
 * and puts country_code first, which shows that the order is the service's and not the caller's.
 */
const sara = {
  id: '7',
  token: 'tok',
  name: 'Sara',
  email: 'sara@example.com',
  phone: '500000000',
  role: 'customer',
  image: '',
  country_code: '966',
  type: 'user',
  status: '1',
};

describe('the signed-in user', () => {
  test('is stored with its token, in the key order, without empty fields', async () => {
    await cache.saveUserModel(sara);
    expect(secureStore.values.get('token')).toBe('tok');
    expect(secureStore.values.get('userData')).toBe(
      '{"id":"7","token":"tok","name":"Sara","email":"sara@example.com","phone":"500000000",' +
        '"country_code":"966","role":"customer","type":"user","status":"1"}',
    );
  });

  test('reads back, numbers as text', async () => {
    // Written straight to the store to get a numeric id and no image: 7 reads back as '7' and the
    // absent image as ''.
    await secureStore.write('userData', '{"id":7,"token":"tok","name":"Sara"}');
    expect(await cache.getUserModel()).toMatchObject({
      id: '7',
      token: 'tok',
      name: 'Sara',
      image: '',
    });
  });

  test.each([
    ['nothing stored', undefined],
    ['a stored list', '["x"]'],
  ])('cannot be read with %s', async (_name, stored) => {
    // With undefined nothing is written, so the read meets an empty store.
    if (stored) await secureStore.write('userData', stored);
    await expect(cache.getUserModel()).rejects.toThrow();
  });

  test('without a token is not stored', async () => {
    await expect(cache.saveUserModel({ ...sara, token: '' })).rejects.toThrow();
    // An empty store shows that the refusal comes before the first write, so no user data is left
    // behind without a token.
    expect(secureStore.values.size).toBe(0);
  });
});

describe('keys', () => {
  test('a missing key reads as the empty text', async () => {
    expect(await cache.getData('token')).toBe('');
  });

  test.each([
    [true, 'ar'],
    [false, 'en'],
  ])('the language isArabic=%s is stored as "%s"', async (isArabic, stored) => {
    await cache.saveLanguage(isArabic);
    expect(secureStore.values.get('lang')).toBe(stored);
    expect(await cache.getLanguage()).toBe(stored);
  });

  test('the stores are looked up at each call, not kept', async () => {
    const laterStore = new MemorySecureStore();
    // Replaces the store after the service was built. A service that had kept the first store
    // would write the token there.
    serviceRegistry.put(SecureStore, laterStore);
    await cache.saveToken('new');
    expect(laterStore.values.get('token')).toBe('new');
    expect(secureStore.values.size).toBe(0);
  });
});

describe('first run', () => {
  test('is true once, empties what an earlier installation left, then false', async () => {
    await secureStore.write('token', 'left over');
    expect(await cache.isFirstRun()).toBe(true);
    expect(secureStore.values.size).toBe(0);
    // The stored value is false although the key's name suggests the opposite: this false is what
    // marks the first run as over.
    expect(preferences.values.get('isOpenAppBefore')).toBe(false);

    await cache.saveToken('fresh');
    expect(await cache.isFirstRun()).toBe(false);
    // The token saved after the first run survives the second call, so the clearing happens only
    // once.
    expect(await cache.getData('token')).toBe('fresh');
  });

  test('does not wait for the stores to finish the clearing', async () => {
    // This promise never settles, so awaiting either store call would hang isFirstRun until the
    // test timed out. Both calls must still have been started.
    const never = new Promise<void>(() => {});
    const deleteAll = vi.spyOn(secureStore, 'deleteAll').mockReturnValue(never);
    const setBool = vi.spyOn(preferences, 'setBool').mockReturnValue(never);
    expect(await cache.isFirstRun()).toBe(true);
    expect(deleteAll).toHaveBeenCalledTimes(1);
    expect(setBool).toHaveBeenCalledWith('isOpenAppBefore', false);
  });
});

test('signing out clears token, user and language', async () => {
  await cache.saveUserModel(sara);
  await cache.saveLanguage(true);
  await logoutApp();
  expect(await cache.getData('token')).toBe('');
  expect(await cache.getData('userData')).toBe('');
  // A missing language reads as undefined, unlike the '' that getData gives for a missing key.
  expect(await cache.getLanguage()).toBeUndefined();
});
