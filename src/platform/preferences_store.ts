/** Plain key-value storage for small settings. */
export abstract class PreferencesStore {
  abstract getBool(key: string): Promise<boolean | undefined>;
  abstract setBool(key: string, value: boolean): Promise<void>;
}
