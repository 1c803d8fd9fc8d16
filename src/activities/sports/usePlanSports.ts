/*
 * Holds the state behind the activity screen and does its work: loading the catalogue, narrowing
 * it by search or filter, and booking. The full catalogue is kept beside the list shown, so each
 * search or filter starts again from the full one. A booking first checks the typed text and stops
 * with an alert or a hint key if it is refused; otherwise it waits for the store action and then
 * goes back. A new `updated` stamp makes the catalogue load again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { checkTyped } from '@/core/utils';
import {
  ACTIVITY_KCAL,
  ACTIVITY_MINUTES,
  isFavourite,
  isSteps,
  matching,
  openingList,
  openingSearch,
  hasSteps,
  presetText,
  sortCatalogue,
  wholeSteps,
  type ActivityType,
  type OpeningParams,
} from '@/kit/steps';
import { useAppDispatch, useAppSelector } from '@/store';
import { sendActivity, sendSportsCalories, sendSteps } from '@/store/plan/activities';
import { fetchDay } from '@/store/plan/dayLoad';

import { likeActivity, loadActivities, reportSearch, type SportsUser } from './requests';

export interface PlanSportsParams extends OpeningParams {
  day?: number;
  minutes?: number | string;
}

export interface SportsNavigation {
  goBack(): void;
}

/**
 * The same limit as the name field's `maxLength`; here it counts the name after trimming.
 */
const MAX_OWN_NAME = 100;

/** An own activity as typed: a hint key when it cannot be booked, else its name and kcal. */
export function checkOwnActivity(name: string, kcal: string): { hint: string } | { name: string; kcal: number } {
  const trimmed = name.trim();
  if (trimmed.length < 1 || trimmed.length > MAX_OWN_NAME) return { hint: 'PlanSport.modalHintName' };
  const energy = checkTyped(kcal, ACTIVITY_KCAL);
  if (!energy.ok) return { hint: 'PlanSport.modalHintKcal' };
  return { name: trimmed, kcal: energy.value };
}

/** The activity screen's state: the catalogue, search and filters, the shared minutes and steps, the three senders. */
export function usePlanSports(params: PlanSportsParams, navigation: SportsNavigation) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const auth = useAppSelector((s) => s.auth);
  // Memoised so that `load`, `changeSearch` and `like`, which depend on this object, change only
  // when the sign-in data or the language does.
  const user: SportsUser = useMemo(
    () => ({ userId: auth.userId ?? 0, token: String(auth.token ?? ''), lng: String(auth.lng ?? 'de') }),
    [auth.userId, auth.token, auth.lng],
  );
  const day = params.day ?? 0;
  // An undefined design becomes NaN, for which `design < 5` is false, so it is treated like the
  // later designs; null becomes 0 and counts as below 5.
  const design = Number(auth.appDesign);
  const oneOpen = String(auth.foodAddStyle) === '1';

  const [catalogue, setCatalogue] = useState<ActivityType[] | null>(null);
  const [shown, setShown] = useState<ActivityType[]>([]);
  const [failed, setFailed] = useState(false);
  const [search, setSearchText] = useState(() => openingSearch(params));
  const [favFilter, setFavFilter] = useState(false);
  const [stepsFilter, setStepsFilter] = useState(() => hasSteps(params));
  // One text for all activity rows, kept unparsed until a booking checks it.
  const [minutes, setMinutes] = useState(() => presetText(params.minutes, '30'));
  const [steps, setSteps] = useState(() => presetText(params.steps, '5000'));
  const [openRow, setOpenRow] = useState('');
  const [ownOpen, setOwnOpen] = useState(false);
  const [ownName, setOwnName] = useState('');
  const [ownKcal, setOwnKcal] = useState('');
  const [updated, setUpdated] = useState<number | null>(null);
  const mounted = useRef(true);
  // Number of the latest load. If load 1 answers after load 2 has started, its 1 no longer equals
  // the 2 held here and its result is dropped, whether it succeeded or failed.
  const asked = useRef(0);
  // `load` is rebuilt only when the user changes, so a plain `favFilter` inside it could be out of
  // date. The ref gives the filter as it stands when the answer arrives.
  const favRef = useRef(favFilter);
  favRef.current = favFilter;
  // Keeps the route values from the first render, which the opening list is built from, and spares
  // `load` a dependency on an object that may be new on each render.
  const paramsRef = useRef(params);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the newest load is applied; an answer after leaving is dropped.
  const load = useCallback(
    async (first: boolean) => {
      const n = ++asked.current;
      try {
        const sorted = sortCatalogue(await loadActivities(user));
        if (!mounted.current || n !== asked.current) return;
        setCatalogue(sorted);
        setFailed(false);
        // Only a first load applies the route's search or steps wish. A reload after a favourite
        // toggle keeps to the favourites filter, so an entry just unmarked drops out of that list.
        if (first) setShown(openingList(sorted, paramsRef.current));
        else setShown(favRef.current ? sorted.filter(isFavourite) : sorted);
      } catch {
        if (mounted.current && n === asked.current) setFailed(true);
      }
    },
    [user],
  );

  useEffect(() => {
    void load(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);

  useEffect(() => {
    // The stamp is null at mount, which keeps this effect from sending a second request beside the
    // first load.
    if (updated !== null) void load(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new stamp reloads
  }, [updated]);

  const retry = useCallback(() => {
    setFailed(false);
    // Without a catalogue the retry still counts as the first load, so the route's opening list is
    // not lost through a failure.
    void load(catalogue === null);
  }, [load, catalogue]);

  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (!catalogue) return;
      if (text === '') {
        setShown(catalogue);
        return;
      }
      // Searches the full catalogue, not the rows on screen, so deleting a letter brings entries
      // back. An empty text has returned above and is not reported.
      const hits = matching(catalogue, text);
      setShown(hits);
      void reportSearch(user, text, hits.length);
    },
    [catalogue, user],
  );

  const clearSearch = useCallback(() => {
    setSearchText('');
    if (catalogue) setShown(catalogue);
  }, [catalogue]);

  const toggleFavourites = useCallback(() => {
    if (!catalogue) return;
    setSearchText('');
    if (favFilter) {
      setFavFilter(false);
      setShown(catalogue);
    } else {
      // Switching one filter on switches the other off, here and in `toggleSteps`, so the two are
      // never on together.
      setFavFilter(true);
      setStepsFilter(false);
      setShown(catalogue.filter(isFavourite));
    }
  }, [catalogue, favFilter]);

  const toggleSteps = useCallback(() => {
    if (!catalogue) return;
    setSearchText('');
    if (stepsFilter) {
      setStepsFilter(false);
      setShown(catalogue);
    } else {
      setStepsFilter(true);
      setFavFilter(false);
      setShown(catalogue.filter(isSteps));
    }
  }, [catalogue, stepsFilter]);

  // Starts the reload without waiting for it, so going back is not held up. Callers run it after
  // the booking has been awaited, so that the day is not fetched ahead of the new entry.
  const reloadDay = useCallback(
    () => void dispatch(fetchDay(user.userId, user.token, day, user.lng)),
    [dispatch, user.userId, user.token, user.lng, day],
  );

  const sendActivityWithDispatch = useCallback(
    async (token: string, toDay: number, id: string, kcal: number, minutesText: string) => {
      const m = checkTyped(minutesText, ACTIVITY_MINUTES);
      if (!m.ok) {
        Alert.alert(t('PlanSport.minutesHint'));
        return;
      }
      // The checked number is sent, not the typed text: "30,5" goes out as "30.5". The kcal
      // arrives already rounded from the row.
      await dispatch(sendActivity(token, toDay, user.lng, id, kcal, String(m.value)));
      reloadDay();
      navigation.goBack();
    },
    [Alert, dispatch, navigation, reloadDay, user.lng],
  );

  const sendStepsNow = useCallback(async () => {
    const count = wholeSteps(steps);
    if (count === null) {
      Alert.alert(t('Calories.stepsModalInvalid'));
      return;
    }
    await dispatch(sendSteps(user.token, day, String(count), 0));
    navigation.goBack();
  }, [Alert, dispatch, navigation, steps, user.token, day]);

  /** Books the own activity; a hint key when the typed values cannot be booked (the modal then stays). */
  const importCalories = useCallback(async (): Promise<string | null> => {
    const own = checkOwnActivity(ownName, ownKcal);
    if ('hint' in own) return own.hint;
    // Closes the sheet before sending, which also takes its add button away while the request
    // runs. A refusal has returned above, so the sheet is still open to show the hint.
    setOwnOpen(false);
    await dispatch(sendSportsCalories(user.token, user.userId, user.lng, day, own.name, own.kcal));
    reloadDay();
    navigation.goBack();
    return null;
  }, [dispatch, navigation, reloadDay, ownName, ownKcal, user.token, user.lng, user.userId, day]);

  // `likeActivity` swallows a failed request, so the promise settles normally either way and the
  // row's reload follows even then.
  const like = useCallback((id: string) => likeActivity(user, id), [user]);

  return {
    loaded: catalogue !== null,
    failed,
    retry,
    shown,
    search,
    changeSearch,
    clearSearch,
    favFilter,
    toggleFavourites,
    stepsFilter,
    toggleSteps,
    // The steps row and button belong to designs below 5; later designs draw the row when a caller asks for steps.
    stepsButton: design < 5,
    drawSteps: design < 5 || stepsFilter,
    minutes,
    setMinutes,
    steps,
    setSteps,
    oneOpen,
    openRow,
    setOpenRow,
    ownOpen,
    setOwnOpen,
    setOwnName,
    setOwnKcal,
    importCalories,
    sendActivity: sendActivityWithDispatch,
    sendSteps: sendStepsNow,
    setUpdated,
    like,
    token: user.token,
    day,
  };
}

export type PlanSportsModel = ReturnType<typeof usePlanSports>;
