// The operations a meal-time section hands its rows and headline, and the food record it holds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useAlert } from '@/core/alerts';
import type { LmData } from '@/kit/editFood';
import { fetchFoodRecord } from '@/kit/editFood';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { ateLm, copy_item, deleteFood, openCloseMz, uneatRecipes } from '@/store/plan';
import { sameValue, type Num } from '@/store/records';

import { collapseSwitch } from './collapseSwitch';
import type { DaytimeItemProps } from './types';

export interface SectionUser {
  token: string;
  userId: Num;
  lng: string;
  waterOrLiquid: Num | undefined;
  autoEaten: Num | undefined;
  logins: unknown;
  mealName0?: unknown;
  mealName1?: unknown;
  mealName2?: unknown;
  mealName3?: unknown;
  mealName4?: unknown;
}

function selectSectionUser(s: RootState): SectionUser {
  const u = (s.auth ?? {}) as unknown as Record<string, unknown>;
  return {
    token: typeof u.token === 'string' ? u.token : '',
    userId: (u.userId as Num | undefined) ?? 0,
    lng: typeof u.lng === 'string' && u.lng ? u.lng : 'de',
    waterOrLiquid: u.waterOrLiquid as Num | undefined,
    autoEaten: u.autoEaten as Num | undefined,
    logins: u.logins,
    mealName0: u.mealName0,
    mealName1: u.mealName1,
    mealName2: u.mealName2,
    mealName3: u.mealName3,
    mealName4: u.mealName4,
  };
}

type Inputs = Pick<DaytimeItemProps, 'day' | 'mz_closed' | 'navigation' | 'setShowCopy' | 'setLastTimestamp'>;

export function useDaytimeItem({ day, mz_closed, navigation, setShowCopy, setLastTimestamp }: Inputs) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSectionUser, shallowEqual);
  const { Alert } = useAlert();
  const { token, lng, waterOrLiquid, logins } = user;
  // The food record is kept with its food id, so a row never offers another food's units.
  const [food, setFood] = useState<{ lmid: Num | undefined; record: LmData }>({ lmid: undefined, record: '' });

  // Only the newest food-record request of the section may set lmData, and none after unmount.
  const recordRequest = useRef(0);
  useEffect(
    () => () => {
      recordRequest.current = -1;
    },
    [],
  );

  const stamp = useCallback(() => setLastTimestamp(new Date()), [setLastTimestamp]);

  const deleteItem = useCallback(
    (epid: Num, neverAgain?: 'true') => {
      void dispatch(deleteFood(token, day, epid, neverAgain === 'true', 1, waterOrLiquid)).then(stamp);
    },
    [dispatch, token, day, waterOrLiquid, stamp],
  );

  const copyItem = useCallback(
    (epid?: Num, name?: string) => {
      if (epid === undefined) return;
      void dispatch(copy_item({ id: epid, name })).then(() => setShowCopy(true));
    },
    [dispatch, setShowCopy],
  );

  const editItem = useCallback(
    (lmid?: Num) => {
      const mine = ++recordRequest.current;
      void fetchFoodRecord(token, lng, lmid).then((record) => {
        if (record && recordRequest.current === mine) setFood({ lmid, record });
      });
    },
    [token, lng],
  );

  const ateItem = useCallback(
    async (epid: Num, gegessen: Num | undefined, mz: Num | undefined) => {
      await dispatch(ateLm(token, day, epid, mz ?? 0, gegessen));
    },
    [dispatch, token, day],
  );

  const uneatRecipe = useCallback(
    (epid?: Num, mz?: Num) => {
      if (epid === undefined) return;
      void dispatch(uneatRecipes(token, day, epid, mz ?? 0)).then(stamp);
    },
    [dispatch, token, day, stamp],
  );

  const updateMzClosed = useCallback(
    (mzId: number) => {
      void collapseSwitch(mz_closed, {
        storage,
        alert: Alert.alert,
        toggle: () => dispatch(openCloseMz(token, day, mzId)).then(stamp),
        openSettings: () => navigation.navigate('ProfileSettings', { setting: 'yourDay' }),
        logins,
      });
    },
    [mz_closed, Alert, dispatch, token, day, stamp, navigation, logins],
  );

  const lmDataFor = useCallback(
    (lmid: unknown): LmData => (food.lmid !== undefined && sameValue(food.lmid, lmid) ? food.record : ''),
    [food],
  );

  return { user, lmDataFor, deleteItem, copyItem, editItem, ateItem, uneatRecipe, updateMzClosed };
}

/** What the earlier days hand every row of their meal times, from the section's operations. */
export function rowHandlersOf(ops: ReturnType<typeof useDaytimeItem>) {
  return {
    deleteItem: ops.deleteItem,
    copyItem: ops.copyItem,
    editItem: ops.editItem,
    ateItem: ops.ateItem,
    uneatRecipe: ops.uneatRecipe,
    lmDataFor: ops.lmDataFor,
    autoEaten: ops.user.autoEaten,
    userId: ops.user.userId,
  };
}
