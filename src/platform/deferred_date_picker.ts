import type { AppNavigator } from './app_navigator';
import { DatePicker, type DatePickerRequest } from './date_picker';

/** The calendar's picker, fetched with the calendar itself on the first pick. */
export class DeferredDatePicker extends DatePicker {
  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    const { CalendarDatePicker } = await import('./calendar_date_picker');
    return new CalendarDatePicker(this.navigator).pickDate(request);
  }
}
