// State and actions of one entry row: the action strip, the amount editor, the ate and delete questions.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { cleanFoodName, entryFigures, isEaten, valuesLine } from '@/kit/editFood';
import type { DayRowKind, PlanFoodItemProps } from '@/kit/editFood';
import { useAppDispatch, type RootState } from '@/store';
import { autoEaten as setAutoEaten } from '@/store/auth/actions';
import { sameValue, toNum, type DiaryEntry, type Num } from '@/store/records';

import { flatFields, givenWhole, isTypedLine } from './flatRow';
import {
  foodDetailsParams,
  olderFoodDetailsParams,
  olderPlanEditParams,
  olderRecipeDetailsParams,
  planEditParams,
  recipeDetailsParams,
} from './routeParams';
import type { RowVariant } from './variants';

export type StripAction = 'open' | 'copy' | 'change' | 'delete' | 'ate';

/** The strip's buttons per kind, in their order (the close button always comes first). */
export const STRIP_ACTIONS: Partial<Record<DayRowKind, readonly StripAction[]>> = {
  food: ['open', 'copy', 'change', 'delete', 'ate'],
  recipe: ['open', 'copy', 'change', 'delete', 'ate'],
  olderRecipe: ['copy', 'change', 'delete', 'ate'],
  olderOwnRecipe: ['copy', 'change', 'delete', 'ate'],
  olderFood: ['copy', 'change', 'delete', 'ate'],
};

/** The buttons of a kind in a row look: the plain look opens the details by a tap, so it has no open button. */
export function stripActions(kind: DayRowKind, variant: RowVariant | 6): readonly StripAction[] {
  const actions = STRIP_ACTIONS[kind] ?? [];
  return variant === 2 ? actions.filter((a) => a !== 'open') : actions;
}

/** The entry of the loaded day with this id, as the store holds it now. */
export function entryInDay(state: RootState, epid: unknown): DiaryEntry | undefined {
  const meals = state.plan?.days?.[0]?.mahlzeiten;
  if (!Array.isArray(meals)) return undefined;
  for (const slot of meals) {
    if (!Array.isArray(slot)) continue;
    const found = slot.find((e) => e && sameValue(e.id, epid));
    if (found) return found;
  }
  return undefined;
}

/** The food details of an entry; only the newer looks hand the whole entry on. */
function foodParams(q: PlanFoodItemProps, item: DiaryEntry, variant: RowVariant | 6) {
  const params = foodDetailsParams(q, item);
  if (variant === 5 || variant === 6) return params;
  const { item: _entry, ...rest } = params;
  return rest;
}

function plannedByGenerator(manuell: unknown): boolean {
  return (typeof manuell === 'string' && manuell.trim() === '0') || manuell === 0;
}

export function usePlanFoodItem(p: PlanFoodItemProps, kind: DayRowKind, variant: RowVariant | 6 = 6) {
  const [stripOpen, setStripOpen] = useState(false);
  const [editFood, setEditFood] = useState(false);
  const { Alert } = useAlert();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Handlers read the latest inputs, so an action always works on the entry as the row shows it now.
  const latest = useRef(p);
  latest.current = p;

  const openStrip = useCallback(() => setStripOpen(true), []);
  const closeStrip = useCallback(() => setStripOpen(false), []);

  const goBack = useCallback(() => latest.current.navigation?.goBack?.(), []);

  /** Marks or unmarks eaten, then offers automatic marking while that setting is off. */
  const ateItemAlert = useCallback(async () => {
    const q = latest.current;
    const flat = kind === 'olderFood' ? flatFields(q) : undefined;
    const epid = flat ? (q.item?.id ?? flat.epid) : q.item?.id;
    const gegessen = flat ? (q.item?.gegessen ?? flat.gegessen) : q.item?.gegessen;
    if (epid === undefined || !q.ateItem) return;
    await q.ateItem(epid, gegessen, q.mz);
    const now = entryInDay(store.getState(), epid);
    if (!sameValue(q.autoEaten, 0) || !now || !isEaten(now.gegessen)) return;
    Alert.alert(
      t('PlanFoodItem.ateItemAlertTitle'),
      t('PlanFoodItem.ateItemAlertDesc'),
      [
        {
          text: t('PlanFoodItem.ateItemAlertCTA'),
          onPress: () => {
            const r = latest.current;
            if (r.token) void dispatch(setAutoEaten(r.token, r.userId ?? 0, 1));
          },
        },
        { text: t('PlanFoodItem.ateItemAlertCancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [Alert, dispatch, kind, store]);

  /** Deletes at once, or asks first when the meal-plan generator placed the entry. */
  const deleteItemAlert = useCallback(
    (epid: Num, manuell: unknown) => {
      const q = latest.current;
      if (!plannedByGenerator(manuell)) {
        q.deleteItem?.(epid);
        return;
      }
      Alert.alert(
        t('PlanFoodItem.deleteItemAlertTitle'),
        t('PlanFoodItem.deleteItemAlertDesc'),
        [
          {
            text: t('PlanFoodItem.deleteItemAlertCTA'),
            onPress: () => latest.current.navigation?.navigate('ProfilePlanSettings'),
          },
          {
            text: t('PlanFoodItem.deleteItemAlertNeverAgain'),
            style: 'cancel',
            onPress: () => latest.current.deleteItem?.(epid, 'true'),
          },
          { text: t('PlanFoodItem.deleteItemAlertDelete'), style: 'cancel', onPress: () => latest.current.deleteItem?.(epid) },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [Alert],
  );

  const run = useCallback(
    (action: StripAction) => {
      const q = latest.current;
      const item = q.item;
      const nav = q.navigation;
      switch (kind) {
        case 'food': {
          if (!item) return;
          if (action === 'open') {
            setStripOpen(false);
            nav?.navigate('FoodDetails', foodParams(q, item, variant));
          } else if (action === 'copy') {
            q.copyItem?.(item.id, cleanFoodName(item.name));
            setStripOpen(false);
          } else if (action === 'change') {
            q.editItem?.(item.lmid);
            setEditFood(true);
            setStripOpen(false);
          } else if (action === 'delete') {
            q.deleteItem?.(item.id);
            setStripOpen(false);
          } else {
            void ateItemAlert().finally(() => setStripOpen(false));
          }
          return;
        }
        case 'recipe': {
          if (!item) return;
          if (action === 'open') {
            setStripOpen(false);
            nav?.navigate('RecipeDetails', recipeDetailsParams(q, item));
          } else if (action === 'copy') {
            q.copyItem?.(item.id, cleanFoodName(item.name));
            setStripOpen(false);
          } else if (action === 'change') {
            nav?.navigate('PlanEdit', planEditParams({ ...q, goBack }, item, true));
            setStripOpen(false);
          } else if (action === 'delete') {
            // The strip stays open, also after a visit to the plan settings; the older looks delete at once.
            if (variant === 5 || variant === 6) deleteItemAlert(item.id, item.manuell);
            else {
              q.deleteItem?.(item.id);
              setStripOpen(false);
            }
          } else {
            if (isEaten(item.gegessen)) q.uneatRecipe?.(item.id, q.mz);
            else nav?.navigate('PlanEdit', planEditParams({ ...q, goBack }, item, false));
            setStripOpen(false);
          }
          return;
        }
        case 'olderRecipe':
        case 'olderOwnRecipe': {
          const own = kind === 'olderOwnRecipe';
          if (action === 'copy') q.copyItem?.();
          else if (action === 'change') nav?.navigate('PlanEdit', olderPlanEditParams({ ...q, goBack }, own, true));
          else if (action === 'delete') {
            if (q.epid === undefined) return;
            if (own) q.deleteItem?.(q.epid);
            // The design-5 look asks by the entry's own origin; without the entry it counts as added by hand.
            else deleteItemAlert(q.epid, variant === 5 ? q.item?.manuell : q.manuell);
          } else if (action === 'ate') {
            if (isEaten(q.gegessen)) q.uneatRecipe?.();
            else nav?.navigate('PlanEdit', olderPlanEditParams({ ...q, goBack }, own, false));
          }
          setStripOpen(false);
          return;
        }
        case 'olderFood': {
          // A line given whole is copied and changed by its own ids, as the item rows do; the oldest
          // design binds these callbacks to the entry and ignores what they get.
          const flat = flatFields(q);
          const whole = givenWhole(q);
          if (action === 'copy') {
            if (whole) q.copyItem?.(q.item.id, cleanFoodName(q.item.name));
            else q.copyItem?.();
          } else if (action === 'change') {
            if (whole) q.editItem?.(q.item.lmid);
            else q.editItem?.();
            setEditFood(true);
          } else if (action === 'delete') {
            if (flat.epid !== undefined) q.deleteItem?.(flat.epid);
          } else if (action === 'ate') void ateItemAlert();
          setStripOpen(false);
          return;
        }
        default:
          return;
      }
    },
    [ateItemAlert, deleteItemAlert, goBack, kind, variant],
  );

  /** The plain look's tap on a food or recipe line: the details at once, the menu left as it is. */
  const openDetails = useCallback(() => {
    const q = latest.current;
    if (!q.item) return;
    if (kind === 'food') q.navigation?.navigate('FoodDetails', foodParams(q, q.item, variant));
    else if (kind === 'recipe') q.navigation?.navigate('RecipeDetails', recipeDetailsParams(q, q.item));
  }, [kind, variant]);

  /** A tap on an older-form row outside its kcal block opens the entry's screen at once. */
  const openOlder = useCallback(() => {
    const q = latest.current;
    if (kind === 'olderFood' && isTypedLine(q)) {
      // Its details are what was typed; the food screen would ask for a food that does not exist.
      Alert.alert(cleanFoodName(q.item.name), valuesLine(entryFigures(q.item)));
    } else if (kind === 'olderFood') {
      const flat = flatFields(q);
      q.navigation?.navigate('FoodDetails', olderFoodDetailsParams({ ...q, ...flat, source: flat.image as string }));
    } else if (kind === 'olderRecipe' || kind === 'olderOwnRecipe')
      q.navigation?.navigate('RecipeDetails', olderRecipeDetailsParams(q, kind === 'olderOwnRecipe'));
  }, [Alert, kind]);

  const showMemberAlert = useCallback(() => Alert.alert(t('Community.noClickYet')), [Alert]);

  const ateLabel = toNum(p.mz) === 4 ? t('PlanFoodItem.drunken') : t('PlanFoodItem.ate');

  return useMemo(
    () => ({ stripOpen, openStrip, closeStrip, editFood, setEditFood, run, openOlder, openDetails, showMemberAlert, ateLabel }),
    [stripOpen, openStrip, closeStrip, editFood, run, openOlder, openDetails, showMemberAlert, ateLabel],
  );
}
