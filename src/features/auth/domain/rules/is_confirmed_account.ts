import type { UserEntity } from '@/core/user/domain/user_entity';

/** Sign-in and confirmation answer an account that still needs its code with a user without id. */
export function isConfirmedAccount(user: UserEntity): boolean {
  return user.id !== undefined && user.id !== '';
}
