import type { UserEntity } from '@/core/user/domain/user_entity';
import { sanitizePhoneNumber } from '@/core/widgets/sanitize_phone_number';

/** What the account offers the passenger form; an empty text means the account has none. */
export interface AccountPassengerDetails {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/**
 * The account's details as the passenger form takes them: the name's first word as the first
 * name and the rest as the last name, the phone as the phone field keeps it. Undefined when the
 * account has none of them.
 */
export function accountPassengerDetails(user: UserEntity): AccountPassengerDetails | undefined {
  const [firstName = '', ...rest] = (user.name ?? '').trim().split(/\s+/);
  const details = {
    firstName,
    lastName: rest.join(' '),
    email: (user.email ?? '').trim(),
    phone: sanitizePhoneNumber(user.phone ?? ''),
  };
  return Object.values(details).some((text) => text !== '') ? details : undefined;
}
