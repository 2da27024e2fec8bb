import { HttpError } from './http_error';
import type { Language } from './language';

/** Which passenger of a checkout, and which of its fields, a refusal is about. */
export interface PassengerField {
  leg: 'one_way' | 'round_trip';
  /** The passenger's place in the leg's list, from 0. */
  index: number;
  /** The passenger key, such as "email". */
  field: string;
}

export interface Texts {
  en: string;
  ar: string;
}

const legs = new Set(['one_way', 'round_trip']);

/**
 * The passenger field at a JSON path such as ["one_way", "passengers", "1", "email"];
 * undefined for any other path.
 */
export function passengerFieldAt(path: readonly string[]): PassengerField | undefined {
  const [leg, list, index, field, ...rest] = path;
  if (leg === undefined || !legs.has(leg) || list !== 'passengers') return undefined;
  if (index === undefined || !/^\d+$/.test(index) || field === undefined || rest.length > 0) {
    return undefined;
  }
  return { leg: leg as PassengerField['leg'], index: Number(index), field };
}

/** A sentence about one passenger, led by the passenger's number as the traveller counts them. */
export function aboutPassenger(index: number, sentence: Texts): Texts {
  const number = index + 1;
  return {
    en: `Passenger ${number}: ${sentence.en.charAt(0).toLowerCase()}${sentence.en.slice(1)}`,
    ar: `الراكب ${number}: ${sentence.ar}`,
  };
}

/** The 422 refusal of one passenger's field: the sentence, and where the app finds the field. */
export function passengerRefusal(
  at: PassengerField,
  sentence: Texts,
  language: Language,
): HttpError {
  return new HttpError(422, aboutPassenger(at.index, sentence)[language], { passenger: at });
}
