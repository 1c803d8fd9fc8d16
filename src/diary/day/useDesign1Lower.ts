// State and handlers of the design-0/1 day below the meal times: planned recipes, energy lines, the
// special sections and the link menus. The parts draw what this returns and keep nothing themselves.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { shareViewTracked } from '@/core/shareView';
import { listOf, num, text } from '@/domain/day';
import { calcIt } from '@/domain/plan';
import { alertResetNutriSettings, alertRestartAccount, alertStartPlan } from '@/kit/dayAlerts';
import { useAppDispatch, useAppSelector } from '@/store';
import { resetAccount, startStopPlan } from '@/store/auth/settings';
import { copy_sport } from '@/store/plan/actions';
import { deleteActivity, sendSteps } from '@/store/plan/activities';
import { resetNutriSettings, updateNoteText, updateNoteType } from '@/store/plan/dayState';
import { newDailyPlan } from '@/store/plan/weeklyPlan';
import type { ActivityEntry, Num, PlannedRecipe } from '@/store/records';

import { useHealthCheck } from '../health/useHealthImport';
import { playableVideos, type ExplainerVideo } from '../videos/videoRules';

import { activityLines, fastRunning, levelTitle, linkMenus, toggleLink, type LinkCollapse, type LinkKey } from './design1Lower';
import { levelText } from './earlierDayRules';
import { selectUser } from './selectors';
import type { PlanViewModel } from './types';
import type { Design1Model } from './useDesign1';

const healthNameOf = (h: string) => (h === 'ios' ? 'Health' : 'Health Connect');

function useSession(m: PlanViewModel) {
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  const session = useRef<{ token: string; userId: Num; day: number; loadDay: PlanViewModel['loadDay']; lng: string }>({
    token: '',
    userId: 0,
    day: 0,
    loadDay: m.loadDay,
    lng: 'de',
  });
  session.current = {
    token: m.token ?? '',
    userId: (user.userId as Num) ?? 0,
    day: m.day,
    loadDay: m.loadDay,
    lng: text(user.lng) || 'de',
  };
  return { user, session };
}

const designOf = (user: Record<string, unknown>) => (num(user.appDesign) === 0 ? (0 as const) : (1 as const));

/** The shown day's planned recipes, a new plan for the day and the share of their picture. */
export function useStrip1(m: PlanViewModel) {
  const dispatch = useAppDispatch();
  const { user, session } = useSession(m);
  const d = m.dayRecord as Record<string, unknown>;
  const captureRef = useRef(null);
  const dailyPlan = d.dailyPlan as readonly PlannedRecipe[] | undefined;
  const allValues = useMemo(() => calcIt(listOf(dailyPlan), d), [dailyPlan, d]);
  const [busy, setBusy] = useState(false);
  const sendNewDailyPlan = useCallback(async () => {
    const s = session.current;
    if (!s.token) return;
    setBusy(true);
    try {
      await dispatch(newDailyPlan(s.token, s.day, s.lng));
      await s.loadDay('newDailyPlan');
    } finally {
      setBusy(false);
    }
  }, [dispatch, session]);
  // Other failures end silently; where no share can run at all, the user is told.
  const shareScreenshot = useCallback(
    () =>
      void shareViewTracked(captureRef, 'onShare-dailyPlan').then((status) => {
        if (status === 'not-available') showAlert(t('Plan.shareNotAvailable'));
      }),
    [],
  );
  return { user, recipes: listOf(dailyPlan), allValues, captureRef, busy, sendNewDailyPlan, shareScreenshot };
}

/** The energy lines of the day with the handlers of their rows and the health link (designs 0 to 4). */
export function useActivities1(m: PlanViewModel) {
  const dispatch = useAppDispatch();
  const { user, session } = useSession(m);
  const d = m.dayRecord as Record<string, unknown>;
  const health = text(user.healthActivated);
  // Designs 2 to 4 draw the same section from the design-2 model.
  const design = m.design2 ? (2 as const) : designOf(user);
  const lines = activityLines({
    eigenekcal: d.eigenekcal,
    healthActivated: user.healthActivated,
    pregnant: user.pregnant,
    pregnant_was: user.pregnant_was,
    grundumsatz: d.grundumsatz,
    leistungsumsatz: d.leistungsumsatz,
    kcalsportundco: d.kcalsportundco,
    gesamttagesumsatz: d.gesamttagesumsatz,
    steps: d.steps,
    akt: d.akt as readonly ActivityEntry[] | undefined,
    totalTitle: design === 2 ? 'Plan.totalCalories' : undefined,
  });
  const checkImport = useHealthCheck({
    day: m.day,
    dayRecord: m.dayRecord,
    user,
    loadDay: m.loadDay,
    setLastTimestamp: m.setLastTimestamp,
  });
  // The alert follows the check, so it says what happened.
  const checkHealthAgain = useCallback(async () => {
    const ok = await checkImport().catch(() => false);
    showAlert(
      t(ok ? 'Plan.colorieWarning_cta_successTitle' : 'Plan.colorieWarning_cta_failedTitle'),
      t(ok ? 'Plan.colorieWarning_cta_successDesc' : 'Plan.colorieWarning_cta_failedDesc'),
    );
  }, [checkImport]);
  const copySport = useCallback(
    (id: Num | undefined, name: string, steps: Num) => void dispatch(copy_sport({ id: id as Num, name, steps })),
    [dispatch],
  );
  const sendStepsDispatcher = useCallback(
    (steps: Num) => {
      const s = session.current;
      if (!s.token) return;
      void Promise.resolve(dispatch(sendSteps(s.token, s.day, steps))).then(() => s.loadDay('steps'));
    },
    [dispatch, session],
  );
  const sendDeletedActivity = useCallback(
    (id: Num) => {
      const s = session.current;
      if (!s.token) return;
      void Promise.resolve(dispatch(deleteActivity(s.token, s.day, id))).then(() => s.loadDay('activity'));
    },
    [dispatch, session],
  );
  return {
    design,
    lines,
    headline: `${t('Plan.newHeadlines_activities')} ${t('Plan.newHeadlines_activities_bonus')}`,
    // The line names the level by its name; "Level: 2" would repeat the line's own word.
    levelTitle: levelTitle(t('Plan.calorieBonusTitle'), levelText(m.dayRecord)),
    healthName: healthNameOf(health),
    warningText: num(user.logins) < 10,
    checkHealthAgain,
    copySport,
    sendStepsDispatcher,
    sendDeletedActivity,
  };
}

/** The day note: open or closed, its text and reason, each saved as it settles. */
export function useNote1(m: PlanViewModel) {
  const dispatch = useAppDispatch();
  const { session } = useSession(m);
  const d = m.dayRecord as Record<string, unknown>;
  const [open, setOpen] = useState(false);
  const [note, setNoteText] = useState(() => text(d.notiz_txt));
  const [noteType, setNoteTypeState] = useState(() => text(d.notiz_type));
  const dayKey = `${text(d.day)}|${text(d.id)}`;
  const latest = useRef(d);
  latest.current = d;
  // A new day brings its own note; the box's own edits do not reset it.
  useEffect(() => {
    setNoteText(text(latest.current.notiz_txt));
    setNoteTypeState(text(latest.current.notiz_type));
  }, [dayKey]);
  const noteRef = useRef(note);
  noteRef.current = note;
  const setNote = useCallback(
    (next: string) => {
      const s = session.current;
      if (next === noteRef.current || !s.token) return;
      setNoteText(next);
      void dispatch(updateNoteText(s.token, s.day, next));
    },
    [dispatch, session],
  );
  const setNoteType = useCallback(
    (code: string) => {
      const s = session.current;
      setNoteTypeState(code);
      if (s.token) void dispatch(updateNoteType(s.token, s.day, code));
    },
    [dispatch, session],
  );
  return { open, toggle: () => setOpen((o) => !o), note, setNote, noteType, setNoteType };
}

/** The fasting head: a running fast is told, else the fast-start modal opens. */
export function useFastingHead1(m: PlanViewModel) {
  const { user } = useSession(m);
  const { setShowCountdown } = m.fasting;
  return useCallback(() => {
    if (fastRunning(user.countdown, Date.now())) showAlert(t('Plan.countdownAlreadyStarted'));
    else setShowCountdown(true);
  }, [user.countdown, setShowCountdown]);
}

/** The link menus with their fold state, and the plan start the weekly-plan link may offer. */
export function useLinks1(m: PlanViewModel) {
  const dispatch = useAppDispatch();
  const { user, session } = useSession(m);
  const d = m.dayRecord as Record<string, unknown>;
  const [collapse, setCollapse] = useState<LinkCollapse>({});
  const toggle = useCallback((key: LinkKey) => setCollapse((c) => toggleLink(c, key)), []);
  const navigation = m.navigation;
  const startPlan = useCallback(
    () =>
      alertStartPlan((value) => {
        const s = session.current;
        return s.token ? dispatch(startStopPlan(s.token, s.userId, value)) : undefined;
      }, navigation),
    [dispatch, navigation, session],
  );
  // The profile menu restarts the account from the shown day; the statistics menu resets the goals.
  const restartAccount = useCallback(() => {
    const s = session.current;
    alertRestartAccount({
      day: s.day,
      navigation,
      reset: async () => (s.token ? (await dispatch(resetAccount(s.token, s.userId, s.day))).ok : false),
      loadDay: () => s.loadDay('reset'),
    });
  }, [dispatch, navigation, session]);
  const resetGoals = useCallback(() => {
    const s = session.current;
    alertResetNutriSettings(
      async () => (s.token ? dispatch(resetNutriSettings(s.token, s.userId, s.day)) : undefined),
      () => s.loadDay('goals'),
    );
  }, [dispatch, session]);
  return {
    design: designOf(user),
    user,
    menus: linkMenus({ user, tasksOpen: d.tasksOpen, collapse }),
    toggle,
    startPlan,
    restartAccount,
    resetGoals,
  };
}

/** The video playing inline; the friends and the videos sections both offer to close it. */
let playing = 0;
const listeners = new Set<() => void>();
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
const setPlaying = (id: number) => {
  playing = id;
  listeners.forEach((l) => l());
};

export function useVideo1(): [number, (id: number) => void] {
  return [useSyncExternalStore(subscribe, () => playing), setPlaying];
}

export function useVideos1(m: PlanViewModel): readonly ExplainerVideo[] {
  const list = (m.dayRecord as Record<string, unknown>).videoElements;
  return useMemo(() => playableVideos(listOf(list as ExplainerVideo[] | undefined)), [list]);
}

/** What a row of the design-1 page is drawn from (the page's slots take the same). */
export interface Lower1Props {
  m: PlanViewModel;
  d1: Design1Model;
}
