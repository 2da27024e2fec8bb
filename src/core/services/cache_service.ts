import type { UserModel } from '@/core/user/data/user_model';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { PreferencesStore } from '@/platform/preferences_store';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';

const tokenKey = 'token';
const userDataKey = 'userData';
const languageKey = 'lang';
/** Existing installations rely on this name and sense: false once the app has started. */
const openedBeforeKey = 'isOpenAppBefore';

/**
 * The stored user's codec. It rides with the account chain's code, which every start fetches for
 * its first check, so that the first download carries no user record.
 */
async function userCodec() {
  const [{ UserModel }, { UserTransformer }, { asJsonObject }] = await Promise.all([
    import('@/core/user/data/user_model'),
    import('@/core/user/data/user_transformer'),
    import('@/core/utils/json_reader'),
  ]);
  return { UserModel, transformer: new UserTransformer(), asJsonObject };
}

/** The on-device session: token, signed-in user, language and the first-run flag. */
export class CacheService {
  private secureStore(): SecureStore {
    return serviceRegistry.find(SecureStore);
  }

  /** The stored text for the key; the empty text when there is none. */
  async getData(key: string): Promise<string> {
    return (await this.secureStore().read(key)) ?? '';
  }

  async saveToken(token: string): Promise<void> {
    await this.secureStore().write(tokenKey, token);
  }

  async saveObject(user: UserModel): Promise<void> {
    await this.secureStore().write(userDataKey, JSON.stringify(user.toJson()));
  }

  /** Stores the signed-in user together with its token; both writes finish before this does. */
  async saveUserModel(user: UserEntity): Promise<void> {
    if (!user.token) throw new Error('A signed-in user must have a token');
    const { transformer } = await userCodec();
    await Promise.all([
      this.saveToken(user.token),
      this.saveObject(transformer.transformToDataModel(user)),
    ]);
  }

  /** The stored user; fails when none is stored. */
  async getUserModel(): Promise<UserEntity> {
    const [stored, { UserModel, transformer, asJsonObject }] = await Promise.all([
      this.getData(userDataKey),
      userCodec(),
    ]);
    const json = asJsonObject(JSON.parse(stored), 'the stored user');
    return transformer.transformToEntityModel(UserModel.fromJson(json));
  }

  async saveLanguage(isArabic: boolean): Promise<void> {
    await this.secureStore().write(languageKey, isArabic ? 'ar' : 'en');
  }

  async getLanguage(): Promise<string | undefined> {
    return this.secureStore().read(languageKey);
  }

  /** Deletes the token, the user and the language. */
  async clearData(): Promise<void> {
    await this.secureStore().deleteAll();
  }

  /**
   * True only on the very first start on this device, which also starts emptying the secure store
   * of anything an earlier installation left behind.
   */
  /** Whether the app has not been opened before, without marking it opened. */
  async openedBefore(): Promise<boolean> {
    return !((await serviceRegistry.find(PreferencesStore).getBool(openedBeforeKey)) ?? true);
  }

  async isFirstRun(): Promise<boolean> {
    const preferences = serviceRegistry.find(PreferencesStore);
    const firstRun = !(await this.openedBefore());
    if (firstRun) {
      // Not awaited: a slow or failing store must not keep the app on its splash screen; a
      // failure surfaces as an uncaught error for the crash reports.
      void this.clearData();
      void preferences.setBool(openedBeforeKey, false);
    }
    return firstRun;
  }
}
