import { useCallback, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { alertErrorFunc } from '@/core/errors/user';
import { fill, t } from '@/core/i18n';
import { reloadApp } from '@/platform/restart';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { updateSettings } from '@/store/auth/actions';
import type { AppSettings, Val } from '@/store/auth/types';

import { looseEqual } from '../loose';

import { RESTART_FIELDS, SECTION_KEYS, SECTIONS, lmRatingKey, type Held, type SectionKey } from './sections';
import { boundsText, GOAL_ML, startingGoal, startingStep, STEP_ML, waterValue } from './water';

type UserRecord = RootState['auth'];

const oneOrZero = (v: unknown) => (looseEqual(v, 1) ? '1' : '0');

/** The screen's copies of the preference group, as they start from the user record. */
export function heldFrom(record: UserRecord): Held {
  const r = record as unknown as Record<keyof AppSettings, Val> & { weight: unknown };
  const inOunces = !looseEqual(r.app_unit_gc, 0);
  const streak = r.dayStreakOption;
  return {
    lng: r.lng as string,
    deviceLng: (r.deviceLng === '' ? r.lng : r.deviceLng) as string,
    app_unit_height: r.app_unit_height,
    app_unit_weight: r.app_unit_weight,
    app_unit_gc: r.app_unit_gc,
    app_unit_weight_hidden: r.app_unit_weight_hidden,
    app_color: r.app_color,
    lm_rating: r.lm_rating,
    smilieRating: r.smilieRating,
    vitaminRating: r.vitaminRating,
    withAutoComplete: r.withAutoComplete,
    autoEaten: r.autoEaten,
    showRecipeFeedback: r.showRecipeFeedback,
    showPieceFirst: r.showPieceFirst,
    autoCloseDay: r.autoCloseDay,
    foodAddStyle: r.foodAddStyle,
    planTopBox: r.planTopBox,
    ml_trinken_modifikator: startingStep(r.ml_trinken_modifikator, inOunces),
    ml_trinken_goal: startingGoal(r.ml_trinken_goal, r.weight, inOunces),
    waterOrLiquid: r.waterOrLiquid,
    swipeEnabled: r.swipeEnabled,
    defaultCollapsed: oneOrZero(r.defaultCollapsed),
    favoritesFirstInSearch: oneOrZero(r.favoritesFirstInSearch),
    showTopFilterBarRecipes: oneOrZero(r.showTopFilterBarRecipes),
    showTopFilterBarOwnRecipes: oneOrZero(r.showTopFilterBarOwnRecipes),
    showTopFilterBarUserRecipes: oneOrZero(r.showTopFilterBarUserRecipes),
    showTopFilterBarRestaurant: oneOrZero(r.showTopFilterBarRestaurant),
    hapticFeedback: oneOrZero(r.hapticFeedback),
    dayStreakOption: streak == null || streak === '' || looseEqual(streak, 0) ? '2' : streak,
    showActionButton: oneOrZero(r.showActionButton),
  };
}

/** Whether a save of these held values must restart the app to take effect. */
export function needsRestart(held: Held, record: UserRecord): boolean {
  const r = record as unknown as Record<string, unknown>;
  return RESTART_FIELDS.some((f) => !looseEqual(held[f], r[f]));
}

export interface SectionModel {
  key: SectionKey;
  title: string;
  icon: string;
  open: boolean;
  rows: Array<{ id: string; label: string; value: string; onPress: () => void }>;
}

export interface WaterField {
  id: 'step' | 'goal';
  label: string;
  value: string;
  onChange: (text: string) => void;
}

export interface OpenList {
  type: string;
  title: string;
  value: unknown;
  setValue: (value: Val) => void;
}

export interface AppSettingsRoute {
  params?: { setting?: string };
}

/** State, texts and saves of the app settings screen. */
export function useAppSettings(route: AppSettingsRoute, goBack: () => void) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const record = useAppSelector((s) => s.auth);
  const setting = route.params?.setting;

  // The copies and the unit the water amounts are held in are taken once, at mount.
  const [start] = useState(() => heldFrom(record));
  const [held, setHeldState] = useState(start);
  const heldRef = useRef(held);
  const inOunces = useRef(!looseEqual(record.app_unit_gc, 0)).current;
  const [openSection, setOpenSection] = useState<string | null>(setting ?? null);
  const [openList, setOpenList] = useState<string | null>(null);

  const recordRef = useRef(record);
  recordRef.current = record;

  /** Sends the values; restarts after a success that needs it, else offers to send them again. */
  const run = useCallback(
    async (values: AppSettings, restart: boolean): Promise<void> => {
      const token = recordRef.current.token ?? '';
      const saved = await dispatch(updateSettings(token, values));
      if (saved.ok) {
        if (restart) await reloadApp();
        return;
      }
      alertErrorFunc('updateSettings', () => void run(values, restart));
    },
    [dispatch],
  );

  /** The 30 values that go out, water converted; null (after an alert) when a typed amount is not valid. */
  const outgoing = useCallback((): AppSettings | null => {
    const h = heldRef.current;
    const unit = inOunces ? t('ounces') : 'ml';
    const checks = [
      ['ml_trinken_modifikator', STEP_ML, 'Settings.waterStepInvalid'],
      ['ml_trinken_goal', GOAL_ML, 'Settings.waterGoalInvalid'],
    ] as const;
    const values: AppSettings = { ...h };
    for (const [field, bounds, message] of checks) {
      const check = waterValue(String(h[field]), String(start[field]), inOunces, bounds);
      if (!check.ok) {
        const b = boundsText(bounds, inOunces);
        Alert.alert(fill(fill(fill(t(message), 'MIN', b.min), 'MAX', b.max), 'UNIT', unit));
        return null;
      }
      values[field] = check.sent;
    }
    return values;
  }, [Alert, inOunces, start]);

  /** The save of every sheet and of the water section; false when a typed amount stopped it. */
  const sendUpdatedSettings = useCallback((): boolean => {
    const values = outgoing();
    if (values) void run(values, needsRestart(heldRef.current, recordRef.current));
    return values !== null;
  }, [outgoing, run]);

  const update = useCallback(
    (field: keyof Held, value: Held[keyof Held]) => {
      const before = heldRef.current;
      const next = { ...before, [field]: value };
      heldRef.current = next;
      setHeldState(next);
      // Another food unit is saved at once, and takes effect with a restart.
      if (
        field === 'app_unit_gc' &&
        !looseEqual(value, before.app_unit_gc) &&
        !looseEqual(value, recordRef.current.app_unit_gc)
      ) {
        const values = outgoing();
        if (values) void run(values, true);
      }
    },
    [outgoing, run],
  );

  const toggleSection = (key: SectionKey) => setOpenSection((open) => (open === key ? '0' : key));

  const sections: SectionModel[] = SECTION_KEYS.filter((key) => !setting || setting === key).map((key) => {
    const section = SECTIONS[key];
    return {
      key,
      title: t(section.title),
      icon: section.icon,
      open: openSection === key,
      rows: section.rows
        .filter((row) => !row.germanOnly || record.lng === 'de')
        .map((row) => {
          const text = row.valueText(held);
          return {
            id: row.list,
            label: t(row.label) + (row.labelSuffix ?? ''),
            value: text === null ? '' : row.literalValue ? text : t(text),
            onPress: () => setOpenList(row.list),
          };
        }),
    };
  });

  const unitLabel = looseEqual(record.app_unit_gc, 0) ? 'ml' : t('ounces');
  const waterFields: WaterField[] = [
    {
      id: 'step',
      label: fill(t('Settings.ItemBoxTitleWater'), 'UNIT', unitLabel),
      value: String(held.ml_trinken_modifikator),
      onChange: (text) => update('ml_trinken_modifikator', text),
    },
    {
      id: 'goal',
      label: fill(t('Settings.ItemBoxTitleWaterGoal'), 'UNIT', unitLabel),
      value: String(held.ml_trinken_goal),
      onChange: (text) => update('ml_trinken_goal', text),
    },
  ];

  // Goes back at once, without waiting for the save; a typed amount that is not valid keeps the page.
  const saveWater = () => {
    if (sendUpdatedSettings()) goBack();
  };

  const lmKey = lmRatingKey(held.lm_rating);
  const notes = { restart: t('Settings.restart'), rating: `**${lmKey ? t(`${lmKey}Desc`) : ''}` };

  let list: OpenList | null = null;
  const row = openList
    ? Object.values(SECTIONS)
        .flatMap((s) => s.rows)
        .find((r) => r.list === openList)
    : undefined;
  if (row) {
    const field = row.field;
    list = {
      type: row.list,
      title: t(row.listTitle),
      value: field ? held[field] : true,
      setValue: field ? (v) => update(field, v) : () => undefined,
    };
  }

  const filters = {
    values: {
      recipes: held.showTopFilterBarRecipes,
      ownRecipes: held.showTopFilterBarOwnRecipes,
      userRecipes: held.showTopFilterBarUserRecipes,
      restaurant: held.showTopFilterBarRestaurant,
    },
    setShowTopFilterBarRecipes: (flag: number) => update('showTopFilterBarRecipes', flag),
    setShowTopFilterBarOwnRecipes: (flag: number) => update('showTopFilterBarOwnRecipes', flag),
    setShowTopFilterBarUserRecipes: (flag: number) => update('showTopFilterBarUserRecipes', flag),
    setShowTopFilterBarRestaurant: (flag: number) => update('showTopFilterBarRestaurant', flag),
  };

  return {
    headline: t('Settings.BigTitle'),
    sections,
    toggleSection,
    waterFields,
    saveWater,
    notes,
    list,
    closeList: (show: boolean) => {
      if (!show) setOpenList(null);
    },
    filters,
    sendUpdatedSettings,
  };
}
