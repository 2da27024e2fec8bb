import { parse } from 'lossless-json';

function isJsonContentType(contentType: string): boolean {
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/**
 * A JSON answer becomes maps, lists and scalars with numbers as LosslessNumber (so 5 and 5.0 stay
 * apart); an empty JSON body becomes undefined. Any other body, and JSON that does not parse,
 * stays text for the reader to reject with a clear description.
 */
export function decodeResponseBody(text: unknown, contentType: string): unknown {
  if (typeof text !== 'string' || !isJsonContentType(contentType)) return text;
  if (text.trim() === '') return undefined;
  try {
    return parse(text);
  } catch {
    return text;
  }
}
