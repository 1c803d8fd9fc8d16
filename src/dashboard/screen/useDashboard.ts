/*
 * Gathers the dashboard's data from the store, device storage and the motivation request, and
 * returns it with the callbacks the screen hands to its children. On mount it reads the mood box
 * setting and, when the dashboard is hidden as home page, advances the visit count. After that the
 * chosen feeling drives the work: a choice fetches a motivation and saves the mood if it differs
 * from the day's. Figures for header, tagline and course card are recomputed on each render from
 * the user record and the first loaded day.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { useMounted } from '@/core/utils';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateDashboardHide } from '@/store/auth/actions';
import { selectUser } from '@/store/auth/selectors';
import { fetchDay, updateMood, updateNoteText, updateNoteType } from '@/store/plan';
import { toNum } from '@/store/records';

import { HIDE_MOOD_KEY, type Feeling } from '../feelings/moods';
import { getMotivation, type MotivationReply } from '../feelings/requests';

import { courseCard, courseFigures, getWeeksSince, lastMeal, moodBoxFor, nextVisit, tagline, weightFigures } from './figures';

export const VISIT_COUNT_KEY = 'dashboardCount';

/** The dashboard's shared state, its mount reads and the motivation and mood rule. */
export function useDashboard(fromWhere: string | undefined) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector(selectUser);
  const day = useAppSelector((s) => s.plan.days[0]);
  const mounted = useMounted();

  const [showNotesArea, setShowNotesArea] = useState(false);
  const [showMotivationModal, setShowMotivationModal] = useState(false);
  // False means no mood has been chosen or taken over yet, and the motivation effect does nothing
  // while it lasts.
  const [feeling, setFeeling] = useState<Feeling>(false);
  // Turns true when a mood differing from the day's is sent, and stays so until the screen
  // unmounts. A mood merely taken over from the day leaves it false.
  const [feelingLive, setFeelingLive] = useState(false);
  const [motivationData, setMotivationData] = useState<MotivationReply | false>(false);
  // Starts hidden so the box doesn't flash up before the stored setting is read. If that read
  // fails, it stays hidden.
  const [showMoodBox, setShowMoodBox] = useState(false);
  const [collapsedMood, setCollapsedMood] = useState(false);

  const userId = user.userId ?? 0;
  const token = user.token ?? '';
  // Refreshed on every render, so the effects below can read current values without listing them
  // as dependencies. Listing user there would rerun the mount effect, and count another visit,
  // whenever the record changed.
  const latest = useRef({ user, day, fromWhere, Alert });
  latest.current = { user, day, fromWhere, Alert };

  // Once per mount: the mood box by "hideDashboardMood", and the visit count while the dashboard is not the home page.
  useEffect(() => {
    const { user: u, fromWhere: from, Alert: alerts } = latest.current;
    storage
      .getItem(HIDE_MOOD_KEY)
      .then((stored) => {
        // The read may finish after the user has left, and then no state may be set.
        if (!mounted.current) return;
        const box = moodBoxFor(stored);
        setShowMoodBox(box !== 'hidden');
        setCollapsedMood(box === 'collapsed');
      })
      .catch(() => undefined);
    // 1 is the value removeDashboard writes; with anything else no visit is counted.
    if (toNum(u.dashboardHide) !== 1) return;
    storage
      .getItem(VISIT_COUNT_KEY)
      .then(async (stored) => {
        const { count, ask } = nextVisit(stored, from !== 'Drawer' && toNum(u.showDashboard ?? 0) === 0);
        // The count is saved before the question appears, so a dismissed alert or a screen already
        // left still counts as a visit. If saving fails, the alert is skipped. With '5' stored,
        // '6' is written and the alert text shows 5.
        await storage.setItem(VISIT_COUNT_KEY, count);
        if (!ask || !mounted.current) return;
        alerts.alert(
          fill(t('Dashboard.alertMakeItHomePage_title'), 'COUNT', stored ?? ''),
          t('Dashboard.alertMakeItHomePage_desc'),
          [
            { text: t('Dashboard.alertMakeItHomePage_cancel'), style: 'cancel' },
            {
              text: t('Dashboard.alertMakeItHomePage_cta'),
              // Writing 0 reverses removeDashboard and makes the dashboard the home page again.
              onPress: () => void dispatch(updateDashboardHide(u.userId ?? 0, u.token ?? '', 0)),
            },
          ],
          { cancelable: true },
        );
      })
      .catch(() => undefined);
  }, [dispatch, mounted]);

  // A mood the day already has becomes the choice, until the user chooses one.
  const dayMood = toNum(day.mood);
  useEffect(() => {
    // The functional form checks the choice at the moment of the update, so a day that loads late
    // can't overwrite a mood the user has already tapped.
    if (dayMood > 0) setFeeling((was) => (was === false ? dayMood : was));
  }, [dayMood]);

  // On every choice and every close of the motivation: a fresh motivation, and the mood for today when it differs.
  const motivationRun = useRef(0);
  useEffect(() => {
    // Opening the modal also triggers this effect and must do nothing; closing it triggers the
    // effect again and fetches the next motivation.
    if (feeling === false || showMotivationModal) return;
    const { user: u, day: d } = latest.current;
    // Each request keeps its own number. If mood 2 is request 1 and mood 4 is request 2, a reply
    // to request 1 that comes last no longer matches the counter.
    const run = ++motivationRun.current;
    void getMotivation({ userId: u.userId ?? 0, token: u.token ?? '' }, feeling, String(u.lng ?? 'de')).then((reply) => {
      // Only the newest request counts: a late reply for an earlier mood is dropped.
      if (reply && mounted.current && run === motivationRun.current) setMotivationData(reply);
    });
    // A mood taken over from the day equals d.mood, so it isn't sent back. The day is read through
    // latest, which means a reloaded day doesn't by itself start another request.
    if (feeling !== toNum(d.mood)) {
      void dispatch(updateMood(u.userId ?? 0, u.token ?? '', feeling, 0));
      setFeelingLive(true);
    }
  }, [feeling, showMotivationModal, dispatch, mounted]);

  const dayOffset = day.day;
  // The callbacks here keep their identity until the token, day or user values they use change,
  // which spares memoised children such as Shortcuts needless renders.
  const setNote = useCallback(
    (text: string) => void dispatch(updateNoteText(token, dayOffset, text)),
    [dispatch, token, dayOffset],
  );
  const setNoteType = useCallback(
    (type: string) => void dispatch(updateNoteType(token, dayOffset, type)),
    [dispatch, token, dayOffset],
  );
  const removeDashboard = useCallback(() => void dispatch(updateDashboardHide(userId, token, 1)), [dispatch, userId, token]);
  const lng = String(user.lng ?? '');
  const reloadToday = useCallback(() => void dispatch(fetchDay(userId, token, 0, lng)), [dispatch, userId, token, lng]);

  // The current weight comes from the user record, but the starting weight comes from the loaded
  // day and is undefined when that day has no erfolgsgeschichte.
  const weightInput = {
    weight: user.weight,
    goal: user.goal,
    weeklyWeightLoss: user.weeklyWeightLoss,
    app_unit_weight: user.app_unit_weight,
    startWeight: day.erfolgsgeschichte?.startgewicht,
  };
  const { unit, weightLostSoFar } = weightFigures(weightInput);
  const course = courseFigures(user.lessons);
  const besitz = day.medaillen?.besitz;
  const inFolge = day.korrekteTage?.inFolge;

  // For medals and correctDay, undefined means the day carries no such data, which differs from a
  // real 0: an empty besitz list gives 0 medals.
  return {
    user,
    day,
    userId,
    token,
    headerTitle: fill(t('Dashboard.weekX'), 'WEEK', getWeeksSince(user.regTime)),
    tagline: tagline(weightInput),
    unit,
    weightLostSoFar,
    learnProgress: course.learnProgress,
    courseCard: courseCard(user.lessons, (user as unknown as { pro_hide?: unknown }).pro_hide),
    lastMeal: lastMeal(day.mahlzeiten),
    reloadToday,
    medals: Array.isArray(besitz) ? besitz.length : undefined,
    correctDay: inFolge === undefined || inFolge === null ? undefined : toNum(inFolge),
    showNotesArea,
    setShowNotesArea,
    showMotivationModal,
    setShowMotivationModal,
    feeling,
    setFeeling,
    feelingLive,
    motivationData,
    showMoodBox,
    collapsedMood,
    setCollapsedMood,
    setNote,
    setNoteType,
    removeDashboard,
  };
}
