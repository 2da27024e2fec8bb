/*
 * Fills one HTML template with a page's title and paragraphs and returns it as a string, with its
 * styles inline.
 */
import type { Language } from '../http/language';
import type { LegalPageText } from './legal_pages';

/** A small self-contained HTML page; the texts are our own constants, never request input. */
export function renderLegalPage(page: LegalPageText, language: Language): string {
  // Arabic is read from right to left, and dir on the html element turns the whole layout.
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  // Texts go in as they are, so they must already be valid HTML content.
  const paragraphs = page.paragraphs.map((text) => `      <p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="${language}" dir="${direction}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${page.title}</title>
    <style>
      body { margin: 0; padding: 20px; font-family: sans-serif; line-height: 1.6; color: #1f1f1f; background: #ffffff; }
      h1 { font-size: 22px; color: #7a5f1c; }
    </style>
  </head>
  <body>
    <main>
      <h1>${page.title}</h1>
${paragraphs}
    </main>
  </body>
</html>
`;
}
