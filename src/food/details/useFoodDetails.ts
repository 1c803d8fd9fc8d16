// The details screen's state: the numbered loads of the food's page, the refresh signal, the add block.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '@/core/i18n';
import type { IntakePerson } from '@/domain/intake';
import { detailsTitle, getDayDate, getMzName, getUnitName, perX as perXText, fetchNutrientDetails } from '@/kit/nutrients';
import type { FoodDetailsParams, NutrientDetails, Session } from '@/kit/nutrients';
import { useAppDispatch, useAppSelector } from '@/store';
import { addLm, fetchDay } from '@/store/plan';

import { amountToAdd } from '../add/amountToAdd';

import { addLabels, addPayload, coupledAmount, startAmountAndUnit, unitRows, type UnitRow } from './addBlock';
import { detailsScore, type ShownScore } from './sections';

export interface FoodDetailsUser extends IntakePerson {
  userId: number | string | null;
  token: string;
  lng: string;
  app_unit_gc: unknown;
  lm_rating: unknown;
  app_shareid: unknown;
  autoEaten: unknown;
  waterOrLiquid: unknown;
}

function useDetailsUser(): FoodDetailsUser {
  const auth = useAppSelector((s) => s.auth) as unknown as Record<string, unknown>;
  return useMemo(
    () => ({
      userId: (auth.userId as number | string | null) ?? null,
      token: typeof auth.token === 'string' ? auth.token : '',
      lng: typeof auth.lng === 'string' ? auth.lng : 'de',
      app_unit_gc: auth.app_unit_gc,
      lm_rating: auth.lm_rating,
      app_shareid: auth.app_shareid,
      autoEaten: auth.autoEaten,
      waterOrLiquid: auth.waterOrLiquid,
      gender: auth.gender,
      age: auth.age,
      pregnant: auth.pregnant,
      pregnant_was: auth.pregnant_was,
    }),
    [auth],
  );
}

export interface AddBlockModel {
  amount: string;
  unit: number;
  rows: UnitRow[];
  count: number;
  label: { button: string; note: string };
  setAmount: (text: string) => void;
  chooseUnit: (row: UnitRow) => void;
  add: () => void;
}

export interface FoodDetailsModel {
  params: FoodDetailsParams;
  user: FoodDetailsUser;
  session: Session;
  loaded: boolean;
  failed: boolean;
  retry: () => void;
  details: NutrientDetails | undefined;
  title: string;
  perX: string;
  score: ShownScore;
  explainer: boolean;
  toggleExplainer: () => void;
  setUpdated: (value: number) => void;
  /** Re-reads the diary day after an action changed it. */
  loadDay: () => unknown;
  editableName: string;
  setEditableName: (name: string) => void;
  addBlock: AddBlockModel | null;
}

export function useFoodDetails(params: FoodDetailsParams): FoodDetailsModel {
  const user = useDetailsUser();
  const dispatch = useAppDispatch();
  const session = useMemo(() => ({ token: user.token, lng: user.lng }), [user.token, user.lng]);

  const [details, setDetails] = useState<NutrientDetails>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [title, setTitle] = useState(params.title ?? '');
  const [editableName, setEditableName] = useState(params.title ?? '');
  const [updated, setUpdated] = useState<number | null>(null);
  const [explainer, setExplainer] = useState(false);

  // Loads are numbered: an answer that a newer load has overtaken is dropped.
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const paramsRef = useRef(params);
  paramsRef.current = params;

  const load = useCallback(
    async (refresh: boolean) => {
      const p = paramsRef.current;
      const n = ++seq.current;
      setFailed(false);
      try {
        const reply = await fetchNutrientDetails(session, p.id, p.isFromPlan ? p.epid : undefined);
        if (!mounted.current || n !== seq.current) return;
        setDetails(reply);
        setEditableName(reply.sonstiges?.name ?? '');
        setLoaded(true);
        if (refresh) {
          if (p.isFromPlan) setTitle(reply.sonstiges?.name ?? '');
          if (p.isFromSearch) {
            p.setRefresh?.(Date.now());
            p.setSearch?.(p.title ?? '');
          }
        }
      } catch {
        if (mounted.current && n === seq.current) setFailed(true);
      }
    },
    [session],
  );

  useEffect(() => {
    void load(false);
  }, [params.id, load]);

  useEffect(() => {
    if (updated !== null) void load(true);
  }, [updated, load]);

  const retry = useCallback(() => void load(loaded), [load, loaded]);
  const signal = useCallback((value: number) => setUpdated(value), []);

  const loadDay = useCallback(() => {
    const p = paramsRef.current;
    if (p.loadDay) return p.loadDay();
    return dispatch(fetchDay(user.userId ?? 0, user.token, (p.day as number | string | undefined) ?? 0, user.lng));
  }, [dispatch, user.userId, user.token, user.lng]);

  const perX = perXText(params, user.app_unit_gc, t);
  const shownTitle = detailsTitle({ ...params, title: params.isFromPlan ? title : params.title }, details?.sonstiges?.name, t);
  const score = detailsScore(details, user.lng, user.lm_rating, params);

  const addBlock = useAddBlock(params, details, user, loadDay);

  return {
    params,
    user,
    session,
    loaded,
    failed,
    retry,
    details,
    title: shownTitle,
    perX,
    score,
    explainer,
    toggleExplainer: () => setExplainer((e) => !e),
    setUpdated: signal,
    loadDay,
    editableName,
    setEditableName,
    addBlock,
  };
}

function useAddBlock(
  params: FoodDetailsParams,
  details: NutrientDetails | undefined,
  user: FoodDetailsUser,
  loadDay: () => unknown,
): AddBlockModel | null {
  const dispatch = useAppDispatch();
  const [start] = useState(() => startAmountAndUnit(params, user.app_unit_gc));
  const [amount, setAmountState] = useState(start.amount);
  const [unit, setUnit] = useState(start.unit);
  const [count, setCount] = useState(0);

  // The coupling runs when the block first shows and on every change of the unit.
  useEffect(() => {
    setAmountState((a) => coupledAmount(a, unit));
  }, [unit]);

  const setAmount = useCallback((text: string) => setAmountState(text.replace(',', '.')), []);
  const chooseUnit = useCallback((row: UnitRow) => {
    if (row.amount !== undefined) setAmountState(row.amount);
    setUnit(row.code);
  }, []);

  const add = useCallback(() => {
    Keyboard.dismiss();
    // A tap on an amount that is no number above 0 did nothing at all: the user is told, as in the food add.
    if (!amountToAdd(amount)) return;
    const lm = addPayload(params.item, amount, unit);
    if (!lm) return;
    setCount((c) => c + 1);
    void Promise.resolve(
      dispatch(
        addLm(
          user.token,
          user.lng,
          (params.mz as number | string | undefined) ?? 0,
          (params.day as number | string | undefined) ?? 0,
          lm,
        ),
      ),
    ).then(() => loadDay());
  }, [dispatch, params.item, params.mz, params.day, amount, unit, user.token, user.lng, loadDay]);

  if (!params.isFromSearch && !params.isFromList) return null;
  const fills = {
    amount,
    unit: getUnitName(unit, params.item, t),
    day: getDayDate(params.day ?? 0, t),
    mz: getMzName(params.mz, t),
  };
  return {
    amount,
    unit,
    rows: unitRows(details, params.item, user.app_unit_gc, t),
    count,
    label: addLabels({ button: t('FoodDetails.addToPlan'), note: t('FoodDetails.addToPlanDesc') }, fills),
    setAmount,
    chooseUnit,
    add,
  };
}
