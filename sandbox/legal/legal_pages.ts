/*
 * Holds the legal texts as constants, by kind and then by language, and a table that ties each
 * page path to one such pair. An entry of the table leads to its text through
 * legalPages[kind][language], so "/ar/privacy" stands for the Arabic privacy policy.
 */
import type { Language } from '../http/language';

/**
 * One page in one language; each paragraph becomes a p element of its own when the page is
 * rendered.
 */
export interface LegalPageText {
  title: string;
  paragraphs: string[];
}

/**
 * A kind added here does not compile until legalPages has its text in every language. The path
 * table is a plain array, so the compiler does not notice a missing path there.
 */
type LegalPageKind = 'privacy' | 'terms';

/** Short placeholder texts of the operator's privacy policy and terms, in both languages. */
export const legalPages: Record<LegalPageKind, Record<Language, LegalPageText>> = {
  privacy: {
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'We keep the details you give us (name, mobile number, e-mail and photo) to run your account and your bookings.',
        'Payment cards are handled by the payment provider; we never store card numbers.',
        'You can change your details at any time and close your account from the app.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'نحتفظ بالبيانات التي تقدمها (الاسم ورقم الجوال والبريد الإلكتروني والصورة) لإدارة حسابك وحجوزاتك.',
        'تتولى جهة الدفع معالجة بطاقات الدفع، ولا نحفظ أرقام البطاقات.',
        'يمكنك تعديل بياناتك في أي وقت وإغلاق حسابك من التطبيق.',
      ],
    },
  },
  terms: {
    en: {
      title: 'Terms and conditions',
      paragraphs: [
        'A ticket is valid for the trip, date and seat shown on it.',
        'Seats are held for a limited time while you pay; an unpaid hold is released.',
        'Cancellations and trip changes follow the fees shown in the app before you confirm.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'التذكرة صالحة للرحلة والتاريخ والمقعد المبيّنة عليها.',
        'تُحجز المقاعد لمدة محدودة أثناء الدفع، ويُلغى الحجز المؤقت غير المدفوع.',
        'يخضع الإلغاء وتغيير الرحلة للرسوم المعروضة في التطبيق قبل التأكيد.',
      ],
    },
  },
};

/** The page paths of the operator's website, with the Arabic ones under "/ar". */
export const legalPagePaths: Array<{ path: string; kind: LegalPageKind; language: Language }> = [
  { path: '/privacy', kind: 'privacy', language: 'en' },
  { path: '/ar/privacy', kind: 'privacy', language: 'ar' },
  { path: '/mobile-terms-conditions', kind: 'terms', language: 'en' },
  { path: '/ar/mobile-terms-conditions', kind: 'terms', language: 'ar' },
];
