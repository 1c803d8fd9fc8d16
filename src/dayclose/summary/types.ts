import type { Colors } from '@/core/theme/colors';

import type { DetailFigures } from './rules';

export interface SummaryNavigation {
  navigate(route: string, params?: object): void;
}

/** What every host computes for the day summary. */
export interface DaySummaryProps extends DetailFigures {
  visible: boolean;
  hide: (visible: boolean) => void;
  navigation: SummaryNavigation;
  colors: Colors;
  name: string;
  userId: number | string;
  token: string;
  lng: string;
  day: number;
  autoCloseDay: number;
  korrekteTageInFolge: number;
  korrekteTageGesamt: number;
  einfachNurTageInFolge: number;
  dayStreakOption: number;
  fromSuccess: boolean;
  /** 1: the earlier designs' result view; 2 (or none): streak and details. */
  version?: 1 | 2;
  setShowGoals: (show: boolean) => void;
}
