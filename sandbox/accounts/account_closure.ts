import type { SandboxContext } from '../context';
import { anonymiseBookingsOf } from '../booking/booking_anonymiser';
import { revokeTokens } from './access_tokens';
import { forgetPhone } from './one_time_codes';
import { deleteProfileImages } from './profile_images';
import { forgetSignInsOf } from './sign_in_throttle';
import { forgetUploadsOf, uploadsOf } from './upload_store';
import { emptyClosedAccount } from './user_store';
import type { UserRow } from './user_row';

/**
 * Closes an account: every session ends, and nothing of the person stays reachable (profile,
 * photos, codes, sent messages, passenger details), while the operator keeps the bookings,
 * tickets and payments it must account for, no longer tied to anyone.
 */
export async function closeAccount(context: SandboxContext, user: UserRow): Promise<void> {
  const photos = uploadsOf(context.db, user.id);
  context.db.transaction(() => {
    revokeTokens(context.db, user.id);
    forgetPhone(context, { countryCode: user.country_code, phone: user.phone });
    forgetSignInsOf(context, user.email);
    anonymiseBookingsOf(context.db, user.id);
    forgetUploadsOf(context.db, user.id);
    emptyClosedAccount(context.db, user.id, context.now());
  })();
  await deleteProfileImages(context.settings.dataDir, photos);
}
