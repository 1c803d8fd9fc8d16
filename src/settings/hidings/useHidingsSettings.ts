/*
 * Holds editable copies of the visibility settings, turns them into rows for the screen and sends
 * them back as one group. The copies start from the user record; `flip`, `setMealName` and an open
 * list's `setValue` change them, and an effect after the render sends the group if a watched copy
 * changed. Unwatched copies go out with the next send, whatever starts it. What is offered depends
 * on the stored record, what is shown as chosen on the copies, so a new design alters the set of
 * rows only once the record has it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { alertErrorFunc } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateHidings } from '@/store/auth/actions';
import type { Val } from '@/store/auth/types';
import { restartOrLoadToday } from '@/store/plan/dayLoad';

import { lmRatingKey } from '../app/sections';
import { looseEqual } from '../loose';

import {
  allDayText,
  cannotRemoveAll,
  colorText,
  designTabs,
  designText,
  headlineKey,
  heldFrom,
  isSet,
  MEAL_NAMES,
  planTopBoxText,
  profileText,
  smilieText,
  TAB_FLAGS,
  visibleTabs,
  vitaminText,
  WATCHED,
  type Held,
  type HidingField,
} from './fields';

export type SectionKey = 'design' | 'bottomMenu' | 'yourDay' | 'community';

export interface HidingsRoute {
  params?: { fromWhere?: string };
}

/** The option lists the screen opens, with their titles and the copy each edits. */
export const LISTS = {
  appDesign: { title: 'Settings.ItemBoxTitle33', field: 'appDesign' },
  changeColor: { title: 'Settings.changeColor', field: 'app_color' },
  planTopBox: { title: 'Settings.ItemBoxTitle18', field: 'planTopBox' },
  hideProfile: { title: 'Settings.profileHiding', field: 'app_unit_weight_hidden' },
  allDayHide: { title: 'Settings.ItemBoxTitle21', field: 'allDayHide' },
  changeLmRating: { title: 'Settings.changeLmRating', field: 'lm_rating' },
  smilieRating: { title: 'Settings.smilieRating', field: 'smilieRating' },
  vitaminRating: { title: 'Settings.vitaminRating', field: 'vitaminRating' },
} as const satisfies Record<string, { title: string; field: HidingField }>;
export type ListType = keyof typeof LISTS;

/**
 * `value` is text ready for display, '' when the held code has none.
 */
export interface ValueRow {
  list: ListType;
  label: string;
  value: string;
}

export interface FlagRow {
  field: HidingField;
  label: string;
  /** The element shows (its hide flag is not set, or its show flag is not 0). */
  shown: boolean;
}

/**
 * Hide flags: 1 removes the element from the day, and the array order is the order on the screen.
 */
export const DAY_ELEMENTS: ReadonlyArray<[HidingField, string]> = [
  ['waterHide', 'Settings.dayWater'],
  ['activitiesHide', 'Settings.dayActivities'],
  ['medsHide', 'Settings.dayMeds'],
  ['notesHide', 'Settings.dayNotes'],
  ['countdownHide', 'Settings.dayCountdown'],
  ['dietsHide', 'Settings.dayDiets'],
  ['taskHide', 'Settings.dayTasks'],
  ['videoHide', 'Settings.dayVideos'],
  ['challengesHide', 'Settings.dayChallenges'],
  ['friendsHide', 'Settings.dayFriends'],
  ['importantLinksHide', 'Settings.dayLinks'],
  ['miniCalendarHide', 'Settings.dayMiniCalendar'],
  ['topMenuHide', 'Settings.dayTopMenu'],
];

/**
 * Show flags, the opposite direction: 1 means present. `flip` looks fields up here and in
 * `MEAL_TIMES`, so membership decides how a field is read and switched.
 */
export const QUICK_ADDS: ReadonlyArray<[HidingField, string]> = [
  ['quickAddBarcode', 'Settings.quickAddBarcode'],
  ['quickAddQuickAdd', 'Settings.quickAddQuickAdd'],
  ['quickAddMultiAdd', 'Settings.quickAddMultiAdd'],
  ['quickAddOwnRecipes', 'Settings.quickAddOwnRecipes'],
  ['quickAddWeeklyPlan', 'Settings.quickAddWeeklyPlan'],
  ['quickAddShoppingList', 'Settings.quickAddShoppingList'],
  ['quickAddWeight', 'Settings.quickAddWeight'],
  ['quickAddSmiley', 'Settings.quickAddSmiley'],
  ['quickAddDays', 'Settings.quickAddDays'],
];

/**
 * The order matters beyond display: `mealNames` pairs `MEAL_NAMES[i]` with entry i, so `mealName0`
 * gets the breakfast label and `mealName4` the drinks label. Moving an entry would put the wrong
 * label on a name field.
 */
export const MEAL_TIMES: ReadonlyArray<[HidingField, string]> = [
  ['showBreakfast', 'Add.breakfast'],
  ['showLunch', 'Add.lunch'],
  ['showDinner', 'Add.dinner'],
  ['showSnacks', 'Add.snacks'],
  ['showDrinks', 'Add.drinks'],
];

const OTHER_SECTIONS = new Set(['design', 'yourDay', 'community']);

/** State, texts and saves of the visibility and design settings. */
export function useHidingsSettings(route: HidingsRoute) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const record = useAppSelector((s) => s.auth);
  // An empty `fromWhere` becomes undefined, so that it counts as no route in `shows` and
  // `openSection` falls back to '0'.
  const fromWhere = route.params?.fromWhere || undefined;

  // The record is read once, on the first render; later changes to it don't overwrite what is
  // being edited.
  const [held, setHeld] = useState<Held>(() => heldFrom(record));
  // The refs let the callbacks read the newest copies and record without being recreated on each
  // edit. They are set during render, so the effect that follows already finds the new values.
  const heldRef = useRef(held);
  heldRef.current = held;
  const recordRef = useRef(record);
  recordRef.current = record;
  const [openSection, setOpenSection] = useState<string>(fromWhere ?? '0');
  const [openList, setOpenList] = useState<ListType | null>(null);
  const mounted = useRef(false);

  const sendSettings = useCallback(
    async (values: Held) => dispatch(updateHidings(recordRef.current.token ?? '', values)),
    [dispatch],
  );

  /** Sends the group; a new design restarts the app once the server has it, else it can be sent again. */
  const run = useCallback(
    async (values: Held, restart: boolean): Promise<void> => {
      const saved = await sendSettings(values);
      if (!restart) return;
      if (saved.ok) {
        // Read after the await, so the restart uses the record as it stands once the reply is in.
        const { userId, token, lng } = recordRef.current;
        await dispatch(restartOrLoadToday(userId ?? 0, token ?? '', typeof lng === 'string' ? lng : 'en'));
        return;
      }
      // The retry sends the same snapshot but works out the restart anew: with `appDesign` 3 in
      // the values and 1 in the record it restarts, with 3 in both it only saves.
      alertErrorFunc('updateHidings', () => void run(values, !looseEqual(values.appDesign, recordRef.current.appDesign)));
    },
    [sendSettings, dispatch],
  );

  // The common way out for the watcher, the meal-name button and the option modal. If no bottom
  // tab would remain, it shows the alert and sends nothing; the held copies stay as they are.
  const sendUpdatedSettings = useCallback(() => {
    if (!mounted.current) return;
    const values = heldRef.current;
    if (cannotRemoveAll(values, recordRef.current)) {
      Alert.alert(t('Profile.cannotRemoveAll'));
      return;
    }
    void run(values, !looseEqual(values.appDesign, recordRef.current.appDesign));
  }, [Alert, run]);

  // The watcher: any change of a watched copy since the last display sends the group once.
  const lastWatched = useRef(held);
  // The first run only marks the hook as mounted, otherwise opening the screen would send the
  // group. A rerun caused by a new `sendUpdatedSettings` finds `before` equal to `held` and sends
  // nothing. Changing `waterHide` from 0 to 1 sends; typing in `mealName0` doesn't.
  useEffect(() => {
    const before = lastWatched.current;
    lastWatched.current = held;
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (WATCHED.some((f) => before[f] !== held[f])) sendUpdatedSettings();
  }, [held, sendUpdatedSettings]);

  // Choosing the value already held returns the same object, so the watcher has nothing to send.
  // The comparison is strict: '1' and 1 count as different.
  const set = useCallback((field: HidingField, value: Val) => {
    setHeld((h) => (h[field] === value ? h : { ...h, [field]: value }));
  }, []);

  // Without a route all four sections are allowed. A route naming one of the other three shows
  // just that one, and any other value falls to `bottomMenu`.
  const shows = (key: SectionKey) =>
    key === 'bottomMenu' ? !fromWhere || !OTHER_SECTIONS.has(fromWhere) : !fromWhere || fromWhere === key;
  // Goes by the stored design, not the held one: 3 gives `design` and `community` a header, 4
  // doesn't.
  const withHeader = (key: SectionKey) => (key === 'design' || key === 'community' ? Number(record.appDesign) < 4 : true);
  const isOpen = (key: SectionKey) => openSection === key;
  // One section is open at a time; '0' matches no key and stands for none.
  const toggleSection = (key: SectionKey) => setOpenSection((open) => (open === key ? '0' : key));

  const row = (list: ListType, label: string, text: string | null): ValueRow => ({
    list,
    label: t(label),
    value: text ? t(text) : '',
  });

  const designRows: ValueRow[] = [];
  if (Number(record.userId) < 1_000_000) designRows.push(row('appDesign', 'Settings.ItemBoxTitle33', designText(held.appDesign)));
  designRows.push(row('changeColor', 'Settings.ItemBoxTitleColor', colorText(held.app_color)));
  if (Number(record.appDesign) < 2)
    designRows.push(row('planTopBox', 'Settings.ItemBoxTitle19', planTopBoxText(held.planTopBox)));

  // A hidden tab keeps its row so that it can be switched on again: with `planHide` at 1 its
  // switch is off and only `tabPreview` loses the label.
  const tabRows: FlagRow[] = designTabs(record).map((tab) => ({
    field: TAB_FLAGS[tab.name],
    label: t(tab.labelKey),
    shown: !isSet(held[TAB_FLAGS[tab.name]]),
  }));
  const tabPreview = visibleTabs(held, record).map((name) => t(designTabs(record).find((d) => d.name === name)?.labelKey ?? ''));

  const hideRows = (rows: ReadonlyArray<[HidingField, string]>): FlagRow[] =>
    rows.map(([field, label]) => ({ field, label: t(label), shown: !isSet(held[field]) }));
  const lmKey = lmRatingKey(held.lm_rating);

  // The three kinds of flag read the same value differently: 2 leaves a day element shown, a quick
  // add unticked and a meal time ticked.
  const yourDay = {
    rows: [
      row('allDayHide', 'Settings.ItemBoxTitle21', allDayText(held.allDayHide)),
      row('changeLmRating', 'Settings.ItemBoxTitleLmSettings', lmKey),
      row('smilieRating', 'Settings.ItemBoxTitleSmilieRating', smilieText(held.smilieRating)),
      row('vitaminRating', 'Settings.ItemBoxTitleVitaminRating', vitaminText(held.vitaminRating)),
    ],
    ratingNote: lmKey ? t(`${lmKey}Desc`) : '',
    elements: hideRows(DAY_ELEMENTS),
    weeklyPlan: {
      field: 'hideWeeklyPlan' as HidingField,
      label: t('Settings.dayWeeklyPlan'),
      shown: !isSet(held.hideWeeklyPlan),
    },
    quickAdds: QUICK_ADDS.map(([field, label]) => ({ field, label: t(label), shown: isSet(held[field]) })),
    mealTimes: MEAL_TIMES.map(([field, label]) => ({ field, label: t(label), shown: !looseEqual(held[field], 0) })),
    mealNames: MEAL_NAMES.map((field, i) => ({
      field,
      placeholder: t(MEAL_TIMES[i][1]),
      value: String(held[field] ?? ''),
    })),
  };

  /** Hide flags flip between 1 and 0; quick-add elements and meal times are show flags. */
  const flip = (field: HidingField) => {
    const showFlag = QUICK_ADDS.some(([f]) => f === field);
    const mealTime = MEAL_TIMES.some(([f]) => f === field);
    setHeld((h) => {
      const v = h[field];
      // Meal times turn on only from 0, and anything else becomes 0; the other flags go to 0 only
      // from 1. A held 2 thus becomes 0 for a meal time and 1 for a hide flag.
      const next = showFlag ? (isSet(v) ? 0 : 1) : mealTime ? (looseEqual(v, 0) ? 1 : 0) : isSet(v) ? 0 : 1;
      return { ...h, [field]: next };
    });
  };

  // Rebuilt on each render, so an open list shows the current copy rather than the one it was
  // opened with.
  let list: { type: ListType; title: string; value: unknown; setValue: (v: Val) => void } | null = null;
  if (openList) {
    const { title, field } = LISTS[openList];
    list = { type: openList, title: t(title), value: held[field], setValue: (v) => set(field, v) };
  }

  return {
    headline: t(headlineKey(fromWhere)),
    shows,
    withHeader,
    isOpen,
    toggleSection,
    designRows,
    tabRows,
    tabPreview,
    yourDay,
    communityRow: row('hideProfile', 'Settings.ItemBoxTitle4', profileText(held.app_unit_weight_hidden)),
    flip,
    setMealName: (field: HidingField, text: string) => set(field, text),
    saveMealNames: sendUpdatedSettings,
    openList: setOpenList,
    list,
    // Only false has an effect, since true wouldn't say which list to open.
    closeList: (show: boolean) => {
      if (!show) setOpenList(null);
    },
    sendUpdatedSettings,
  };
}
