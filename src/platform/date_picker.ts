export interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** "en" or "ar"; Arabic lays the calendar out right to left. */
  languageCode: string;
}

/** A calendar date picker; resolves undefined when dismissed. */
export abstract class DatePicker {
  abstract pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}
