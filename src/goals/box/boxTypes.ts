/*
 * Props for the two goal boxes: a shared base, and for each variant what its reset needs, a host
 * callback for the first and the user with a reload for design 6.
 */
import type { Colors } from '@/core/theme';
import type { Epconf, Num } from '@/store/records';

import type { GoalTexts } from './GoalRows';

/** What a host passes both goal boxes. */
export interface GoalBoxProps extends GoalTexts {
  colors: Colors;
  alertEditValue: (code: number) => void;
  navigation: { navigate(route: string, params?: object): void };
  day: number;
  fromSuccess?: boolean;
  /**
   * Takes an updater, not a value, so the host applies it to its latest flag.
   */
  setShowGoals: (update: (old: boolean) => boolean) => void;
  goalKcal: number;
  setLastTimestamp: (d: Date) => void;
  token: string;
  epconf?: Epconf;
}

export interface FirstGoalBoxProps extends GoalBoxProps {
  alertResetNutriSettings: () => void;
}

export interface GoalBox6Props extends GoalBoxProps {
  userId: Num;
  /**
   * May return a promise; the reset waits for it before it sets the stamp.
   */
  loadDay: () => unknown;
}
