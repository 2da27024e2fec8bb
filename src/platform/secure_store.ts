/** Encrypted key-value storage of texts, for the session. */
export abstract class SecureStore {
  /** The stored value, or undefined when the key is absent. Rejects when a value cannot be decrypted. */
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}
