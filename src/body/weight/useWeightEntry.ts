// The save and start-weight steps both weight screens run, with their confetti, alerts and review.
import { useCallback, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { storeIds } from '@/core/config';
import { debugLine } from '@/core/diagnostic';
import { t } from '@/core/i18n';
import { trackMe } from '@/core/tracking';
import { asText, isPounds, prefill, weightDay } from '@/domain/weight';
import { review } from '@/platform/review';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { updateStartingWeight, updateWeight } from '@/store/auth/actions';
import { fetchDay } from '@/store/plan/dayLoad';

import { decideWeightSave, startWeightToSend } from './weightSave';

/** Where the screen runs, for the review step after a loss. */
export type ReviewPlace = 'progress' | 'progressWaiting' | 'entry';

export interface WeightEntryOptions {
  routeDay?: unknown;
  routeWeight?: unknown;
  place: ReviewPlace;
  /** Opens the coach chat from the body-mass alert. */
  openChat: () => void;
  /** Runs after a weighing went out (the progress screen closes its entry box). */
  afterSend?: () => void;
  /** Runs once the server has the new weighing, so the screen can show it in its own lists. */
  onSaved?: () => void;
  /** Runs after every start-weight save, sent or not. */
  afterStartWeight?: () => void;
}

type UserLike = Record<string, unknown>;
const selectUser = (s: RootState) => s.auth as unknown as UserLike;
const selectLoadedDay = (s: RootState) => (s.plan as unknown as { days?: Array<{ day?: unknown }> }).days?.[0]?.day;

export type WeightEntry = ReturnType<typeof useWeightEntry>;

export function useWeightEntry(options: WeightEntryOptions) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector(selectUser);
  const loadedDay = useAppSelector(selectLoadedDay);
  const pounds = isPounds(user.app_unit_weight);
  const day = weightDay(options.routeDay, loadedDay);

  const weightPrefill =
    options.routeWeight !== undefined && options.routeWeight !== null && options.routeWeight !== ''
      ? prefill(Number(asText(options.routeWeight).replace(',', '.')) || 0, false)
      : prefill(user.weight, pounds);
  const startKg = Number(user.startWeight) > 0 ? Number(user.startWeight) : Number(user.weight) || 0;
  const startPrefill = prefill(startKg, pounds);

  const [weightText, setWeightText] = useState<string | null>(null);
  const [startText, setStartText] = useState<string | null>(null);
  const [confetti, setConfetti] = useState(false);
  const reviewAsked = useRef(false);

  const loadDay = useCallback(() => {
    void dispatch(fetchDay(asText(user.userId), asText(user.token), day, asText(user.lng) || 'de'));
  }, [dispatch, user.userId, user.token, user.lng, day]);

  const reviewStep = useCallback(async () => {
    try {
      if (!reviewAsked.current && (await review.isAvailable())) {
        void trackMe('In-App-Rating');
        await review.requestReview();
        reviewAsked.current = true;
        return;
      }
      const openStore = options.place === 'entry' ? !reviewAsked.current : options.place === 'progress' && reviewAsked.current;
      if (openStore) await review.openStorePage(storeIds);
    } catch (e) {
      debugLine('weight review', String(e));
    }
  }, [options.place]);

  const save = useCallback(() => {
    try {
      const decision = decideWeightSave({
        text: weightText ?? weightPrefill,
        pounds,
        storedKg: user.weight,
        routeWeight: options.routeWeight,
        heightCm: user.height,
        onboardingGoal: user.onboardingGoal,
      });
      if (decision.kind === 'invalid') {
        Alert.alert(t('Weight.invalidWeight'));
        return;
      }
      if (decision.kind === 'same') {
        Alert.alert(t('Profile.noWeightUpdated'));
        return;
      }
      if (decision.kind === 'loss') {
        if (decision.bmiAlert) {
          Alert.alert(
            t('Profile.alertBMIBelow30_title'),
            t('Profile.alertBMIBelow30_desc'),
            [
              { text: t('Profile.alertBMIBelow30_cta'), onPress: options.openChat },
              { text: t('Profile.alertBMIBelow30_cancel'), style: 'cancel' },
            ],
            { cancelable: false },
          );
        }
        setConfetti(true);
      }
      void dispatch(updateWeight(asText(user.token), decision.send, day)).then(() => options.onSaved?.());
      setWeightText(null);
      options.afterSend?.();
      if (decision.kind === 'loss') void reviewStep();
      loadDay();
    } catch (e) {
      debugLine('checkWeightAndConfetti', String(e));
    }
  }, [weightText, weightPrefill, pounds, user, options, Alert, dispatch, day, reviewStep, loadDay]);

  const saveStart = useCallback(() => {
    const kg = startWeightToSend(startText ?? startPrefill, startPrefill, startKg, pounds);
    if (kg !== null) {
      void dispatch(updateStartingWeight(asText(user.token), user.userId as string, kg));
      setStartText(null);
    }
    options.afterStartWeight?.();
  }, [startText, startPrefill, startKg, pounds, dispatch, user.token, user.userId, options]);

  return {
    user,
    pounds,
    day,
    weightPrefill,
    startPrefill,
    setWeightText,
    setStartText,
    confetti,
    confettiDone: () => setConfetti(false),
    save,
    saveStart,
    loadDay,
  };
}
