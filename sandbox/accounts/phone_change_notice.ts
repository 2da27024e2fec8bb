import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { localized } from '../http/language';
import { accountMessages } from './account_messages';
import type { PhoneNumber } from './phone_number';
import { deliverToOutbox } from './sms_outbox';

/**
 * Tells the number that leaves an account about the change, so that an owner whose session was
 * taken learns of it while the e-mail and password still let them take the account back.
 */
export function sendPhoneChangeNotice(
  context: SandboxContext,
  request: FastifyRequest,
  oldNumber: PhoneNumber,
  newPhone: string,
): void {
  const text = localized(request, accountMessages.phoneChangedSms).replace(
    '{ending}',
    newPhone.slice(-3),
  );
  deliverToOutbox(
    context.db,
    oldNumber,
    { purpose: 'phone_changed', code: '', text },
    context.now(),
  );
  if (context.settings.printSms) {
    console.log(
      `[sandbox sms] ${oldNumber.countryCode}${oldNumber.phone} (phone_changed): ${text}`,
    );
  }
}
