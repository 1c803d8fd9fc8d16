import type { CalorieScaleProps } from '../CalorieScale';

/** What the earlier energy cards read; the day screens give the design-6 inputs, and the window width. */
export type EarlierScaleProps = Omit<CalorieScaleProps, 'userData' | 'gender' | 'showTotals'> & {
  showTotals?: boolean;
  windowWidth: number;
};
