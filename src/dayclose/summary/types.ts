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
  setShowGoals: (show: boolean) => void;
}
