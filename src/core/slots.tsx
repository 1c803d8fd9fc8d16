// Parts of one area's screen that another area draws: the app fills them in, so neither area imports
// the other and each stays in its own chunk.
import { createContext, useContext, type ComponentType } from 'react';

import type { Colors } from './theme';

/** What the day screen hands the day summary (M20). */
export interface DaySummarySlotProps {
  visible: boolean;
  hide: (visible: boolean) => void;
  setShowGoals: (show: boolean) => void;
  /** The loaded day and its goal record, as the day screen holds them. */
  dayRecord: object;
  calc: object;
  navigation: { navigate(route: string, params?: object): void };
  colors: Colors;
}

export interface AreaSlots {
  DaySummary?: ComponentType<DaySummarySlotProps>;
}

export const AreaSlotsContext = createContext<AreaSlots>({});

export const useAreaSlots = () => useContext(AreaSlotsContext);
