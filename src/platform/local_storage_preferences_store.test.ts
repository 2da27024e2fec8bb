/*
 * Checks that truth values pass through localStorage as plain text under an unprefixed key, and
 * that anything else reads as undefined.
 */
import { LocalStoragePreferencesStore } from './local_storage_preferences_store';

beforeEach(() => window.localStorage.clear());

describe('LocalStoragePreferencesStore', () => {
  it('keeps a truth value under the key as given', async () => {
    const store = new LocalStoragePreferencesStore();
    expect(await store.getBool('isOpenAppBefore')).toBeUndefined();
    await store.setBool('isOpenAppBefore', false);
    // A stored false must stay distinct from undefined, which means never set.
    expect(await store.getBool('isOpenAppBefore')).toBe(false);
    expect(window.localStorage.getItem('isOpenAppBefore')).toBe('false');
    await store.setBool('isOpenAppBefore', true);
    // A new instance finds the value because the store keeps no copy.
    expect(await new LocalStoragePreferencesStore().getBool('isOpenAppBefore')).toBe(true);
  });

  it('reads a value that is no truth value as absent', async () => {
    window.localStorage.setItem('isOpenAppBefore', 'yes');
    expect(await new LocalStoragePreferencesStore().getBool('isOpenAppBefore')).toBeUndefined();
  });
});
