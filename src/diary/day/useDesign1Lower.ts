// State and handlers of the design-0/1 day below the meal times: planned recipes, energy lines, the
// special sections and the link menus. The parts draw what this returns and keep nothing themselves.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { shareViewTracked } from '@/core/shareView';
import { calcIt } from '@/plan/shared';
import { useAppDispatch, useAppSelector } from '@/store';
import { startStopPlan } from '@/store/auth/settings';
import { copy_sport } from '@/store/plan/actions';
import { deleteActivity, sendSteps } from '@/store/plan/activities';
import { updateNoteText, updateNoteType } from '@/store/plan/dayState';
import { removeCountdown } from '@/store/plan/fasting';
import { newDailyPlan } from '@/store/plan/weeklyPlan';
import type { ActivityEntry, Num, PlannedRecipe } from '@/store/records';

import { listOf, num, text } from '../calc/numbers';
import { useHealthCheck } from '../health/useHealthImport';
import { playableVideos, type ExplainerVideo } from '../videos/videoRules';

import { alertStartPlan } from './alertEditValue';
import {
  activityLines,
  fastRunning,
  friendsListed,
  levelTitle,
  linkMenus,
  specialsShown,
  stripShown,
  toggleLink,
  type LinkCollapse,
  type LinkKey,
} from './design1Lower';
import { useChallengeOps } from './parts/DayRows';
import { selectUser } from './selectors';
import type { PlanViewModel } from './types';

const healthNameOf = (h: string) => (h === 'ios' ? 'Health' : 'Health Connect');

export function useDesign1Lower(m: PlanViewModel) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  const d = m.dayRecord as Record<string, unknown>;
  const token = m.token ?? '';
  const userId = (user.userId as Num) ?? 0;
  const session = useRef({ token, userId, day: m.day, loadDay: m.loadDay, lng: text(user.lng) || 'de' });
  session.current = { token, userId, day: m.day, loadDay: m.loadDay, lng: text(user.lng) || 'de' };

  // Planned recipes of the shown day.
  const captureRef = useRef(null);
  const dailyPlan = d.dailyPlan as readonly PlannedRecipe[] | undefined;
  const allValues = useMemo(() => calcIt(listOf(dailyPlan), d), [dailyPlan, d]);
  const [planBusy, setPlanBusy] = useState(false);
  const sendNewDailyPlan = useCallback(async () => {
    const s = session.current;
    if (!s.token) return;
    setPlanBusy(true);
    try {
      await dispatch(newDailyPlan(s.token, s.day, s.lng));
      await s.loadDay('newDailyPlan');
    } finally {
      setPlanBusy(false);
    }
  }, [dispatch]);
  const shareScreenshot = useCallback(() => void shareViewTracked(captureRef, 'onShare-dailyPlan'), []);

  // Energy lines.
  const health = text(user.healthActivated);
  const healthName = healthNameOf(health);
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
  });
  const checkImport = useHealthCheck({ day: m.day, dayRecord: m.dayRecord, user, loadDay: m.loadDay, setLastTimestamp: m.setLastTimestamp });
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
    [dispatch],
  );
  const sendDeletedActivity = useCallback(
    (id: Num) => {
      const s = session.current;
      if (!s.token) return;
      void Promise.resolve(dispatch(deleteActivity(s.token, s.day, id))).then(() => s.loadDay('activity'));
    },
    [dispatch],
  );

  // Special sections.
  const videos: readonly ExplainerVideo[] = playableVideos(listOf(d.videoElements as ExplainerVideo[] | undefined));
  const shown = specialsShown(user, videos.length);
  const [notesOpen, setNotesOpen] = useState(false);
  const [note, setNoteText] = useState(() => text(d.notiz_txt));
  const [noteType, setNoteTypeState] = useState(() => text(d.notiz_type));
  const dayKey = `${text(d.day)}|${text(d.id)}`;
  useEffect(() => {
    setNoteText(text(d.notiz_txt));
    setNoteTypeState(text(d.notiz_type));
    // a new day brings its own note; the box's own edits do not reset it
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    [dispatch],
  );
  const setNoteType = useCallback(
    (code: string) => {
      const s = session.current;
      setNoteTypeState(code);
      if (s.token) void dispatch(updateNoteType(s.token, s.day, code));
    },
    [dispatch],
  );
  const [showVideo, setShowVideo] = useState(0);
  const challengeOps = useChallengeOps(m.day);
  const deleteCountdown = useCallback(
    (cid: Num) => {
      const s = session.current;
      if (!s.token) return;
      void Promise.resolve(dispatch(removeCountdown(s.token, s.userId, s.day, cid))).then(() => s.loadDay('countdown'));
    },
    [dispatch],
  );
  const onFastingHead = useCallback(() => {
    if (fastRunning(user.countdown, Date.now())) showAlert(t('Plan.countdownAlreadyStarted'));
    else m.fasting.setShowCountdown(true);
  }, [user.countdown, m.fasting]);

  // Link menus.
  const [collapse, setCollapse] = useState<LinkCollapse>({});
  const toggle = useCallback((key: LinkKey) => setCollapse((c) => toggleLink(c, key)), []);
  const menus = linkMenus({ user, tasksOpen: d.tasksOpen, collapse });
  const navigation = m.navigation;
  const startPlan = useCallback(
    () =>
      alertStartPlan((value) => {
        const s = session.current;
        return s.token ? dispatch(startStopPlan(s.token, s.userId, value)) : undefined;
      }, navigation),
    [dispatch, navigation],
  );

  return {
    design: num(user.appDesign) === 0 ? (0 as const) : (1 as const),
    user,
    strip: {
      shown: stripShown(user, dailyPlan),
      recipes: listOf(dailyPlan),
      allValues,
      captureRef,
      busy: planBusy,
      sendNewDailyPlan,
      shareScreenshot,
    },
    activities: {
      shown: text(user.activitiesHide) !== '1',
      lines,
      headline: `${t('Plan.newHeadlines_activities')} ${t('Plan.newHeadlines_activities_bonus')}`,
      levelTitle: levelTitle(t('Plan.calorieBonusTitle'), m.level),
      healthName,
      warningText: num(user.logins) < 10,
      checkHealthAgain,
      copySport,
      sendStepsDispatcher,
      sendDeletedActivity,
    },
    specials: {
      shown,
      meds: listOf((d.mahlzeiten as unknown[][] | undefined)?.[5] as never[] | undefined),
      dietId: d.app_diet_type,
      fastingToday: num(d.day) === 0,
      countdowns: listOf(d.countdowns as never[] | undefined),
      challenges: listOf(d.challenges as never[] | undefined),
      friends: friendsListed(d.friends as never),
      videos,
      notesOpen,
      toggleNotes: () => setNotesOpen((o) => !o),
      note,
      setNote,
      noteType,
      setNoteType,
      showVideo,
      setShowVideo,
      challengeOps,
      deleteCountdown,
      onFastingHead,
    },
    links: { menus, toggle, startPlan },
  };
}

export type Design1Lower = ReturnType<typeof useDesign1Lower>;
