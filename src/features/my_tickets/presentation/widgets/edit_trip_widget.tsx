/*
 * Draws a sheet in which the user picks a travel date and confirms it. The date lives in local
 * state: the date button opens the platform picker, a different pick replaces the state, and the
 * confirm button closes the sheet and hands the date to onDateSelected. The close button only
 * navigates back, so the caller is not told of a date then.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { useDateLocale } from '@/core/widgets/use_date_locale';
import { tr } from '@/core/services/tr';
import { LocalizationService } from '@/core/services/localization_service';
import { MainButton } from '@/core/widgets/main_button';
import { WarningWidget } from '@/core/widgets/warning_widget';
import { DatePicker } from '@/platform/date_picker';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import './edit_trip_widget.css';

/**
 * Months count from zero in this constructor, so this is 1 January 2100 in local time.
 */
const lastSelectableDate = new Date(2100, 0, 1);

/** The date shown in the sheet, with month names in the app's language. */
function tripDateText(date: Date, locale: Locale): string {
  // With an English locale, 5 March 2025 reads "05 March 2025".
  return format(date, 'dd MMMM yyyy', { locale });
}

/** The sheet that starts a trip change: the change policy and the new travel date. */
export function EditTripWidget({ onDateSelected }: { onDateSelected: (date: Date) => void }) {
  // The function form runs on the first render only. Until a pick is made the state holds the
  // moment the sheet opened, time of day included, and confirming straight away passes that value
  // on.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const localization = serviceRegistry.find(LocalizationService);
  const dateLocale = useDateLocale();

  const selectDepartDate = async () => {
    const picked = await serviceRegistry.find(DatePicker).pickDate({
      initialDate: selectedDate,
      firstDate: new Date(),
      lastDate: lastSelectableDate,
      languageCode: localization.languageCode(),
    });
    // An undefined result leaves the date as it was. Dates are objects, so they are compared by
    // their milliseconds; comparing the objects themselves would call two equal dates different.
    if (picked !== undefined && picked.getTime() !== selectedDate.getTime()) {
      setSelectedDate(picked);
    }
  };

  const changeTrip = () => {
    // The sheet closes before the callback runs. If the callback navigated first, this back step
    // could undo that navigation instead of closing the sheet.
    appNavigator.back();
    onDateSelected(selectedDate);
  };

  return (
    <div className="edit-trip">
      <div className="edit-trip__header">
        <h2 className="edit-trip__title">{tr('edit_trip')}</h2>
        <button
          type="button"
          className="edit-trip__close"
          aria-label={tr('Back')}
          onClick={() => appNavigator.back()}
        >
          <img src="/assets/images/ic_close.svg" alt="" />
        </button>
      </div>
      <WarningWidget />
      <label className="edit-trip__label" htmlFor="edit-trip-date">
        {tr('trip_date')}
      </label>
      <button
        id="edit-trip-date"
        type="button"
        className="edit-trip__date"
        onClick={() => void selectDepartDate()}
      >
        <img src="/assets/images/calendar.png" alt="" />
        {tripDateText(selectedDate, dateLocale)}
      </button>
      <MainButton label={tr('change_trip')} onClick={changeTrip} />
    </div>
  );
}
