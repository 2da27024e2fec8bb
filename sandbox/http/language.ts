import type { FastifyRequest } from 'fastify';

export type Language = 'en' | 'ar';

/** The language the caller asked for with "Accept-Language"; English unless it starts with "ar". */
export function languageOf(request: FastifyRequest): Language {
  const header: unknown = request.headers['accept-language'];
  const value: unknown = Array.isArray(header) ? header[0] : header;
  return typeof value === 'string' && value.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/** Picks the text of the caller's language. */
export function localized(request: FastifyRequest, texts: { en: string; ar: string }): string {
  return texts[languageOf(request)];
}

/** A {"message"} answer in the caller's language. */
export function messageAnswer(
  request: FastifyRequest,
  texts: { en: string; ar: string },
): { message: string } {
  return { message: localized(request, texts) };
}
