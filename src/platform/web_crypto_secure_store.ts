import { IndexedDbStores } from './indexed_db_stores';
import { SecureStore } from './secure_store';

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const ENCRYPTION_KEY_NAME = 'main';
const IV_BYTES = 12;

interface EncryptedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

class SecureStoreError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

/**
 * Values encrypted with AES-GCM under one 256-bit key that cannot be exported: the key is
 * generated once and kept, like the values, in IndexedDB. Each value has a fresh IV and is
 * bound to its own key name, so a value moved under another name does not decrypt either.
 */
export class WebCryptoSecureStore extends SecureStore {
  private readonly stores: IndexedDbStores;
  private encryptionKey: Promise<CryptoKey> | undefined;

  constructor(databaseName = 'secure_store') {
    super();
    this.stores = new IndexedDbStores(databaseName, [KEY_STORE, VALUE_STORE]);
  }

  async read(key: string): Promise<string | undefined> {
    const stored = await this.stores.get<EncryptedValue>(VALUE_STORE, key);
    if (stored === undefined) return undefined;
    const cryptoKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: nameBytes(key) },
        cryptoKey,
        stored.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new SecureStoreError(`The stored value of "${key}" cannot be decrypted`, {
        cause: error,
      });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const encrypted: EncryptedValue = { iv, data };
    await this.stores.put(VALUE_STORE, key, encrypted);
  }

  delete(key: string): Promise<void> {
    return this.stores.delete(VALUE_STORE, key);
  }

  deleteAll(): Promise<void> {
    return this.stores.clear(VALUE_STORE);
  }

  private key(): Promise<CryptoKey> {
    this.encryptionKey ??= this.loadOrCreateKey();
    this.encryptionKey.catch(() => {
      this.encryptionKey = undefined;
    });
    return this.encryptionKey;
  }

  /** Another tab may create the key at the same moment: the first one stored wins. */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.stores.get<CryptoKey>(KEY_STORE, ENCRYPTION_KEY_NAME);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.stores.add(KEY_STORE, ENCRYPTION_KEY_NAME, created)) return created;
    const winner = await this.stores.get<CryptoKey>(KEY_STORE, ENCRYPTION_KEY_NAME);
    if (!winner) throw new SecureStoreError('The encryption key could not be stored');
    return winner;
  }
}

function nameBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
