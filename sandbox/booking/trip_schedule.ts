import type { Catalog, RouteRow } from './catalog';

export type BusType = 'STANDARD' | 'VIP';

interface DepartureSlot {
  /** Minutes after midnight, local time. */
  departure: number;
  busType: BusType;
  /** An extra trip runs only on some days and is not part of the regular timetable. */
  isExtra: boolean;
  /** Night and VIP runs make fewer stops on the way; extra trips make more. */
  durationChange: number;
}

const slots: DepartureSlot[] = [
  { departure: 6 * 60, busType: 'STANDARD', isExtra: false, durationChange: 0 },
  { departure: 8 * 60 + 30, busType: 'VIP', isExtra: false, durationChange: -10 },
  { departure: 11 * 60, busType: 'STANDARD', isExtra: false, durationChange: 15 },
  { departure: 13 * 60 + 45, busType: 'STANDARD', isExtra: true, durationChange: 30 },
  { departure: 16 * 60, busType: 'VIP', isExtra: false, durationChange: -15 },
  { departure: 19 * 60 + 30, busType: 'STANDARD', isExtra: false, durationChange: 5 },
  { departure: 23 * 60 + 15, busType: 'STANDARD', isExtra: false, durationChange: -20 },
];

/** The network runs on Saudi time, which has no daylight saving. */
const localOffsetMinutes = 3 * 60;
const minutesPerDay = 24 * 60;

export interface Trip {
  id: number;
  route: RouteRow;
  /** "yyyy-MM-dd", local date of departure. */
  departureDate: string;
  slot: number;
  busType: BusType;
  isIntegrated: boolean;
  tripCode: string;
  durationMinutes: number;
  departureTime: string;
  arrivalTime: string;
  arrivesNextDay: boolean;
  departsAt: Date;
}

/** Today's local date as "yyyy-MM-dd". */
export function localToday(now: Date): string {
  return new Date(now.getTime() + localOffsetMinutes * 60_000).toISOString().slice(0, 10);
}

/** True for a real calendar date written as "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parsed = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === text;
}

function clock(minutes: number): string {
  const inDay = ((minutes % minutesPerDay) + minutesPerDay) % minutesPerDay;
  const hours = Math.floor(inDay / 60);
  return `${String(hours).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

function runsOn(slot: DepartureSlot, route: RouteRow, date: string): boolean {
  if (!slot.isExtra) return true;
  const day = Number(date.slice(8, 10));
  return (route.id + day) % 3 === 0;
}

function tripId(route: RouteRow, date: string, slot: number): number {
  return Number(`${date.replaceAll('-', '')}${String(route.id).padStart(3, '0')}${slot}`);
}

function buildTrip(catalog: Catalog, route: RouteRow, date: string, slotIndex: number): Trip {
  // Callers pass the index of a slot of the table.
  const slot = slots[slotIndex]!;
  const durationMinutes = Math.max(20, route.duration_minutes + slot.durationChange);
  const arrival = slot.departure + durationMinutes;
  const from = catalog.stop(route.from_stop_id);
  const to = catalog.stop(route.to_stop_id);
  const departsAt = new Date(
    Date.parse(`${date}T00:00:00Z`) + (slot.departure - localOffsetMinutes) * 60_000,
  );
  return {
    id: tripId(route, date, slotIndex),
    route,
    departureDate: date,
    slot: slotIndex,
    busType: slot.busType,
    isIntegrated: !slot.isExtra,
    tripCode: `${from?.code}-${to?.code}-${clock(slot.departure).replace(':', '')}`,
    durationMinutes,
    departureTime: clock(slot.departure),
    arrivalTime: clock(arrival),
    arrivesNextDay: arrival >= minutesPerDay,
    departsAt,
  };
}

/** Every trip of a route on a date, in timetable order; the same answer on every call. */
export function tripsOfDay(catalog: Catalog, route: RouteRow, date: string): Trip[] {
  return slots
    .map((slot, index) => ({ slot, index }))
    .filter(({ slot }) => runsOn(slot, route, date))
    .map(({ index }) => buildTrip(catalog, route, date, index));
}

/** The trip a trip id stands for, if it names a real departure. */
export function tripById(catalog: Catalog, id: number): Trip | undefined {
  const text = String(id);
  if (!/^\d{12}$/.test(text)) return undefined;
  const date = `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
  const route = catalog.routeById(Number(text.slice(8, 11)));
  const slotIndex = Number(text.slice(11));
  const slot = slots[slotIndex];
  if (!isCalendarDate(date) || !route || !slot) return undefined;
  if (!runsOn(slot, route, date)) return undefined;
  return buildTrip(catalog, route, date, slotIndex);
}

/** Trips are on sale from today to this many days ahead; the schedule lists no later day. */
const saleDays = 90;

/** The last local date on sale, as "yyyy-MM-dd". */
export function lastSaleDate(now: Date): string {
  return localToday(new Date(now.getTime() + saleDays * minutesPerDay * 60_000));
}

/** A trip can be booked once its day is on sale, until it departs. */
export function isOpen(trip: Trip, now: Date): boolean {
  return trip.departsAt.getTime() > now.getTime() && trip.departureDate <= lastSaleDate(now);
}
