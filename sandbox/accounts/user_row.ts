/** One row of the users table. */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  country_code: string;
  password_hash: string;
  role: string;
  image: string;
  type: string;
  status: string;
  /** When the phone was confirmed by code; null while the account awaits confirmation. */
  phone_verified_at: string | null;
  created_at: string;
  /** When the phone number was last changed; null if never. */
  phone_changed_at: string | null;
  /** When the account was closed; its personal fields are empty from then on. */
  closed_at: string | null;
}
