import type { RowOf } from '../prepare_typed';

/** The columns of the users table. */
export const userColumns = {
  id: 'integer',
  name: 'text',
  email: 'text',
  phone: 'text',
  country_code: 'text',
  password_hash: 'text',
  role: 'text',
  image: 'text',
  type: 'text',
  status: 'text',
  /** When the phone was confirmed by code; null while the account awaits confirmation. */
  phone_verified_at: 'text?',
  created_at: 'text',
  /** When the phone number was last changed; null if never. */
  phone_changed_at: 'text?',
  /** When the account was closed; its personal fields are empty from then on. */
  closed_at: 'text?',
} as const;

/** One row of the users table. */
export type UserRow = RowOf<typeof userColumns>;
