/*
 * Keeps the secure store's entries in one public map, which a test can seed or inspect directly
 * without awaiting the methods.
 */
import { SecureStore } from '@/platform/secure_store';

/** A SecureStore kept in memory, for tests. */
export class MemorySecureStore extends SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    // A key never written, or since deleted, gives undefined rather than a rejection.
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
