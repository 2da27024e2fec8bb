import { isValid } from 'date-fns';

const WIRE_DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as a local date; undefined when it is none. */
export function readWireDate(text: string | undefined): Date | undefined {
  const parts = WIRE_DATE_PATTERN.exec(text ?? '');
  if (parts === null) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // 2030-02-31 would roll over into March and 2030-13-01 into 2031: such a text is no date.
  return isValid(date) && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}
