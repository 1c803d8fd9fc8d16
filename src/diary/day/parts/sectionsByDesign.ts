// Which member each design draws for the day's lower sections; a host asks here instead of naming one.
import type { ComponentType } from 'react';

import type { Num } from '@/store/records';

import type { PlanViewModel } from '../types';

import { ChallengesSection, FriendsSection, WaterSection, type useChallengeOps } from './DayRows';
import { ChallengesSection5, FriendsSection5, WaterSection5 } from './DayRows5';

export interface DaySectionMembers {
  Water: ComponentType<{ m: PlanViewModel; editChallenge: (t: Num, c: Num, s: Num) => unknown }>;
  Challenges: ComponentType<{ m: PlanViewModel; ops: ReturnType<typeof useChallengeOps> }>;
  Friends: ComponentType<{ m: PlanViewModel }>;
}

const SECTIONS_BY_DESIGN: Partial<Record<number, DaySectionMembers>> = {
  5: { Water: WaterSection5, Challenges: ChallengesSection5, Friends: FriendsSection5 },
  6: { Water: WaterSection, Challenges: ChallengesSection, Friends: FriendsSection },
};

/** The section members of a design; designs without their own get the current design's. */
export function daySectionsOf(design: number): DaySectionMembers {
  return SECTIONS_BY_DESIGN[design] ?? (SECTIONS_BY_DESIGN[6] as DaySectionMembers);
}
