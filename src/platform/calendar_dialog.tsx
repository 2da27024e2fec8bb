import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DayPickerLocale, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DatePickerRequest } from './date_picker';
import './calendar_dialog.css';

const BUTTON_TEXTS = {
  en: { title: 'Choose a date', cancel: 'Cancel', confirm: 'OK' },
  ar: { title: 'اختر التاريخ', cancel: 'إلغاء', confirm: 'حسنًا' },
};

/**
 * An English day's name with the day's number as the button shows it ("Friday, 11 December
 * 2026" for "11"), so that a voice command naming the number finds the button.
 */
function englishDayLabel(date: Date, modifiers: Modifiers): string {
  const label = format(date, 'EEEE, d MMMM yyyy');
  const today = modifiers.today ? `Today, ${label}` : label;
  return modifiers.selected ? `${today}, selected` : today;
}

interface CalendarDialogProps {
  request: DatePickerRequest;
  /** The month and day names of the request's language. */
  locale: DayPickerLocale;
  onDone: (date: Date | undefined) => void;
}

/** A month calendar with one selectable day between the first and last dates of the request. */
export function CalendarDialog({ request, locale, onDone }: CalendarDialogProps) {
  const isArabic = request.languageCode === 'ar';
  const texts = isArabic ? BUTTON_TEXTS.ar : BUTTON_TEXTS.en;
  const [selected, setSelected] = useState<Date>(() => clampDate(request));

  return (
    <div className="calendar-dialog" dir={isArabic ? 'rtl' : 'ltr'}>
      <h2 className="visually-hidden">{texts.title}</h2>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        defaultMonth={selected}
        startMonth={request.firstDate}
        endMonth={request.lastDate}
        disabled={[{ before: request.firstDate }, { after: request.lastDate }]}
        captionLayout="dropdown"
        navLayout="after"
        locale={locale}
        labels={isArabic ? undefined : { labelDayButton: englishDayLabel }}
        dir={isArabic ? 'rtl' : 'ltr'}
      />
      <div className="calendar-dialog__actions">
        <button type="button" className="calendar-dialog__button" onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" className="calendar-dialog__button" onClick={() => onDone(selected)}>
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

/** The initial date, moved into the selectable range if it lies outside. */
function clampDate({ initialDate, firstDate, lastDate }: DatePickerRequest): Date {
  if (initialDate < firstDate) return firstDate;
  if (initialDate > lastDate) return lastDate;
  return initialDate;
}
