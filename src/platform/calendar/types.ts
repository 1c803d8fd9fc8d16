import type { ReactNode } from 'react';

/** A month calendar whose day cells the app draws; weeks begin on Monday. */
export interface MonthCalendarProps {
  /** "de", "fr" or "en"; anything else shows English. */
  lng: string;
  /** Draws the cell of a date ("2025-03-07"). */
  renderDay: (dateString: string) => ReactNode;
  /** Arrow colour of the month controls. */
  arrowColor?: string;
  testID?: string;
}
