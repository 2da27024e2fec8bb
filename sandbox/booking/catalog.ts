import type Database from 'better-sqlite3';
import type { Language } from '../http/language';

export interface StopRow {
  id: number;
  code: string;
  name_en: string;
  name_ar: string;
}

export interface RouteRow {
  id: number;
  from_stop_id: number;
  to_stop_id: number;
  distance_km: number;
  duration_minutes: number;
  base_fare: number;
  is_rms: number;
}

export interface PassengerTypeRow {
  id: number;
  name_en: string;
  name_ar: string;
  tooltip_en: string;
  tooltip_ar: string;
  discount_percent: number;
  takes_seat: number;
}

/** Read access to the stops, routes and look-up lists. */
export class Catalog {
  constructor(private readonly db: Database.Database) {}

  stop(id: number): StopRow | undefined {
    return this.db.prepare('SELECT * FROM stops WHERE id = ?').get(id) as StopRow | undefined;
  }

  /** Every stop with a departure, or the stops reachable from one stop. */
  stops(departureId?: number): StopRow[] {
    if (departureId === undefined) {
      return this.db
        .prepare(
          'SELECT * FROM stops WHERE id IN (SELECT from_stop_id FROM routes) ORDER BY name_en',
        )
        .all() as StopRow[];
    }
    return this.db
      .prepare(
        'SELECT stops.* FROM routes JOIN stops ON stops.id = routes.to_stop_id WHERE routes.from_stop_id = ? ORDER BY stops.name_en',
      )
      .all(departureId) as StopRow[];
  }

  route(fromStopId: number, toStopId: number): RouteRow | undefined {
    return this.db
      .prepare('SELECT * FROM routes WHERE from_stop_id = ? AND to_stop_id = ?')
      .get(fromStopId, toStopId) as RouteRow | undefined;
  }

  routeById(id: number): RouteRow | undefined {
    return this.db.prepare('SELECT * FROM routes WHERE id = ?').get(id) as RouteRow | undefined;
  }

  passengerTypes(): PassengerTypeRow[] {
    return this.db.prepare('SELECT * FROM passenger_types ORDER BY id').all() as PassengerTypeRow[];
  }

  passengerType(nameEn: string): PassengerTypeRow | undefined {
    return this.db.prepare('SELECT * FROM passenger_types WHERE name_en = ?').get(nameEn) as
      PassengerTypeRow | undefined;
  }

  titles(language: Language): { id: number; title: string }[] {
    const column = language === 'ar' ? 'title_ar' : 'title_en';
    return this.db
      .prepare(`SELECT id, ${column} AS title FROM passenger_titles ORDER BY id`)
      .all() as { id: number; title: string }[];
  }

  countries(language: Language): { id: number; name: string }[] {
    const column = language === 'ar' ? 'name_ar' : 'name_en';
    return this.db
      .prepare(`SELECT id, ${column} AS name FROM countries ORDER BY ${column}`)
      .all() as { id: number; name: string }[];
  }

  hasTitle(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM passenger_titles WHERE id = ?').get(id) !== undefined;
  }

  hasCountry(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM countries WHERE id = ?').get(id) !== undefined;
  }
}

export function stopName(stop: StopRow, language: Language): string {
  return language === 'ar' ? stop.name_ar : stop.name_en;
}
