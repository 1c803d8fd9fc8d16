// The day strips' own name tables: German for "de", English for every other language. Weekdays start on Sunday.
// The full month names are the month calendar's; the short forms differ.
import { useTranslation } from '@/core/i18n';
import { CALENDAR_NAMES } from '@/platform/calendar/names';

export interface DateNames {
  months: readonly string[];
  monthsShort: readonly string[];
  weekdays: readonly string[];
  weekdaysShort: readonly string[];
  weekdaysMin: readonly string[];
  /** The abbreviations a reader of the language expects under a date: "Mo", "Di" …; "Mon", "Tue" … */
  weekdaysAbbr: readonly string[];
}

const DE: DateNames = {
  months: CALENDAR_NAMES.de.monthNames,
  monthsShort: ['Jan', 'Feb', 'März', 'April', 'Mai', 'Juni', 'Juli', 'Aug', 'Sept', 'Okt', 'Nov', 'Dez'],
  weekdays: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  weekdaysShort: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  weekdaysMin: ['Son', 'Mon', 'Die', 'Mit', 'Don', 'Fre', 'Sam'],
  weekdaysAbbr: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
};

const EN: DateNames = {
  months: CALENDAR_NAMES.en.monthNames,
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  weekdaysShort: ['Su', 'Mon', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  weekdaysMin: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  weekdaysAbbr: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

export function dateNames(lng: unknown): DateNames {
  return lng === 'de' ? DE : EN;
}

/** The names in the language the app is shown in, which the account's content language need not be. */
export function useDateNames(): DateNames {
  const { i18n } = useTranslation();
  return dateNames(i18n.language);
}
