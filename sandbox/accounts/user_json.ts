import type { UserRow } from './user_row';

/** The user as the app reads it; the token only in sign-in and confirmation answers. */
export function userJson(user: UserRow, token?: string): Record<string, unknown> {
  return {
    id: user.id,
    ...(token === undefined ? {} : { token }),
    name: user.name,
    email: user.email,
    phone: user.phone,
    country_code: user.country_code,
    role: user.role,
    image: user.image,
    type: user.type,
    status: user.status,
  };
}
