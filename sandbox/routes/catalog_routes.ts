/*
 * Answers GET requests for stops, passenger types, countries and titles, with the result under
 * `data`. One Catalog over the context's database is built at registration and shared by the
 * handlers, while the language is worked out anew for each request.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bookingScope } from '../booking/booking_scope';
import { Catalog, stopName } from '../booking/catalog';
import { languageOf } from '../http/language';

/**
 * One to nine digits, so the later Number() call is exact and gives at most 999999999. Zero passes
 * as well.
 */
const idPattern = '^\\d{1,9}$';

export async function registerCatalogRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  const catalog = new Catalog(context.db);
  await bookingScope(app, (scope) => {
    scope.get<{ Querystring: { departure_id?: string } }>(
      '/api/route_stops',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { departure_id: { type: 'string', pattern: idPattern } },
          },
        },
      },
      async (request) => {
        const language = languageOf(request);
        const departureId = request.query.departure_id;
        // A missing departure_id stays undefined, because Number(undefined) would hand NaN to the
        // catalog. `?departure_id=12` arrives there as the number 12.
        const stops = catalog.stops(departureId === undefined ? undefined : Number(departureId));
        return {
          data: stops.map((stop) => ({
            id: stop.id,
            code: stop.code,
            name: stopName(stop, language),
          })),
        };
      },
    );

    scope.get('/api/passengers-types', async (request) => {
      const language = languageOf(request);
      // A language other than 'ar' gets the English texts. `name_en` is sent in both cases, so it
      // stays the same whatever the language.
      return {
        data: catalog.passengerTypes().map((type) => ({
          id: type.id,
          name: language === 'ar' ? type.name_ar : type.name_en,
          tooltip: language === 'ar' ? type.tooltip_ar : type.tooltip_en,
          name_en: type.name_en,
        })),
      };
    });

    scope.get('/api/countries', async (request) => ({
      data: catalog.countries(languageOf(request)),
    }));

    scope.get('/api/passengers-title', async (request) => ({
      data: catalog.titles(languageOf(request)),
    }));
  });
}
