import type { UserEntity } from '@/features/settings/domain/entities/user_entity';

/** A confirmed user can only be kept signed in with the token that its answer carried. */
export function hasSessionToken(user: UserEntity): boolean {
  return user.token !== undefined && user.token !== '';
}
