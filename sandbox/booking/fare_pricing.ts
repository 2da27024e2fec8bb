import type { Language } from '../http/language';
import type { PassengerTypeRow } from './catalog';
import { fareCategory, fareOptions, type FareOption } from './fare_options';
import { money, moneyText } from './json_numbers';
import type { Trip } from './trip_schedule';

export const vatPercent = 15;
const vipFarePercent = 140;

/** Passenger counts by English type name, in the order the caller gave them. */
export type PassengerCounts = Map<string, number>;

/** What one passenger of a type pays at a fare, in cents. */
export interface PassengerFare {
  type: string;
  discountPercent: number;
  unitCents: number;
  discountCents: number;
  netCents: number;
  vatCents: number;
  /** Rounded to whole riyals, the way tickets are sold. */
  totalCents: number;
}

/** A trip change is priced against the ticket it replaces. */
export interface ChangePricing {
  oldTotalCents: number;
  /** The fee of the old ticket's fare, in riyals. */
  changeFee: number;
}

export interface PricedOption {
  option: FareOption;
  /** What the traveller pays for the option: the fare, or in a change what is due. */
  dueCents: number;
  fares: { fare: PassengerFare; count: number }[];
  answer: Record<string, unknown>;
}

function unitFareCents(trip: Trip, option: FareOption): number {
  const classPercent = trip.busType === 'VIP' ? vipFarePercent : 100;
  return Math.round((trip.route.base_fare * classPercent * option.farePercent) / 10_000) * 100;
}

function passengerFare(trip: Trip, option: FareOption, type: PassengerTypeRow): PassengerFare {
  const unitCents = unitFareCents(trip, option);
  const discountCents = Math.round((unitCents * type.discount_percent) / 100);
  const netCents = unitCents - discountCents;
  const vatCents = Math.round((netCents * vatPercent) / 100);
  return {
    type: type.name_en,
    discountPercent: type.discount_percent,
    unitCents,
    discountCents,
    netCents,
    vatCents,
    totalCents: Math.round((netCents + vatCents) / 100) * 100,
  };
}

/** The currency label written after amounts. */
export function currency(language: Language): string {
  return language === 'ar' ? 'ر.س' : 'SAR';
}

export interface PricingInput {
  trip: Trip;
  counts: PassengerCounts;
  types: Map<string, PassengerTypeRow>;
  /** Seats still sold at each fare, by price id. */
  availableSeats: Map<number, number>;
  seatedCount: number;
  language: Language;
  change?: ChangePricing;
}

/** One fare option of a trip priced for the passengers of a search. */
export function priceOption(input: PricingInput, option: FareOption): PricedOption {
  const { trip, counts, types, language, change } = input;
  const fares = [...counts.entries()].map(([typeName, count]) => ({
    fare: passengerFare(trip, option, types.get(typeName) as PassengerTypeRow),
    count,
  }));
  const sum = (pick: (fare: PassengerFare) => number): number =>
    fares.reduce((total, line) => total + pick(line.fare) * line.count, 0);
  const subtotalCents = sum((fare) => fare.netCents);
  const vatCents = sum((fare) => fare.vatCents);
  const totalCents = sum((fare) => fare.totalCents);
  const available = input.availableSeats.get(option.id) ?? 0;
  const category = fareCategory(option, language);
  const dueCents = change
    ? Math.max(0, totalCents - change.oldTotalCents) + change.changeFee * 100
    : totalCents;
  const answer: Record<string, unknown> = {
    id: option.id,
    fare_category: category,
    fare_name: option.fareName,
    cash_rounding: money(totalCents - subtotalCents - vatCents),
    available_seats: available,
    services: option.services.map((service) => ({
      name: service[language],
      is_active: service.active ? 1 : 0,
    })),
    color: option.color,
    show_ladder: available >= Math.max(1, input.seatedCount),
    tickets: fares.map(({ fare, count }) => ({
      fare_category: category,
      type: fare.type,
      count: String(count),
      price_of_ticket: moneyText(fare.unitCents),
      discount: moneyText(fare.discountPercent * 100),
      discount_value: money(fare.discountCents * count),
      discount_name: fare.discountPercent > 0 ? `${fare.type} discount` : '',
      total: money((fare.unitCents - fare.discountCents) * count),
    })),
    currency: currency(language),
    subtotal: money(subtotalCents),
    vat: vatPercent,
    vat_value: money(vatCents),
    total_without_round: money(subtotalCents + vatCents),
    total: dueCents / 100,
    hide_fare: option.kind === 'minimum' && trip.busType === 'VIP',
  };
  if (change) {
    answer.show_changed_ticket_ladder = !option.closedForChanges;
    answer.changed_old_amount = moneyText(change.oldTotalCents);
    answer.change_fees = change.changeFee;
  }
  return { option, dueCents, fares, answer };
}

/** The fare options a trip offers: the whole ladder on priced routes, else the base fare. */
export function offeredOptions(trip: Trip): FareOption[] {
  return trip.route.is_rms ? fareOptions : fareOptions.filter((option) => option.kind === 'base');
}

/** The price object of a trip in a search answer, with every option it offers. */
export function tripPrice(input: PricingInput): {
  answer: Record<string, unknown>;
  shownSubtotal: number;
} {
  const priced = offeredOptions(input.trip).map((option) => priceOption(input, option));
  const answer: Record<string, unknown> = {};
  for (const option of priced) answer[option.option.answerKey] = option.answer;
  const base = priced.find((option) => option.option.kind === 'base') as PricedOption;
  const shown =
    priced.find(
      (option) =>
        option.option.kind !== 'base' &&
        option.answer.show_ladder === true &&
        option.answer.show_changed_ticket_ladder !== false &&
        option.answer.hide_fare !== true,
    ) ?? base;
  const highestDiscount = Math.max(0, ...base.fares.map(({ fare }) => fare.discountPercent));
  answer.highest_discount = moneyText(highestDiscount * 100);
  answer.lowest_price = Math.round(Math.min(...priced.map((option) => option.dueCents)) / 100);
  answer.total_available_seats = input.availableSeats.get(base.option.id) ?? 0;
  const shownSubtotal = shown.fares.reduce(
    (total, line) => total + line.fare.netCents * line.count,
    0,
  );
  return { answer, shownSubtotal };
}
