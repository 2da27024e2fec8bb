import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useState } from 'react';
import { isArabicLanguage } from './language_font';

let arabic: Locale | undefined;
let arabicLoading: Promise<Locale> | undefined;

/**
 * Fetches the Arabic month and day names once; the English ones come with the date functions.
 * A failed fetch is tried again by the next call.
 */
function loadArabic(): Promise<Locale> {
  arabicLoading ??= import('date-fns/locale/ar').then(
    (module) => (arabic = module.ar),
    (error: unknown) => {
      arabicLoading = undefined;
      throw error;
    },
  );
  return arabicLoading;
}

/**
 * The date locale of the app's language. An Arabic screen renders once more when its locale has
 * arrived: until then, and when it cannot be fetched, dates read as in English.
 */
export function useDateLocale(): Locale {
  const inArabic = isArabicLanguage();
  const [, setArrived] = useState<Locale>();
  useEffect(() => {
    if (inArabic && !arabic) loadArabic().then(setArrived, () => undefined);
  }, [inArabic]);
  return inArabic ? (arabic ?? enUS) : enUS;
}
