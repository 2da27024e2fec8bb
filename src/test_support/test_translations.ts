/** Small translation tables a recording backend can serve, to see which text the user reads. */
export const testTranslations = {
  en: {
    try_again: 'Please try again',
    phone_verified: 'Please confirm your phone',
    'Internal Server Error': 'Something went wrong on our side',
    unreadable_answer: 'The answer could not be read',
  },
  ar: { try_again: 'حاول مرة أخرى', unreadable_answer: 'تعذرت قراءة الرد' },
};

export type TestTranslations = Record<'en' | 'ar', Record<string, string>>;
