// State and actions of the day's special lines (water, energy and sport, supplements, fasts,
// challenges, friends), shared by every row look; the looks only draw what these hand them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert, useAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { text } from '@/domain/day';
import type { PlanFoodItemProps } from '@/kit/editFood';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateModifikator } from '@/store/auth/settings';
import { updateWater2 } from '@/store/plan/dayState';
import { toNum, type ChallengeEntry, type CountdownEntry, type DiaryEntry, type FriendEntry, type Num } from '@/store/records';

import { selectDay } from '../../day/selectors';
import { medDetailsParams } from '../routeParams';

import {
  fastDuration,
  fastTime,
  lineAlert,
  lineKind,
  lineNumber,
  lineText,
  medMark,
  medTitle,
  type CalorieLineInputs,
} from './others';
import { challengeStatus, challengeStreak, friendPageParams, longStreak, nextSuccess } from './social';
import {
  asksGlassSize,
  defaultStep,
  earlierAsksGlassSize,
  earlierWaterPercent,
  earlierWaterStep,
  minusAmount,
  plusAmount,
  waterPercent,
  waterStep,
} from './water';

/** 2 to 5 for the earlier designs' looks, 6 for the current one. */
export type Look = 2 | 3 | 4 | 5 | 6;

const WATER_CHALLENGE = '9';

interface ChallengeMark {
  challengeId?: unknown;
  success?: unknown;
  tmstmp?: Num;
}

type WaterRule = (previous: number) => number;

function numOrUndefined(v: unknown): number | undefined {
  const n = toNum(v);
  return Number.isFinite(n) ? n : undefined;
}

/** The menu laid over a line: opened by a tap or a swipe, closed by the chevron or a swipe back. */
export function useRowMenu() {
  const [stripOpen, setStripOpen] = useState(false);
  const openStrip = useCallback(() => setStripOpen(true), []);
  const closeStrip = useCallback(() => setStripOpen(false), []);
  const toggleStrip = useCallback(() => setStripOpen((o) => !o), []);
  return { stripOpen, openStrip, closeStrip, toggleStrip };
}

/**
 * The water glass. Designs 1 to 3 hold the amount on their day screen and get the change as a rule;
 * the later looks keep it here, store each tap and mark the water challenge at the goal.
 */
export function useWaterBox(p: PlanFoodItemProps, look: Look) {
  const { Alert } = useAlert();
  const dispatch = useAppDispatch();
  const day = useAppSelector(selectDay);
  const stored = day.wasser_ml as Num | undefined;
  const [own, setOwn] = useState<number | undefined>(() => numOrUndefined(stored));
  const latest = useRef(p);
  latest.current = p;
  const screenHolds = look === 2 || look === 3;

  // The day record wins whenever the screen reloads or switches the day.
  useEffect(() => setOwn(numOrUndefined(stored)), [p.loaded, stored, day.day]);

  const amount = screenHolds ? toNum(p.water) || 0 : (own ?? 0);
  const tapped = useRef(false);
  useEffect(() => {
    const q = latest.current;
    // Only a tap marks: the store takes each tap at once, so the screen's amount already equals the
    // row's here, and a reload alone never sets the flag.
    if (screenHolds || !tapped.current || !q.loaded) return;
    tapped.current = false;
    const open = (Array.isArray(day.challenges) ? (day.challenges as ChallengeMark[]) : []).find(
      (c) => String(c.challengeId) === WATER_CHALLENGE && String(c.success) === '0',
    );
    if (open && amount >= toNum(q.waterGoal)) q.editChallenge?.(open.tmstmp ?? 0, 9, 1);
  }, [amount, day.challenges, screenHolds]);

  const askGlassSize = (title: string) =>
    Alert.alert(t(title), t('PlanFoodItem.alertWaterModiDesc'), [
      {
        text: t('PlanFoodItem.alertWaterModiCTA'),
        onPress: () => {
          const q = latest.current;
          if (q.token) void dispatch(updateModifikator(q.token, q.userId ?? '', 200));
        },
      },
      {
        text: t('PlanFoodItem.alertWaterModiCTA2'),
        onPress: () => latest.current.navigation?.navigate('ProfileSettings', { setting: 'water' }),
      },
      { text: t('PlanFoodItem.alertWaterModiCancel'), style: 'cancel' },
    ]);

  const send = (next: number) => {
    const q = latest.current;
    tapped.current = true;
    setOwn(next);
    if (!q.token) return;
    void Promise.resolve(dispatch(updateWater2(q.token, q.userId ?? '', q.day ?? 0, next))).then((ok) => {
      // The server's amount is the one to show once a write was lost.
      if (!ok) void latest.current.loadDay?.('water');
    });
  };

  const change = (rule: WaterRule) => {
    if (screenHolds) (latest.current.setWater as ((r: WaterRule) => unknown) | undefined)?.(rule);
    else send(rule(amount));
  };

  const step = () => {
    const mod = latest.current.ml_trinken_modifikator;
    return look === 6 ? waterStep(latest.current.unit, mod) : earlierWaterStep(look, mod);
  };
  const asks = () => {
    const mod = latest.current.ml_trinken_modifikator;
    return look === 6 ? asksGlassSize(mod) : earlierAsksGlassSize(look, mod);
  };

  const onPlus = () => {
    if (asks()) askGlassSize('PlanFoodItem.alertWaterModi');
    const s = step();
    change((prev) => plusAmount(prev, s));
  };

  const onMinus = () => {
    if (!(amount > 0)) {
      // The oldest look names its own glass; the others the glass the step alert offers.
      const glass = look === 6 ? defaultStep(p.unit) : look === 2 ? step() : 200;
      Alert.alert(fill(t('PlanFoodItem.waterGoalAlert'), 'ML', glass));
      return;
    }
    if (asks()) askGlassSize('PlanFoodItem.alertWaterModi2');
    const s = step();
    change((prev) => (prev === 0 ? 0 : minusAmount(prev, s)));
  };

  const percent = look === 6 ? waterPercent(amount, p.waterGoal) : earlierWaterPercent(amount, p.waterGoal);
  return { amount, percent, full: percent >= 100, onPlus, onMinus };
}

/** A medication or supplement of meal list 5: its dose, its mark and its menu. */
export function useMedsRow(p: PlanFoodItemProps, look: Look) {
  const item = p.item ?? { id: 0 };
  const menu = useRowMenu();
  const latest = useRef(p);
  latest.current = p;
  const { amount, unitKey, name } = medTitle(item, look);
  const unitWord = t(unitKey);
  const title = `${amount} ${unitWord} ${name}`;
  const mark = medMark(item, look);

  const openDetails = () => {
    const params = medDetailsParams(p, item, unitWord, title);
    if (look === 5 || look === 6) p.navigation?.navigate('FoodDetails', params);
    else {
      const { item: _entry, ...rest } = params as { item?: DiaryEntry };
      p.navigation?.navigate('FoodDetails', rest);
    }
  };
  const remove = () => {
    void latest.current.deleteItem?.(item.id, 'true');
    menu.closeStrip();
  };
  const took = () => {
    void Promise.resolve(latest.current.ateItem?.(item.id, item.gegessen, latest.current.mz)).finally(menu.closeStrip);
  };
  return { ...menu, item, title, mark, openDetails, remove, took };
}

/** One finished fast: how long, from when to when, and its delete. */
export function useCountdownRow(p: PlanFoodItemProps, look: Look) {
  const item = (p.item ?? { id: 0 }) as unknown as CountdownEntry;
  const menu = useRowMenu();
  const latest = useRef(p);
  latest.current = p;
  const { value, unitKey } = fastDuration(item);
  const title = `${value} ${t(unitKey)} ${t('PlanFoodItem.fasting')}`;
  const span = `${fastTime(item.tmstmp, look)} - ${fastTime(item.tmstmp_end, look)}`;
  const remove = () => {
    void latest.current.deleteItem?.(item.id);
    menu.closeStrip();
  };
  return { ...menu, title, span, remove };
}

/** One joined challenge: its day's status, streak and the result and delete actions. */
export function useChallengeRow(p: PlanFoodItemProps, look: Look) {
  const item = (p.item ?? {}) as ChallengeEntry;
  const menu = useRowMenu();
  const latest = useRef(p);
  latest.current = p;
  const status = challengeStatus(item, look);
  const open = () =>
    p.navigation?.navigate('Challenge', { id: item.challengeId, day: p.day, item, fromWhere: 'Plan', loadDay: p.loadDay });
  const result = () => {
    void latest.current.editChallenge?.(item.tmstmp ?? 0, item.challengeId ?? '', nextSuccess(item, look));
    menu.closeStrip();
  };
  const remove = () => {
    void latest.current.deleteItem?.(latest.current.id ?? item.challengeId ?? '');
    menu.closeStrip();
  };
  return {
    ...menu,
    item,
    status,
    streak: challengeStreak(item, p.day),
    longStreak: longStreak(item),
    resultLabel: t(status === 'done' ? 'PlanFoodItem.successNo' : 'PlanFoodItem.success'),
    open,
    result,
    remove,
  };
}

/** A friend's page, opened by a tap on the row. */
export function useFriendRow(p: PlanFoodItemProps, look: Look) {
  const f = (p.item ?? {}) as FriendEntry;
  return { friend: f, open: () => p.navigation?.navigate('CommunityUser', friendPageParams(f, look)) };
}

export interface CalorieLineHookProps extends PlanFoodItemProps, Omit<CalorieLineInputs, keyof PlanFoodItemProps> {
  description?: string;
  steps?: Num;
  m?: Num;
  name?: string;
  theHealthOs?: string;
  source?: string;
  sourceTrue?: unknown;
  darkbg?: boolean;
  copySport?: (entry: Num, text: string, steps: Num) => unknown;
  sendDeletedActivity?: (entry: Num) => unknown;
  sendStepsDispatcher?: (steps: Num) => unknown;
}

/** An energy line explains itself; an activity or the steps carry copy and delete. */
export function useCalorieLine(p: CalorieLineHookProps, look: Look) {
  const menu = useRowMenu();
  const latest = useRef(p);
  latest.current = p;
  // The alert's day is the loaded day at the tap, so a switched day counts.
  const loadedDay = useAppSelector(selectDay).day as Num | undefined;
  const dayRef = useRef(loadedDay);
  dayRef.current = loadedDay;
  const kind = lineKind(p);
  const shown = lineText(p, t('Plan.minutes'));
  const number = lineNumber(p, look);
  const hasStrip = kind === 'activity' || kind === 'steps';

  const explain = () => {
    const q = latest.current;
    const which = lineAlert(q);
    const day = look === 6 ? q.day : (dayRef.current ?? q.day);
    const go = (route: string, params: object) => q.navigation?.navigate(route, params);
    const close = { text: t('Calories.activityAlertCancel'), style: 'cancel' as const };
    if (which === 'bmr') {
      showAlert(
        t('Calories.activityAlertTitleBmr'),
        t('Calories.activityAlertDescBmr'),
        [{ text: t('Calories.activityAlertCancel') }],
        {
          cancelable: true,
        },
      );
    } else if (which === 'total') {
      showAlert(
        t('Calories.activityAlertTitleTotal'),
        t('Calories.activityAlertDescTotal'),
        [
          {
            text: t('Calories.activityAlertChangeTotalCalories'),
            onPress: () => go('PlanCalories', { type: 'total', loadDay: q.loadDay }),
          },
          close,
        ],
        { cancelable: true },
      );
    } else if (which === 'activity2') {
      showAlert(
        t('Calories.activityAlertTitleActivityKcal'),
        t('Calories.activityAlertDescActivityKcal'),
        [
          {
            text: t('Calories.activityAlertChangeActivityKcal'),
            onPress: () => go('PlanCalories', { type: 'editActive', loadDay: q.loadDay, day }),
          },
          { text: t('Calories.activityAlertAddSport'), onPress: () => go('PlanSports', { loadDay: q.loadDay, day }) },
          close,
        ],
        { cancelable: true },
      );
    } else if (which === 'activity') {
      showAlert(
        t('Calories.activityAlertTitleActivitylevel'),
        t('Calories.activityAlertDescActivitylevel'),
        [
          {
            text: t('Calories.activityAlertChangeLevelToday'),
            onPress: () => go('PlanCalories', { type: 'level', loadDay: q.loadDay, day }),
          },
          {
            text: t('Calories.activityAlertChangeLevel'),
            onPress: () => go('ProfileSurveyEdit', { fromWhere: 'plan', editId: 'activity', loadDay: q.loadDay }),
          },
          close,
        ],
        { cancelable: true },
      );
    }
  };

  const onLine = () => {
    if (kind === 'budget') explain();
    else if (hasStrip) menu.toggleStrip();
  };
  const onNumber = () => {
    if (hasStrip) menu.openStrip();
  };

  const copy = () => {
    const q = latest.current;
    if (kind === 'activity') void q.copySport?.(q.item?.id ?? '', shown, 0);
    else void q.copySport?.(text(q.id), `${text(q.steps)} ${text(q.title)}`, text(q.steps));
    menu.closeStrip();
  };
  const remove = () => {
    const q = latest.current;
    if (kind === 'activity') void q.sendDeletedActivity?.(q.item?.id ?? '');
    else void q.sendStepsDispatcher?.(0);
    menu.closeStrip();
  };

  return { ...menu, kind, shown, number, hasStrip, onLine, onNumber, copy, remove };
}
