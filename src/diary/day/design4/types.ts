import type { ReactNode } from 'react';

import type { Colors } from '@/core/theme';

import type { BigOverviewProps } from '../../summary';
import type { TopBoxProps } from '../../topbar/designs/types';
import type { RatingPicture } from '../../topbar/ratingRules';

/** One task of the loaded day as the server sends it. */
export interface DayTask {
  id?: unknown;
  /** 1 gives the task a tile. */
  next?: unknown;
  done?: unknown;
  /** A vector icon name. */
  icon?: unknown;
  /** The article the task opens. */
  cmsid?: unknown;
}

export interface WeightToday {
  /** 0 g or more is worded as a loss. */
  loss: boolean;
  /** The signed change in grams, as the weight line takes it. */
  abnahmeToday: number;
  /** What the day details receive: both as magnitudes. */
  params: { abnahmeToday: number; abnahmeToday_kcal: number };
  picture: RatingPicture;
  warning: string | null;
}

export interface DayHeaderRight4Props {
  color: string;
  /** The loaded day's `korrekteTage`. */
  korrekteTage: unknown;
  /** Opens the success calendar. */
  onStreak: () => void;
  /** The web's reload, which has no pull-to-refresh. */
  onReload?: () => void;
}

export interface TodaysTasksProps {
  colors: Colors;
  /** From `taskRow`; null shows neither title nor row. */
  tasks: readonly DayTask[] | null;
  /** The tasks sheet of the day options. */
  onOptions: () => void;
  /** A done task's article, from the already-done alert. */
  openArticle: (cmsid: unknown) => void;
  /** An open task: its article at once, then the day's reload. */
  startTask: (cmsid: unknown) => void;
}

/** A weight line: an optional bold lead, then the regular text. */
export interface WeightLineParts {
  bold: string | null;
  text: string;
}

export interface WeightTodayBoxProps {
  colors: Colors;
  weight: WeightToday;
  line: WeightLineParts;
  topBar: TopBoxProps;
  onDetails: (params: WeightToday['params']) => void;
}

export interface Overview4Props extends BigOverviewProps {
  allDayHide?: unknown;
  /** The goal box, shown under the overview while its details are open. */
  goalBox?: ReactNode;
}
