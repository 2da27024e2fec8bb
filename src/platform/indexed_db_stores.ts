/** A small promise wrapper over one IndexedDB database and its object stores. */
export class IndexedDbStores {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly storeNames: readonly string[],
  ) {}

  get<T>(storeName: string, key: string): Promise<T | undefined> {
    return this.run(storeName, 'readonly', (store) => store.get(key)) as Promise<T | undefined>;
  }

  put(storeName: string, key: string, value: unknown): Promise<void> {
    return this.run(storeName, 'readwrite', (store) => store.put(value, key)).then(() => {});
  }

  /** Stores the value only if the key is free; resolves false when it was taken. */
  async add(storeName: string, key: string, value: unknown): Promise<boolean> {
    try {
      await this.run(storeName, 'readwrite', (store) => store.add(value, key));
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  }

  delete(storeName: string, key: string): Promise<void> {
    return this.run(storeName, 'readwrite', (store) => store.delete(key)).then(() => {});
  }

  clear(storeName: string): Promise<void> {
    return this.run(storeName, 'readwrite', (store) => store.clear()).then(() => {});
  }

  /** Runs one request in its own transaction and resolves once the transaction is committed. */
  private async run(
    storeName: string,
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const pending = request(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onabort = () =>
        reject(
          pending.error ?? transaction.error ?? new Error(`${storeName}: transaction aborted`),
        );
    });
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        for (const name of this.storeNames) request.result.createObjectStore(name);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () =>
        reject(request.error ?? new Error(`${this.databaseName}: could not be opened`));
    });
    // A failed opening (storage blocked or full) is tried again at the next call.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }
}
