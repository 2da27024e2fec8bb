import type { UserEntity } from '@/core/user/domain/user_entity';

/** A confirmed user can only be kept signed in with the token that its answer carried. */
export function hasSessionToken(user: UserEntity): boolean {
  return user.token !== undefined && user.token !== '';
}
