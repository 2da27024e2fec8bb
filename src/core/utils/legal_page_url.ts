export type LegalPage = 'privacy' | 'terms';

const englishPaths: Record<LegalPage, string> = {
  privacy: '/privacy',
  terms: '/mobile-terms-conditions',
};

/** The operator's website: the configured address, else the app's own origin. */
function websiteOrigin(configured: string | undefined): string {
  return configured ? configured.replace(/\/+$/, '') : window.location.origin;
}

/** The address of a legal page on the operator's website, in the given language. */
export function legalPageUrl(
  page: LegalPage,
  isArabic: boolean,
  configuredWebsite: string | undefined = import.meta.env.VITE_WEBSITE_URL,
): string {
  const languagePrefix = isArabic ? '/ar' : '';
  return `${websiteOrigin(configuredWebsite)}${languagePrefix}${englishPaths[page]}`;
}
