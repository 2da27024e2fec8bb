/*
 * Builds the flat, text-only request for the payment component out of the card details, removing
 * spaces from the card number and taking the expiry apart.
 */
import { CardBrandPatterns } from '@/core/utils/hyper_pay_utils/card_brand_patterns';
import { withoutSpaces } from '@/core/utils/hyper_pay_utils/without_spaces';
import type { CardDetailsEntity } from '@/features/bus_booking/domain/entities/card_details_entity';

/** The payment component's request: fourteen texts, in the order the component reads them. */
export function paymentChannelRequest(card: CardDetailsEntity): Record<string, string> {
  // An expiry of `08/27` gives month `08` and year `2027`: the first part is the month, and the
  // last gets the century put before it.
  const expiryParts = card.expiry.split('/');
  return {
    type: 'CustomUI',
    checkoutid: card.checkoutId,
    mode: 'LIVE',
    brand: card.brand,
    card_number: withoutSpaces(card.cardNumber),
    holder_name: card.holder,
    month: expiryParts[0] ?? '',
    year: `20${expiryParts[expiryParts.length - 1] ?? ''}`,
    cvv: card.cvv,
    MadaRegexV: CardBrandPatterns.madaV.source,
    MadaRegexM: CardBrandPatterns.madaM.source,
    STCPAY: 'disabled',
    istoken: 'false',
    token: '',
  };
}
