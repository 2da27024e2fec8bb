/*
 * Lists the keys in the app's IndexedDB store from inside the page, so that a test can tell which
 * entries exist without having to decrypt any value.
 */
import type { Page } from '@playwright/test';

/** The keys the app's secure store holds values under (the values themselves are encrypted). */
export async function secureStoreKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('secure_store');
        opening.onerror = () => reject(opening.error ?? new Error('secure store not opened'));
        opening.onsuccess = () => {
          const database = opening.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // store it lacks would throw inside this callback and leave the promise unsettled. No
          // store therefore counts as no keys.
          if (!database.objectStoreNames.contains('values')) return resolve([]);
          const reading = database.transaction('values').objectStore('values').getAllKeys();
          reading.onsuccess = () => resolve(reading.result.map(String));
          reading.onerror = () => reject(reading.error ?? new Error('keys not read'));
        };
      }),
  );
}
