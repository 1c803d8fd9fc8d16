// The month calendar: react-native-calendars (phone and web), with the app's own day cells.
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { CALENDAR_NAMES, calendarLanguage } from './names';
import type { MonthCalendarProps } from './types';

// The library's locale table is untyped.
const locales = LocaleConfig as unknown as { locales: Record<string, unknown>; defaultLocale: string };
for (const [lng, names] of Object.entries(CALENDAR_NAMES)) locales.locales[lng] = { ...names };

type DayCell = { date?: { dateString: string } };

export default function MonthCalendarView({ lng, renderDay, arrowColor, testID }: MonthCalendarProps) {
  const language = calendarLanguage(lng);
  locales.defaultLocale = language;
  const Day = ({ date }: DayCell) => (date ? <>{renderDay(date.dateString)}</> : null);
  return <Calendar key={language} firstDay={1} dayComponent={Day} theme={{ arrowColor: arrowColor ?? '#333' }} testID={testID} />;
}
