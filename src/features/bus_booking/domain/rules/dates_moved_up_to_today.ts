import { isBefore, startOfDay } from 'date-fns';

export interface TravelDates {
  departureDate: Date;
  returnDate?: Date;
}

/** Dates that have passed (a form kept open over midnight) move up to today. */
export function datesMovedUpToToday(dates: TravelDates, now: Date): TravelDates {
  const today = startOfDay(now);
  const { returnDate } = dates;
  return {
    departureDate: isBefore(dates.departureDate, today) ? today : dates.departureDate,
    returnDate: returnDate !== undefined && isBefore(returnDate, today) ? today : returnDate,
  };
}
