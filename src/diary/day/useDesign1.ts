// The design-1 side of the day screen, beside the shared day hook: collapse flags, water, chips and the
// sections' figures. Nothing runs for the other designs' views, which never read it.
import { useCallback, useMemo, useState } from 'react';

import { t } from '@/core/i18n';
import { mealSums, num, same, text } from '@/domain/day';
import type { DiaryEntry } from '@/store/records';

import { oneDecimal } from '../meals/mealTime';
import type { AreaCode, DaytimeItemProps } from '../meals/types';
import { rowHandlersOf, useDaytimeItem } from '../meals/useDaytimeItem';
import { pictureOf } from '../topbar/ratingRules';

import { slot } from './dayRules';
import {
  calendarBase,
  calendarOffset,
  chipsShown,
  design1Prompt,
  design1Rows,
  explainer18Shown,
  lowGoalShown,
  pickedAtNoon,
  ratingChip,
  streakChip,
  weightChip,
  type PlanTabKey,
} from './designRules';
import type { DayRecord, UserRecord } from './records';
import { useCollapseFlags } from './useCollapseFlags';
import { useDayWater } from './useDayWater';
import { useFast1 } from './useFast1';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);
const MEALS: { mz: number; code: AreaCode; show: keyof UserRecord; title: string; planTitle: string }[] = [
  { mz: 0, code: 'breakfast', show: 'showBreakfast', title: 'Plan.breakfast', planTitle: 'WeeklyPlan.breakfast' },
  { mz: 1, code: 'lunch', show: 'showLunch', title: 'Plan.lunch', planTitle: 'WeeklyPlan.lunch' },
  { mz: 2, code: 'dinner', show: 'showDinner', title: 'Plan.dinner', planTitle: 'WeeklyPlan.dinner' },
  { mz: 3, code: 'snacks', show: 'showSnacks', title: 'Plan.snacks', planTitle: 'WeeklyPlan.snacks' },
  { mz: 4, code: 'drinks', show: 'showDrinks', title: 'Plan.drinks', planTitle: '' },
];

export interface Section1 {
  mz: number;
  code: AreaCode;
  /** The head's title key. */
  title: string;
  /** The head and everything under it; false leaves the section out (drinks keep their empty frame). */
  shown: boolean;
  entries: readonly DiaryEntry[];
  collapsed: boolean;
  /** The five figures (kcal, carbs, fibre, protein, fat) with one decimal and a comma. */
  figures: string[];
  totalsBar: boolean;
  explainer: { title: string; text: string } | null;
}

export interface Chip1 {
  key: PlanTabKey;
  label: string;
  emoji?: string;
  picture?: 'scale' | 'goals' | 'chart' | 'rating';
  active: boolean;
}

interface Design1Input {
  day: number;
  dayRecord: DayRecord & { improvements?: unknown; smilie?: { grafik?: unknown } | null };
  user: UserRecord;
  goalKcal: number;
  setDay: (offset: number) => Promise<void>;
  loadDay: (reason?: string) => Promise<void>;
  navigation: DaytimeItemProps['navigation'];
  setShowCopy: DaytimeItemProps['setShowCopy'];
  setLastTimestamp: (d: Date) => void;
}

export function useDesign1(on: boolean, input: Design1Input) {
  const { day, dayRecord, user, goalKcal, setDay, loadDay } = input;
  const water = useDayWater(loadDay);
  // The rows' operations are the meal-time family's; only the collapse switch is this design's own.
  const rows = useDaytimeItem({
    day,
    mz_closed: undefined,
    navigation: input.navigation,
    setShowCopy: input.setShowCopy,
    setLastTimestamp: input.setLastTimestamp,
  });

  const { closed, updateMzClosed } = useCollapseFlags({ dayRecord, day, token: user.token });

  const onCalendarPick = useCallback((offset: number) => setDay(calendarOffset(pickedAtNoon(offset), calendarBase())), [setDay]);

  const sums = useMemo(() => mealSums(dayRecord.mahlzeiten), [dayRecord.mahlzeiten]);
  const eaten = sums.reduce((total, s) => total + s.kcal, 0);

  const sections: Section1[] = MEALS.map(({ mz, code, show, title, planTitle }) => {
    const entries = slot(dayRecord, mz) as readonly DiaryEntry[];
    const s = sums[mz] ?? { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };
    const collapsed = isOn(closed[mz]);
    const hint = !collapsed && explainer18Shown(user, mz, entries.length);
    return {
      mz,
      code,
      title,
      shown: !isOn(user.allDayHide) && !same(user[show], '0'),
      entries,
      collapsed,
      figures: [s.kcal, s.carbs, s.fiber, s.protein, s.fat].map(oneDecimal),
      totalsBar: !collapsed && entries.length > 1,
      explainer: hint
        ? {
            title: t('Explainer.title18').replace('%TAGESZEIT%', t(planTitle)),
            text: t('Explainer.desc18').replace('%TAGESZEIT%', t(title)),
          }
        : null,
    };
  });

  const rated = num(user.smilieRating) > 0;
  const chips: Chip1[] = [
    { key: 'Plan', label: t('PlanTabs.main'), emoji: 'house', active: true },
    ...(rated
      ? [
          {
            key: 'Rating' as const,
            label: ratingChip(eaten, dayRecord.improvements, t('Plan.detailsPill')),
            picture: 'rating' as const,
            active: false,
          },
        ]
      : []),
    { key: 'Success', label: streakChip(dayRecord.korrekteTage), emoji: 'fire', active: false },
    { key: 'WeightSuccess', label: weightChip(user.weight), picture: 'scale', active: false },
    { key: 'Goals', label: t('PlanTabs.goals'), picture: 'goals', active: false },
    { key: 'Stats', label: t('PlanTabs.stats'), picture: 'chart', active: false },
  ];

  // Judged once per visit of the day screen: the rating request counts the login itself, the hidings prompt does not.
  const [prompt, setPrompt] = useState(() => design1Prompt(user.logins));
  const closePrompt = useCallback((open: boolean) => !open && setPrompt(null), []);

  // The fasting block follows the day the store holds, which the title tap may have moved to today.
  const fast = useFast1({ loadedDay: num(dayRecord.day), user, setLastTimestamp: input.setLastTimestamp });
  const d = dayRecord as DayRecord & { dailyPlan?: unknown; videoElements?: unknown };

  const lowGoal = !isOn(user.allDayHide) && lowGoalShown(user.app_explainer7, goalKcal);

  if (!on) return undefined;
  return {
    sections,
    closed,
    updateMzClosed,
    onCalendarPick,
    rows: rowHandlersOf(rows),
    chips: chipsShown(user.appDesign) ? chips : null,
    ratingPicture: pictureOf(dayRecord.smilie?.grafik, user.smilieRating),
    water: water.water,
    setWater: water.setWater,
    waterShown: !isOn(user.waterHide),
    ml_trinken_modifikator: user.ml_trinken_modifikator,
    dayEaten: eaten,
    design: num(user.appDesign) === 0 ? (0 as const) : (1 as const),
    allDayHidden: isOn(user.allDayHide),
    countdownShown: !isOn(user.countdownHide),
    lowGoal,
    /** A guest account is asked to sign up from the top area. */
    anonymous: text(user.email).includes('anonym'),
    prompt,
    closePrompt,
    logins: user.logins,
    fast,
    /** The medication entries (slot 5) and the day's finished fasts, for the special sections. */
    meds: slot(dayRecord, 5) as readonly DiaryEntry[],
    fasts: Array.isArray(dayRecord.countdowns) ? dayRecord.countdowns : [],
    pageRows: design1Rows(user, d),
  };
}

export type Design1Model = NonNullable<ReturnType<typeof useDesign1>>;
