import { translateBackendMessage } from '@/core/services/translate_backend_message';

function hasPaymentType(paymentType: string | undefined): paymentType is string {
  return paymentType !== undefined && paymentType !== 'null';
}

/** The note after "Extra Luggage Refund": the whole " (type) " looked up as one text. */
export function luggagePaymentNote(paymentType: string | undefined): string {
  return hasPaymentType(paymentType) ? translateBackendMessage(` (${paymentType}) `) : '';
}

/** The note after "Ticket Refund": the payment type's translation in brackets. */
export function ticketPaymentNote(paymentType: string | undefined): string {
  return hasPaymentType(paymentType) ? ` (${translateBackendMessage(paymentType)}) ` : '';
}
