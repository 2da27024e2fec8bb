import type { FastifyInstance } from 'fastify';
import { legalPagePaths, legalPages } from '../legal/legal_pages';
import { renderLegalPage } from '../legal/render_legal_page';

/**
 * The operator's privacy and terms pages, so that an app built without a website address shows
 * real pages. The app shows them in a frame, which these pages allow from this origin only.
 */
export async function registerLegalPageRoutes(app: FastifyInstance): Promise<void> {
  for (const { path, kind, language } of legalPagePaths) {
    const html = renderLegalPage(legalPages[kind][language], language);
    app.get(path, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
        )
        .header('x-content-type-options', 'nosniff')
        .send(html),
    );
  }
}
