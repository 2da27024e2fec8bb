/*
 * Holds the English and Arabic wording for booking, payment and ticket outcomes and turns a
 * message key into text or into an error object. The key type is derived from the table itself, so
 * callers can name only entries that exist. A lookup goes by key first and then by language, and
 * the error builder uses that same lookup, so an error and a plain message with the same key read
 * alike. Nothing here changes after loading, so calls can come in any order.
 */
import { HttpError } from '../http/http_error';
import type { Language } from '../http/language';

/**
 * Each entry carries both an `en` and an `ar` text, and the lookup in `bookingText` relies on
 * that. The strings are fixed, with no placeholders: the 90 days in `beyondSale` is written out in
 * both languages, so a different limit means editing both by hand. `cancelled` and `changed`
 * confirm success, while the other entries explain a refusal or a failed lookup.
 */
const texts = {
  pastDate: {
    en: 'The travel date must be today or later.',
    ar: 'يجب أن يكون تاريخ السفر اليوم أو بعده.',
  },
  returnBeforeDeparture: {
    en: 'The return date cannot be before the departure date.',
    ar: 'لا يمكن أن يكون تاريخ العودة قبل تاريخ الذهاب.',
  },
  unknownStop: { en: 'The selected stop does not exist.', ar: 'المحطة المختارة غير موجودة.' },
  noRoute: { en: 'There is no route between these stops.', ar: 'لا يوجد خط بين هاتين المحطتين.' },
  beyondSale: {
    en: 'Trips are on sale up to 90 days ahead. Please choose an earlier date.',
    ar: 'الرحلات متاحة للحجز حتى 90 يومًا مقدمًا. يرجى اختيار تاريخ أقرب.',
  },
  badDate: { en: 'Please choose a valid date.', ar: 'يرجى اختيار تاريخ صحيح.' },
  unknownTrip: { en: 'The trip was not found.', ar: 'لم يتم العثور على الرحلة.' },
  tripClosed: {
    en: 'This trip is no longer open for booking.',
    ar: 'هذه الرحلة لم تعد متاحة للحجز.',
  },
  wrongStops: { en: 'The stops do not belong to this trip.', ar: 'المحطات لا تتبع هذه الرحلة.' },
  unknownPrice: {
    en: 'The fare option was not found for this trip.',
    ar: 'لم يتم العثور على خيار السعر لهذه الرحلة.',
  },
  unknownPassengerType: {
    en: 'This passenger type is not offered.',
    ar: 'نوع الراكب هذا غير متاح.',
  },
  passengerCount: {
    en: 'The number of passengers does not match the passengers entered. Please search again.',
    ar: 'عدد الركاب لا يطابق بيانات الركاب المدخلة. يرجى البحث مرة أخرى.',
  },
  infantsNeedAdults: {
    en: 'Every infant must travel with an adult.',
    ar: 'يجب أن يسافر كل رضيع مع شخص بالغ.',
  },
  childrenNeedAdult: {
    en: 'Children must travel with at least one adult.',
    ar: 'يجب أن يسافر الأطفال مع شخص بالغ واحد على الأقل.',
  },
  sameTripBothLegs: {
    en: 'The return trip must be a different trip than the outbound one.',
    ar: 'يجب أن تكون رحلة العودة مختلفة عن رحلة الذهاب.',
  },
  noPassengers: { en: 'Choose at least one passenger.', ar: 'اختر راكبًا واحدًا على الأقل.' },
  seatsSoldOut: {
    en: 'Not enough seats are left on this trip for this fare.',
    ar: 'لا توجد مقاعد كافية متبقية في هذه الرحلة لهذا السعر.',
  },
  noHold: {
    en: 'No seat hold was found for this trip. Please search again.',
    ar: 'لم يتم العثور على حجز مؤقت لهذه الرحلة. يرجى البحث مرة أخرى.',
  },
  holdExpired: {
    en: 'Your seat hold has expired. Please search again.',
    ar: 'انتهت مدة حجز المقاعد. يرجى البحث مرة أخرى.',
  },
  seatCount: {
    en: 'Choose one seat for every passenger who needs one.',
    ar: 'اختر مقعدًا لكل راكب يحتاج إلى مقعد.',
  },
  seatTaken: {
    en: 'One of the chosen seats has just been taken. Please choose another seat.',
    ar: 'تم حجز أحد المقاعد المختارة للتو. يرجى اختيار مقعد آخر.',
  },
  unknownSeat: {
    en: 'The chosen seat does not exist on this bus.',
    ar: 'المقعد المختار غير موجود في هذه الحافلة.',
  },
  priceChanged: {
    en: 'The price of this trip has changed. Please choose your trip again.',
    ar: 'تغير سعر هذه الرحلة. يرجى اختيار رحلتك مرة أخرى.',
  },
  unknownCheckout: { en: 'The payment was not found.', ar: 'لم يتم العثور على عملية الدفع.' },
  holdMismatch: {
    en: 'The seat holds do not belong to this payment.',
    ar: 'الحجوزات المؤقتة لا تتبع عملية الدفع هذه.',
  },
  unknownTicket: { en: 'The ticket was not found.', ar: 'لم يتم العثور على التذكرة.' },
  notCancellable: {
    en: 'This ticket can no longer be cancelled.',
    ar: 'لم يعد بالإمكان إلغاء هذه التذكرة.',
  },
  notChangeable: {
    en: 'This ticket can no longer be changed.',
    ar: 'لم يعد بالإمكان تغيير هذه التذكرة.',
  },
  sameTrip: {
    en: 'Choose a different trip than the current one.',
    ar: 'اختر رحلة مختلفة عن الرحلة الحالية.',
  },
  changeRoute: {
    en: 'A ticket can only be changed to a trip on the same route.',
    ar: 'لا يمكن تغيير التذكرة إلا إلى رحلة على نفس الخط.',
  },
  checkoutClosed: {
    en: 'This payment was closed after too many declined card attempts. Please go back and start the payment again.',
    ar: 'تم إغلاق عملية الدفع هذه بعد محاولات كثيرة مرفوضة بالبطاقة. يرجى الرجوع وبدء الدفع من جديد.',
  },
  cardRequestMissing: {
    en: 'The card details are missing. Please enter them again.',
    ar: 'بيانات البطاقة ناقصة. يرجى إدخالها مرة أخرى.',
  },
  cancelled: { en: 'The ticket has been cancelled.', ar: 'تم إلغاء التذكرة.' },
  changed: { en: 'Your trip has been changed.', ar: 'تم تغيير رحلتك.' },
};

/**
 * Adding an entry to `texts` extends this union by itself, and renaming or removing one makes
 * callers that still use the old key fail type checking. The type is gone at run time, so a key
 * taken from outside data gets no check from it.
 */
export type BookingMessage = keyof typeof texts;

/**
 * For example, `noRoute` with `en` gives "There is no route between these stops." There is no
 * fallback: a key outside the table would throw on the second index, and a language without a text
 * would give undefined.
 */
export function bookingText(key: BookingMessage, language: Language): string {
  return texts[key][language];
}

/** An error answer with the message in the caller's language. */
export function bookingError(status: number, key: BookingMessage, language: Language): HttpError {
  // The error is returned, not thrown, so the caller has to throw it or pass it on. The status is
  // the caller's choice, as the table ties no status to a key.
  return new HttpError(status, bookingText(key, language));
}
