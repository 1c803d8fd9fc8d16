/*
 * Holds the state behind the diet details page and runs the steps that follow choosing a diet. The
 * diet comes either from the route's data or, when opened from the plan, from a request by id; its
 * rows are derived again on each render. Choosing saves the diet first, then makes a new weekly
 * plan if the user asked for one, then reloads the day. Two refs shared by the callbacks keep a
 * second run from starting and stop state updates after unmounting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import { trackEvent, trackMe } from '@/core/tracking';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateDiet } from '@/store/auth/bulkSaves';
import { selectUser } from '@/store/auth/selectors';
import type { Saved } from '@/store/auth/types';
import { fetchDay } from '@/store/plan/dayLoad';
import { newWeeklyPlan } from '@/store/plan/weeklyPlan';

import { isDietProfile, type DietProfile } from './dietProfile';
import { asksForNewPlan, dayNotComputed, factRows, isChosen, ruleRows } from './dietRules';
import { getDietDetails } from './requests';

export interface DietDetailsParams {
  data?: unknown;
  fromWhere?: string;
  id?: string | number;
}

export interface DietDetailsNavigation {
  goBack(): void;
}

/** The diet shown, its rows, the chosen state and the choose flow with its plan question. */
export function useDietDetails(navigation: DietDetailsNavigation, params: DietDetailsParams | undefined) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const day = useAppSelector((s) => s.plan.days[0]);
  const { Alert } = useAlert();
  // Both conditions are needed: with fromPlan but no id, the hook falls back to params.data.
  const byId = params?.fromWhere === 'fromPlan' && params.id !== undefined;
  // Data that is no diet, such as an error body, gives null, and the page then has no rows.
  const passed = !byId && isDietProfile(params?.data) ? params.data : null;
  const [diet, setDiet] = useState<DietProfile | null>(passed);
  const [busy, setBusy] = useState(false);
  // A ref rather than the busy state, because a second tap before the next render would still read
  // the old state.
  const running = useRef(false);
  const mounted = useRef(true);
  const token = String(user.token ?? '');
  const lng = String(user.lng ?? 'de');
  const userId = user.userId ?? 0;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode in development runs
    // the effect a second time on the same ref.
    mounted.current = true;
    void trackMe('opened_diet');
    if (byId) {
      void getDietDetails({ token, lng }, params.id!).then((reply) => {
        // A null reply leaves diet as it was, so a failed request shows no rows.
        if (reply && mounted.current) setDiet(reply);
      });
    }
    // Taken from the params when opened by id, since the reply has not arrived yet.
    const id = byId ? params.id : passed?.dietid;
    void trackEvent('Loaded_Diet');
    void trackEvent(`Loaded_Diet_${String(id ?? '')}`);
    // The placeholder day has no energy need to show a goal from: today is loaded once.
    if (dayNotComputed(day)) void dispatch(fetchDay(userId, token, 0, lng)).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  const dietid = diet?.dietid;
  const chosen = diet !== null && isChosen(user.app_diet_type, dietid);

  // Each step waits for the one before. A diet the server did not take must not plan the week anew
  // under the old one, so a refused save ends the chain with the network alert and its retry.
  const choose = useCallback(
    async (withPlan: boolean) => {
      if (running.current || dietid === undefined) return;
      running.current = true;
      setBusy(true);
      // Read once before the first wait, so the new plan and the reload use the same day.
      const dayOffset = day?.day ?? 0;
      try {
        // A rejected save becomes a result that is not ok, so both kinds of failure take the
        // branch below.
        const saved = await dispatch(updateDiet(token, userId, dietid)).catch((): Saved => ({ ok: false, status: null }));
        if (!saved.ok) {
          // The retry repeats the same withPlan answer. It gets past the guard because finally has
          // cleared running by the time the user taps.
          showNetworkAlert('error_alertTitle_networkError', () => void choose(withPlan));
          return;
        }
        // A failure here is swallowed, so the day is reloaded even if no new plan was made.
        if (withPlan) await dispatch(newWeeklyPlan(token, dayOffset, lng)).catch(() => undefined);
        await dispatch(fetchDay(userId, token, dayOffset, lng)).catch(() => undefined);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [dispatch, dietid, day?.day, token, userId, lng],
  );

  const alertChangeDiet = useCallback(() => {
    if (running.current) return;
    if (!asksForNewPlan(user)) {
      void choose(false);
      return;
    }
    Alert.alert(t('Diets.deleteAndNewTitle'), t('Diets.deleteAndNewDesc'), [
      { text: t('Diets.deleteAndNewCTA'), onPress: () => void choose(true) },
      { text: t('Diets.deleteAndNewCTA2'), onPress: () => void choose(false) },
      { text: t('Diets.deleteAndNewCancel'), style: 'cancel' },
    ]);
  }, [Alert, user, choose]);

  return {
    diet,
    rules: diet ? ruleRows(diet, day) : [],
    facts: diet ? factRows(diet) : [],
    chosen,
    busy,
    choose: alertChangeDiet,
    close: () => navigation.goBack(),
  };
}
