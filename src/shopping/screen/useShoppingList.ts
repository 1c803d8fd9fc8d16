// The shopping list screen's state: the applied and the working range, the loads, the derived lists
// and the export.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useAlert } from '@/core/alerts';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { addToShoppingList, fetchShoppingList } from '@/store/plan';
import { fetchDay } from '@/store/plan/dayLoad';
import type { Num, ShoppingMap } from '@/store/records';

import { printShoppingDocument } from '../export/printList';
import { deriveLists, type DerivedLists } from '../list/derive';
import {
  defaultRange,
  RANGE_STORAGE_KEY,
  rangeCount,
  rangeDates,
  rangeOffsets,
  readStoredRange,
  storedRange,
  type ShoppingDayRange,
} from '../range/dayRange';

import { completeTask } from './requests';

export interface ShoppingUser {
  userId?: Num;
  token?: string;
  lng?: string;
  name?: string;
  app_shareid?: Num;
  showWaiting?: Num;
  appDesign?: Num;
  app_chat_count?: Num;
  app_notis_count?: Num;
}

const selectUser = (s: RootState) => s.auth as unknown as ShoppingUser;
const selectList = (s: RootState) => (s.plan as unknown as { shoppinglist: ShoppingMap }).shoppinglist;

export interface ShoppingListModel {
  user: ShoppingUser;
  token: string;
  lists: DerivedLists;
  byDay: boolean;
  flipView: () => void;
  applied: ShoppingDayRange;
  working: ShoppingDayRange;
  applyRange: (range: ShoppingDayRange) => void;
  setWorking: (range: ShoppingDayRange) => void;
  count: number;
  rangeOpen: boolean;
  setRangeOpen: (open: boolean) => void;
  addOpen: boolean;
  setAddOpen: (open: boolean) => void;
  addDay: number;
  setAddDay: (day: number) => void;
  addItem: (name: string, day: number) => void;
  refreshing: boolean;
  refresh: () => void;
  setUpdatePDF: Dispatch<SetStateAction<boolean>>;
  loadDay: (day: number) => void;
  /** Flips after every finished load; the header is set again on it. */
  loadToggle: boolean;
  createPDF: () => void;
}

export function useShoppingList(): ShoppingListModel {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector(selectUser);
  const list = useAppSelector(selectList);
  const token = user.token ?? '';
  const lng = user.lng ?? 'de';

  const [byDay, setByDay] = useState(false);
  const [applied, setApplied] = useState(defaultRange);
  const [working, setWorking] = useState(defaultRange);
  const [rangeRead, setRangeRead] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [addDay, setAddDay] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [reloadToggle, setUpdatePDF] = useState(false);
  const [loadToggle, setLoadToggle] = useState(false);

  const appliedRef = useRef(applied);
  appliedRef.current = applied;
  const seq = useRef(0);
  const started = useRef(false);
  const mounted = useRef(true);
  const exporting = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every load asks for the range applied when it starts; a reply that a newer load overtook is dropped.
  const load = useCallback(async () => {
    started.current = true;
    const n = ++seq.current;
    setRefreshing(true);
    const current = () => n === seq.current && mounted.current;
    await dispatch(fetchShoppingList(user.userId ?? 0, token, lng, appliedRef.current.dayMonth, current));
    if (!current()) return;
    setRefreshing(false);
    setLoadToggle((v) => !v);
  }, [dispatch, user.userId, token, lng]);

  useEffect(() => {
    completeTask(user.userId ?? 0, lng, token);
    storage
      .getItem(RANGE_STORAGE_KEY)
      .then((text) => {
        const stored = readStoredRange(text);
        if (stored && mounted.current) {
          setApplied(stored);
          setWorking(stored);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRangeRead(true);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per creation of the screen
  }, []);

  useEffect(() => {
    void load();
  }, [applied, reloadToggle, byDay, load]);

  useEffect(() => {
    if (rangeRead) storage.setItem(RANGE_STORAGE_KEY, storedRange(applied)).catch(() => undefined);
  }, [applied, rangeRead]);

  // The first focus is the screen's creation, which has its own load.
  const loadRef = useRef(load);
  loadRef.current = load;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current && started.current) void loadRef.current();
      focusedOnce.current = true;
    }, []),
  );

  const lists = useMemo(() => deriveLists(list ?? {}, rangeDates(applied), rangeOffsets(applied)), [list, applied]);
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const addItem = useCallback(
    (name: string, day: number) => {
      void dispatch(addToShoppingList(token, name, day)).finally(() => void load());
    },
    [dispatch, token, load],
  );

  const loadDay = useCallback(
    (day: number) => {
      void dispatch(fetchDay(user.userId ?? 0, token, day, lng));
    },
    [dispatch, user.userId, token, lng],
  );

  const createPDF = useCallback(() => {
    if (exporting.current) return;
    exporting.current = true;
    const run = async () => {
      // the document carries its faces, which only a print needs to load
      const { shoppingDocument } = await import('../export/shoppingDocument');
      const html = shoppingDocument({
        lines: listsRef.current.lmByCat,
        count: rangeCount(appliedRef.current),
        user,
        t,
      });
      await printShoppingDocument(html, `Morvela-${t('ShoppingList.shoppinglist')}`, token);
    };
    run()
      .catch((e: unknown) => {
        Alert.alert(t('ShoppingList.pdfError'));
        void sendError(token, 'einkaufsliste-pdf-error-no-permission', e instanceof Error ? e.message : String(e));
      })
      .finally(() => {
        exporting.current = false;
      });
  }, [Alert, token, user]);

  return {
    user,
    token,
    lists,
    byDay,
    flipView: () => setByDay((v) => !v),
    applied,
    working,
    applyRange: setApplied,
    setWorking,
    count: rangeCount(applied),
    rangeOpen,
    setRangeOpen,
    addOpen,
    setAddOpen,
    addDay,
    setAddDay,
    addItem,
    refreshing,
    refresh: () => void load(),
    setUpdatePDF,
    loadDay,
    loadToggle,
    createPDF,
  };
}
