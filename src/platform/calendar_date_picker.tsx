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
    // Each language's month and day names are fetched for that language only.
    const [{ CalendarDialog }, locale] = await Promise.all([
      import('./calendar_dialog'),
      request.languageCode === 'ar'
        ? import('react-day-picker/locale/ar').then((m) => m.ar)
        : import('react-day-picker/locale/en-US').then((m) => m.enUS),
    ]);
    const picked = await this.navigator.showDialog(() => (
      <CalendarDialog
        request={request}
        locale={locale}
        onDone={(date) => this.navigator.back(date)}
      />
    ));
    return picked instanceof Date ? picked : undefined;
  }
}
