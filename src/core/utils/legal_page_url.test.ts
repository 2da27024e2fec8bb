/*
 * Checks the address built from page, language and configured website, including the fallback to
 * the app's own origin.
 */
import { legalPageUrl, type LegalPage } from './legal_page_url';

describe('legalPageUrl', () => {
  // A trailing slash on the website is dropped, so no double slash appears. Passing undefined
  // brings in the default parameter, so the last row also needs VITE_WEBSITE_URL to be unset or
  // empty.
  const cases: Array<[LegalPage, boolean, string | undefined, string]> = [
    ['privacy', false, 'https://www.example.com', 'https://www.example.com/privacy'],
    ['privacy', true, 'https://www.example.com', 'https://www.example.com/ar/privacy'],
    ['terms', false, 'https://www.example.com', 'https://www.example.com/mobile-terms-conditions'],
    [
      'terms',
      true,
      'https://www.example.com/',
      'https://www.example.com/ar/mobile-terms-conditions',
    ],
    ['privacy', true, '', `${window.location.origin}/ar/privacy`],
    ['terms', false, undefined, `${window.location.origin}/mobile-terms-conditions`],
  ];

  it.each(cases)('%s, Arabic %s, website "%s" → %s', (page, isArabic, website, expected) => {
    expect(legalPageUrl(page, isArabic, website)).toBe(expected);
  });
});
