/*
 * Exercises the encrypted store from two sides: through its own methods, and through raw IndexedDB
 * records read or altered behind its back. Each test takes a fresh database name, so a key or
 * value left by one cannot reach another. The raw helpers expect the stores `values` and `keys` to
 * exist already, so a test has to write through the store before it calls them. Damage is judged
 * by how a later read through the store rejects.
 */
import { WebCryptoSecureStore } from './web_crypto_secure_store';

/**
 * Shared by the whole suite and only ever raised: the first test gets `secure_store_test_1`, the
 * next `secure_store_test_2`.
 */
let databaseCount = 0;
function newDatabaseName(): string {
  databaseCount += 1;
  return `secure_store_test_${databaseCount}`;
}

/**
 * Mirrors the record that the store writes. The store's own interface is not exported, so a change
 * of shape there has to be repeated here.
 */
type StoredValue = { iv: Uint8Array; data: ArrayBuffer };

/**
 * Has no upgrade handler: a name not used before would be created empty, and asking it for a
 * transaction on `values` would then throw.
 */
function openDatabase(databaseName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('could not open the database'));
  });
}

/** Rewrites a stored record in place, as a damaged or tampered disk would. */
async function tamper(
  databaseName: string,
  key: string,
  change: (record: StoredValue) => unknown,
): Promise<void> {
  const database = await openDatabase(databaseName);
  const transaction = database.transaction('values', 'readwrite');
  const store = transaction.objectStore('values');
  const read = store.get(key);
  // The put is issued from the success callback of the get, while the transaction is active, so
  // both belong to one transaction and no other write can fall between them.
  read.onsuccess = () => store.put(change(read.result as StoredValue), key);
  // Waits for the commit rather than for the put alone, so the next read sees the changed record.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  database.close();
}

async function readRecord<T>(databaseName: string, storeName: string, key: string): Promise<T> {
  const database = await openDatabase(databaseName);
  const read = database.transaction(storeName).objectStore(storeName).get(key);
  const record = await new Promise<T>(
    (resolve) => (read.onsuccess = () => resolve(read.result as T)),
  );
  database.close();
  return record;
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote, also through a new instance over the same database', async () => {
    const name = newDatabaseName();
    const store = new WebCryptoSecureStore(name);
    await store.write('token', 'abc.def');
    await store.write('lang', 'ar');
    await store.write('userData', '{"name":"سارة"}');

    // A new instance holds no key in memory, so this read works only if the key was kept in the
    // database.
    const reopened = new WebCryptoSecureStore(name);
    expect(await reopened.read('token')).toBe('abc.def');
    expect(await reopened.read('userData')).toBe('{"name":"سارة"}');
    expect(await reopened.read('missing')).toBeUndefined();

    await reopened.delete('token');
    expect(await store.read('token')).toBeUndefined();
    expect(await store.read('lang')).toBe('ar');
    await store.deleteAll();
    expect(await store.read('lang')).toBeUndefined();
  });

  it('stores ciphertext only, with a fresh IV per value, under a key that cannot be exported', async () => {
    const name = newDatabaseName();
    const store = new WebCryptoSecureStore(name);
    await store.write('token', 'secret-token');
    // The same text as under `token`, so differing IVs cannot be explained by differing values.
    await store.write('lang', 'secret-token');

    const token = await readRecord<StoredValue>(name, 'values', 'token');
    const lang = await readRecord<StoredValue>(name, 'values', 'lang');
    expect(new TextDecoder().decode(token.data)).not.toContain('secret-token');
    expect(token.iv).toHaveLength(12);
    expect(token.iv).not.toEqual(lang.iv);
    const key = await readRecord<CryptoKey>(name, 'keys', 'main');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('creates one key when several writes start at once', async () => {
    const name = newDatabaseName();
    const first = new WebCryptoSecureStore(name);
    // Each instance remembers its own key promise, so only the database can make the two agree. If
    // each kept a key of its own, the third instance below would fail on one of the values.
    const second = new WebCryptoSecureStore(name);
    await Promise.all([first.write('token', 'one'), second.write('lang', 'en')]);
    const reader = new WebCryptoSecureStore(name);
    expect(await reader.read('token')).toBe('one');
    expect(await reader.read('lang')).toBe('en');
  });

  it.each([
    {
      damage: 'a changed byte',
      change: (record: StoredValue) => {
        const bytes = new Uint8Array(record.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is sure to differ: 0x3a becomes 0xc5.
        // AES-GCM authentication then fails on decryption.
        bytes[0] = (bytes.at(0) ?? 0) ^ 0xff;
        return { iv: record.iv, data: bytes.buffer };
      },
    },
    { damage: 'a record of another shape', change: () => 'plain text' },
  ])('rejects a value with $damage and keeps it stored', async ({ change }) => {
    const name = newDatabaseName();
    const store = new WebCryptoSecureStore(name);
    await store.write('token', 'abc');
    await tamper(name, 'token', change);

    await expect(store.read('token')).rejects.toThrow(
      'The stored value of "token" cannot be decrypted',
    );
    // Had the first failure removed the record, this read would resolve to undefined instead of
    // rejecting.
    await expect(store.read('token')).rejects.toThrow();
  });

  it('does not decrypt a value moved under another name', async () => {
    const name = newDatabaseName();
    const store = new WebCryptoSecureStore(name);
    await store.write('token', 'abc');
    await store.write('lang', 'en');
    const tokenRecord = await readRecord<StoredValue>(name, 'values', 'token');
    // The record itself is intact and the key is the same. Only the bound name differs: `token` at
    // encryption, `lang` at decryption.
    await tamper(name, 'lang', () => tokenRecord);

    await expect(store.read('lang')).rejects.toThrow('cannot be decrypted');
  });
});
