import { format } from 'date-fns';

/** The query of a Riyadh to Madinah search as the app sends it, for a date "yyyy-MM-dd". */
function searchQuery(date: string): string {
  return `departure_stop_id=1&arrival_stop_id=4&departure_date=${date}&per_page=10&page=1&has_round_trip=0&is_round_trip=0&passengers%5BAdult%5D=1`;
}

/** The real trips of Riyadh to Madinah on the given days, as the sandbox lists them. */
export async function realTrips(baseUrl: string, days: readonly Date[]): Promise<unknown[]> {
  const trips: unknown[] = [];
  for (const day of days) {
    const response = await fetch(
      `${baseUrl}/api/v1/mobile/trips/filter?${searchQuery(format(day, 'yyyy-MM-dd'))}`,
    );
    const page = (await response.json()) as { data: unknown[] };
    trips.push(...page.data);
  }
  return trips;
}

/**
 * The sandbox lists at most seven departures of a route a day, so a search never has a second
 * page of ten. These answers page real trips of consecutive days, ten at a time, through the
 * sandbox's fault injection: one injected answer per page, in order.
 */
export async function injectPagesOf(
  sandboxCall: (method: string, path: string, body?: unknown) => Promise<unknown>,
  trips: readonly unknown[],
): Promise<number> {
  const pageCount = Math.ceil(trips.length / 10);
  for (let page = 1; page <= pageCount; page += 1) {
    const body = {
      data: trips.slice((page - 1) * 10, page * 10),
      links: { first: '', last: '', prev: '', next: page < pageCount ? `?page=${page + 1}` : '' },
      is_rms: false,
    };
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/v1/mobile/trips/filter',
      status: 200,
      body: JSON.stringify(body),
      content_type: 'application/json',
    });
  }
  return pageCount;
}
