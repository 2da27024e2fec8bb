import type { AppNavigator } from './app_navigator';
import { DatePicker, type DatePickerRequest } from './date_picker';

/**
 * The date picker as a calendar dialog on the navigator; a tap outside counts as cancel. The
 * calendar is loaded at its first use, so it does not weigh on the app's first script.
 */
export class CalendarDatePicker extends DatePicker {
  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    const { CalendarDialog } = await import('./calendar_dialog');
    const picked = await this.navigator.showDialog(() => (
      <CalendarDialog request={request} onDone={(date) => this.navigator.back(date)} />
    ));
    return picked instanceof Date ? picked : undefined;
  }
}
