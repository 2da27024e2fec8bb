/*
 * Serves stops, routes, passenger types, titles and countries from memory. The first Catalog made
 * for a database connection runs all the queries, and later ones share the same rows through a
 * module-level map, which makes building a Catalog per request cheap. Lookups then scan or index
 * those rows without touching the database. Because the rows are shared, methods that sort do so
 * on fresh arrays.
 */
import type Database from 'better-sqlite3';
import type { Language } from '../http/language';
import { prepareTyped, type RowOf } from '../prepare_typed';

/**
 * The const assertion keeps the literal column types, from which RowOf derives the row type;
 * without it they would widen to plain strings.
 */
const stopColumns = { id: 'integer', code: 'text', name_en: 'text', name_ar: 'text' } as const;
export type StopRow = RowOf<typeof stopColumns>;

const routeColumns = {
  id: 'integer',
  from_stop_id: 'integer',
  to_stop_id: 'integer',
  distance_km: 'integer',
  duration_minutes: 'integer',
  base_fare: 'integer',
  is_rms: 'integer',
} as const;
export type RouteRow = RowOf<typeof routeColumns>;

const passengerTypeColumns = {
  id: 'integer',
  name_en: 'text',
  name_ar: 'text',
  tooltip_en: 'text',
  tooltip_ar: 'text',
  discount_percent: 'integer',
  takes_seat: 'integer',
} as const;
export type PassengerTypeRow = RowOf<typeof passengerTypeColumns>;

/**
 * Titles and countries share this shape through column aliases in their queries. The keys en and
 * ar double as language codes, so a row can be indexed by language.
 */
const namedColumns = { id: 'integer', en: 'text', ar: 'text' } as const;
type NamedRow = RowOf<typeof namedColumns>;

/** The fixed catalogue as read from the database. */
interface CatalogRows {
  stops: Map<number, StopRow>;
  routes: RouteRow[];
  passengerTypes: PassengerTypeRow[];
  titles: NamedRow[];
  countries: NamedRow[];
}

/** The catalogue is seeded once and never written while the server runs. */
const loaded = new WeakMap<Database.Database, CatalogRows>();

function readCatalog(db: Database.Database): CatalogRows {
  const stops = prepareTyped(db, 'SELECT * FROM stops', stopColumns).all();
  return {
    stops: new Map(stops.map((stop) => [stop.id, stop])),
    routes: prepareTyped(db, 'SELECT * FROM routes ORDER BY id', routeColumns).all(),
    passengerTypes: prepareTyped(
      db,
      'SELECT * FROM passenger_types ORDER BY id',
      passengerTypeColumns,
    ).all(),
    titles: prepareTyped(
      db,
      'SELECT id, title_en AS en, title_ar AS ar FROM passenger_titles ORDER BY id',
      namedColumns,
    ).all(),
    countries: prepareTyped(
      db,
      'SELECT id, name_en AS en, name_ar AS ar FROM countries',
      namedColumns,
    ).all(),
  };
}

/**
 * Compares by code unit, not by locale, so uppercase letters sort before lowercase ones. It uses
 * the English name whatever language the caller shows.
 */
function byStopName(a: StopRow, b: StopRow): number {
  return a.name_en < b.name_en ? -1 : a.name_en > b.name_en ? 1 : 0;
}

/** Read access to the stops, routes and look-up lists, read into memory once per database. */
export class Catalog {
  private readonly rows: CatalogRows;

  constructor(db: Database.Database) {
    // The map is keyed by the connection object itself, so a second connection reads its own rows.
    // Its weak keys let the rows go once the connection is no longer referenced.
    let rows = loaded.get(db);
    if (!rows) {
      rows = readCatalog(db);
      loaded.set(db, rows);
    }
    this.rows = rows;
  }

  stop(id: number): StopRow | undefined {
    return this.rows.stops.get(id);
  }

  /** Every stop with a departure, or the stops reachable from one stop. */
  stops(departureId?: number): StopRow[] {
    // A stop occurs once per route, and the set removes the repeats. With routes 1 to 2, 1 to 3
    // and 2 to 3, no argument gives stops 1 and 2, while departure 1 gives 2 and 3.
    const ids = new Set(
      this.rows.routes
        .filter((route) => departureId === undefined || route.from_stop_id === departureId)
        .map((route) => (departureId === undefined ? route.from_stop_id : route.to_stop_id)),
    );
    // The assertion relies on every stop id in a route having a row in stops; a missing one would
    // make the sort fail on undefined.
    return [...ids].map((id) => this.rows.stops.get(id)!).sort(byStopName);
  }

  /**
   * Direction matters: a route from A to B does not answer for B to A.
   */
  route(fromStopId: number, toStopId: number): RouteRow | undefined {
    return this.rows.routes.find(
      (route) => route.from_stop_id === fromStopId && route.to_stop_id === toStopId,
    );
  }

  routeById(id: number): RouteRow | undefined {
    return this.rows.routes.find((route) => route.id === id);
  }

  /**
   * Hands out the shared array itself, so the readonly type is what keeps callers from reordering
   * it for everyone.
   */
  passengerTypes(): readonly PassengerTypeRow[] {
    return this.rows.passengerTypes;
  }

  passengerType(nameEn: string): PassengerTypeRow | undefined {
    return this.rows.passengerTypes.find((type) => type.name_en === nameEn);
  }

  titles(language: Language): { id: number; title: string }[] {
    return this.rows.titles.map((row) => ({ id: row.id, title: row[language] }));
  }

  /**
   * Sorted here because the order depends on the language asked for; map has already made a new
   * array, so the shared rows keep their order.
   */
  countries(language: Language): { id: number; name: string }[] {
    return this.rows.countries
      .map((row) => ({ id: row.id, name: row[language] }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  hasTitle(id: number): boolean {
    return this.rows.titles.some((row) => row.id === id);
  }

  hasCountry(id: number): boolean {
    return this.rows.countries.some((row) => row.id === id);
  }
}

export function stopName(stop: StopRow, language: Language): string {
  return language === 'ar' ? stop.name_ar : stop.name_en;
}
