import { createContext, useContext, type ComponentType } from 'react';

import type { Colors } from '@/core/theme';

import type { CalcResult } from '../calc/calcHandler';
import type { NavigationLike } from '../components/navigation';

import type { DayRecord } from './records';

/** What the day screen hands the day summary (M20) that another area draws. */
export interface DaySummarySlotProps {
  visible: boolean;
  hide: (visible: boolean) => void;
  setShowGoals: (show: boolean) => void;
  dayRecord: DayRecord;
  calc: CalcResult;
  navigation: NavigationLike;
  colors: Colors;
}

export interface DayScreenSlots {
  DaySummary?: ComponentType<DaySummarySlotProps>;
}

/** Parts of the day screen that areas built on the diary supply; the app fills them in. */
export const DayScreenSlotsContext = createContext<DayScreenSlots>({});

export const useDayScreenSlots = () => useContext(DayScreenSlotsContext);
