import { PreferencesStore } from './preferences_store';

/** Small settings in the page's localStorage, as the texts "true" and "false". */
export class LocalStoragePreferencesStore extends PreferencesStore {
  async getBool(key: string): Promise<boolean | undefined> {
    const stored = window.localStorage.getItem(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    window.localStorage.setItem(key, String(value));
  }
}
