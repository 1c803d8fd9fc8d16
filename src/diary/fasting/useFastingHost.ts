// The day screen's side of the fasting rows, the rating box, the colour modal and the fasting modals:
// their open state and the operations they call back into.
import { CommonActions, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { num, text } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import { useAppDispatch } from '@/store';
import { sendSteps } from '@/store/plan/activities';
import { updateNoteText, updateNoteType } from '@/store/plan/dayState';
import { removeCountdown } from '@/store/plan/fasting';
import type { Num } from '@/store/records';

import type { DayRecord, UserRecord } from '../day/records';
import { stepsKcal } from '../daymodals/dayModalRules';
import { pictureOf, ratingFigures } from '../topbar/ratingRules';

/** The members of the loaded day the fasting rows and the rating box read. */
export interface FastingDay extends DayRecord {
  improvements?: unknown;
  smilie?: { grafik?: unknown } | null;
  theCountdown?: unknown;
  timestamps?: readonly unknown[] | null;
  last_timestamp?: unknown;
  countdown_start?: unknown;
  gesamtkalorien?: unknown;
}

type Flip = boolean | ((shown: boolean) => boolean);

export interface FastingHostInput {
  navigation: NavigationLike & { dispatch?: (action: ReturnType<typeof CommonActions.setParams>) => void };
  day: number;
  dayRecord: DayRecord;
  user: UserRecord;
  loadDay: (reason?: string) => Promise<void>;
}

/** Features that a route parameter opens on the day. */
// The other start features (fasting and steps among them) go through the day's features opener.
const START_FEATURES = new Set(['ColorModal']);

export function useFastingHost({ navigation, day, dayRecord, user, loadDay }: FastingHostInput) {
  const dispatch = useAppDispatch();
  const route = useContext(NavigationRouteContext) as { params?: { startFeature?: unknown } } | undefined;
  const [showCountdown, setShowCountdownState] = useState(false);
  const [colorModal, setColorModal] = useState<'1' | 'done' | false>(false);
  const [hint, setHint] = useState<string | false>(false);
  const [pending, setPending] = useState<string | null>(null);
  const [showStartEndTimeWrapper, setShowStartEndTimeWrapper] = useState(false);
  const [showSteps, setShowStepsState] = useState(false);
  const [showNotesArea, setShowNotesAreaState] = useState(false);

  const session = useRef<{ token: string; userId: Num }>({ token: '', userId: 0 });
  session.current = { token: typeof user.token === 'string' ? user.token : '', userId: (user.userId as Num) ?? 0 };

  // A new fast only on today and only while none is planned to end later.
  const fastState = useRef({ day, countdown: 0 });
  fastState.current = { day, countdown: num(dayRecord.countdown) };
  const openFasting = useCallback(() => {
    const { day: shown, countdown } = fastState.current;
    if (shown !== 0) showAlert(t('Plan.countdownNotToday'));
    else if (countdown * 1000 > Date.now()) showAlert(t('Plan.countdownAlreadyStarted'));
    else setShowCountdownState(true);
  }, []);

  const startFeature = text(route?.params?.startFeature);
  useEffect(() => {
    if (!START_FEATURES.has(startFeature)) return;
    setColorModal('1');
    // Taken once: a later visit without the parameter must not open it again.
    navigation.dispatch?.(CommonActions.setParams({ startFeature: undefined }));
  }, [startFeature, navigation]);

  const setShowCountdown = useCallback(
    (next: Flip) => setShowCountdownState((old) => (typeof next === 'function' ? next(old) : next)),
    [],
  );
  const setShowNotesArea = useCallback(
    (next: Flip) => setShowNotesAreaState((old) => (typeof next === 'function' ? next(old) : next)),
    [],
  );
  // The note sheet hands back every change; the saves go to the day it was opened on.
  const stored = useRef({ day, note: text(dayRecord.notiz_txt) });
  stored.current = { day, note: text(dayRecord.notiz_txt) };
  const setNote = useCallback(
    (note: string) => {
      const { token } = session.current;
      // The sheet saves on every close; an unchanged text needs no request.
      if (token && note !== stored.current.note) void dispatch(updateNoteText(token, stored.current.day, note));
    },
    [dispatch],
  );
  const setNoteType = useCallback(
    (type: string) => {
      const { token } = session.current;
      if (token) void dispatch(updateNoteType(token, stored.current.day, type));
    },
    [dispatch],
  );
  const setShowFastingModal = useCallback(() => setHint('autoFasting'), []);
  // The photo and chat modals, opened by name over the day.
  const setShowAiFoto = useCallback((show: boolean) => setPending(show ? 'ByImageModal' : null), []);
  const setShowVoiceModal = useCallback((show: boolean) => setPending(show ? 'VoiceModal' : null), []);

  const setShowSteps = useCallback(
    (next: Flip = (shown) => !shown) => setShowStepsState((old) => (typeof next === 'function' ? next(old) : next)),
    [],
  );
  const weight = num((user as { weight?: unknown }).weight, 70);
  // The switch on books the steps' energy too: 0.04 kcal a step at 70 kg, in proportion to the weight.
  const sendStepsDispatcher = useCallback(
    (steps: number, energy: '0' | 0 | 1) => {
      const { token } = session.current;
      if (!token) return;
      const kcal = energy === 1 ? stepsKcal(steps, weight) : 0;
      void dispatch(sendSteps(token, day, steps, kcal)).then(() => loadDay('steps'));
    },
    [dispatch, day, weight, loadDay],
  );

  const deleteCountdown = useCallback(
    (id: unknown) => {
      const { token, userId } = session.current;
      if (!token) return;
      void dispatch(removeCountdown(token, userId, day, id as Num)).then(() => loadDay('deleteCountdown'));
    },
    [dispatch, day, loadDay],
  );

  const d = dayRecord as FastingDay;
  const rating = ratingFigures(d.improvements);

  return {
    showCountdown,
    setShowCountdown,
    openFasting,
    showStartEndTimeWrapper,
    setShowStartEndTimeWrapper,
    showNotesArea,
    setShowNotesArea,
    setNote,
    setNoteType,
    setShowFastingModal,
    setShowAiFoto,
    setShowVoiceModal,
    deleteCountdown,
    showSteps,
    setShowSteps,
    sendStepsDispatcher,
    hint,
    closeHint: () => setHint(false),
    pending,
    closePending: () => setPending(null),
    colorModal,
    setColorModal,
    percentage: rating.percentage,
    problemCount: rating.problemCount,
    smilieRating: user.smilieRating,
    smilieRatingImage: pictureOf(d.smilie?.grafik, user.smilieRating),
    countdownHide: user.countdownHide,
    appColor: num(user.app_color, 10),
  };
}

export type FastingHost = ReturnType<typeof useFastingHost>;
