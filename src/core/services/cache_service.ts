import type { UserEntity } from '../../features/settings/domain/entities/user_entity';

/** The on-device session. (Placeholder API: the full implementation replaces these bodies.) */
export class CacheService {
  async getData(key: string): Promise<string> {
    void key;
    return '';
  }
  async saveToken(token: string): Promise<void> {
    void token;
  }
  async saveUserModel(user: UserEntity): Promise<void> {
    void user;
  }
  async getUserModel(): Promise<UserEntity> {
    throw new Error('no user stored');
  }
  async saveLanguage(isArabic: boolean): Promise<void> {
    void isArabic;
  }
  async getLanguage(): Promise<string | undefined> {
    return undefined;
  }
  async clearData(): Promise<void> {}
  async isFirstRun(): Promise<boolean> {
    return true;
  }
}
