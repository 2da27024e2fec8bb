/*
 * Keeps flags in a public Map that a test can fill or inspect directly; an unset key reads as
 * undefined.
 */
import { PreferencesStore } from '@/platform/preferences_store';

/** A PreferencesStore kept in memory, for tests. */
export class MemoryPreferencesStore extends PreferencesStore {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | undefined> {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
