/**
 * The address as a web page to show, or undefined when it cannot be parsed or is not a web page
 * at all (a "javascript:" or "data:" address must never run inside the app).
 */
export function webPageAddress(text: unknown): string | undefined {
  if (typeof text !== 'string' || !URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}
