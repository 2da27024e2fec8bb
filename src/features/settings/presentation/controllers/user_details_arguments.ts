import type { UserEntity } from '@/core/user/domain/user_entity';

/** The loaded profile that the details screen edits. */
export interface UserDetailsArguments {
  profileModel: UserEntity;
}
