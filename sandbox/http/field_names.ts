/**
 * How a request field is named in a message. `en` is written for the middle of a sentence
 * ("your name"); `chosen` marks a field the user picks rather than types ("Please choose ...").
 */
export interface FieldName {
  en: string;
  ar: string;
  chosen?: boolean;
}

/** A list field, named by what it counts. */
export interface ListName {
  one: string;
  many: string;
  ar: string;
}

/** The fields of the account forms, the trip search and the card entry. */
const formFields: Record<string, FieldName> = {
  name: { en: 'your name', ar: 'الاسم' },
  email: { en: 'your e-mail address', ar: 'البريد الإلكتروني' },
  phone: { en: 'your phone number', ar: 'رقم الجوال' },
  country_code: { en: 'the country code', ar: 'رمز الدولة' },
  password: { en: 'your password', ar: 'كلمة المرور' },
  password_confirmation: { en: 'the password confirmation', ar: 'تأكيد كلمة المرور' },
  old_password: { en: 'your current password', ar: 'كلمة المرور الحالية' },
  otp: { en: 'the code', ar: 'الرمز' },
  image: { en: 'your photo', ar: 'الصورة', chosen: true },
  departure_stop_id: { en: 'the departure stop', ar: 'محطة المغادرة', chosen: true },
  arrival_stop_id: { en: 'the arrival stop', ar: 'محطة الوصول', chosen: true },
  departure_date: { en: 'the departure date', ar: 'تاريخ الذهاب', chosen: true },
  return_date: { en: 'the return date', ar: 'تاريخ العودة', chosen: true },
  ticket_type: { en: 'the bus class', ar: 'فئة الحافلة', chosen: true },
  passengers_count: { en: 'the number of passengers', ar: 'عدد الركاب' },
  card_number: { en: 'the card number', ar: 'رقم البطاقة' },
  holder_name: { en: "the card holder's name", ar: 'اسم حامل البطاقة' },
  month: { en: "the card's expiry month", ar: 'شهر انتهاء البطاقة' },
  year: { en: "the card's expiry year", ar: 'سنة انتهاء البطاقة' },
  cvv: { en: 'the security code', ar: 'رمز الأمان' },
};

/**
 * The fields of one passenger's record in a checkout; a message about one of them says first
 * which passenger it is.
 */
const passengerFields: Record<string, FieldName> = {
  passenger_type: { en: 'the passenger type', ar: 'نوع الراكب', chosen: true },
  first_name: { en: 'the first name', ar: 'الاسم الأول' },
  last_name: { en: 'the last name', ar: 'اسم العائلة' },
  birth_date: { en: 'the birth date', ar: 'تاريخ الميلاد', chosen: true },
  title_id: { en: 'the title', ar: 'اللقب', chosen: true },
  email: { en: 'the e-mail address', ar: 'البريد الإلكتروني' },
  country_code: { en: 'the country code of the phone', ar: 'رمز الدولة للجوال' },
  phone: { en: 'the phone number', ar: 'رقم الجوال' },
  national_id_number: { en: 'the ID or passport number', ar: 'رقم الهوية أو جواز السفر' },
  nationality_id: { en: 'the nationality', ar: 'الجنسية', chosen: true },
  issuing_country_id: {
    en: 'the country that issued the document',
    ar: 'بلد إصدار الوثيقة',
    chosen: true,
  },
  expiry_date: { en: "the document's expiry date", ar: 'تاريخ انتهاء الوثيقة', chosen: true },
};

const listFields: Record<string, ListName> = {
  passengers: { one: 'passenger', many: 'passengers', ar: 'الركاب' },
  seats_ids: { one: 'seat', many: 'seats', ar: 'المقاعد' },
};

/**
 * The name of the field at a JSON path such as ["one_way", "passengers", "0", "first_name"];
 * undefined for a field no person would recognise.
 */
export function fieldNameAt(path: string[]): FieldName | undefined {
  const key = path.at(-1);
  if (key === undefined) return undefined;
  const inPassenger = path.some(
    (segment, index) => segment === 'passengers' && /^\d+$/.test(path[index + 1] ?? ''),
  );
  const table = inPassenger ? passengerFields : formFields;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The name of a passenger key ("email"); undefined for a key that is none. */
export function passengerFieldName(key: string): FieldName | undefined {
  return Object.hasOwn(passengerFields, key) ? passengerFields[key] : undefined;
}

export function listNameAt(path: string[]): ListName | undefined {
  const key = path.at(-1);
  return key !== undefined && Object.hasOwn(listFields, key) ? listFields[key] : undefined;
}
