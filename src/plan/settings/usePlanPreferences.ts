import { useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useAlert } from '@/core/alerts';
import { trackEvent } from '@/core/tracking';
import { useAppDispatch, useAppSelector } from '@/store';
import { updatePlanSettings } from '@/store/auth/actions';

import { alertSaved, planAfterSave } from './newPlan';
import { anyPlanned, initialSettings, MEALS, planSettingsOf, type EditorSettings, type Flags, type Meal } from './planSettings';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A setter of one part of the editor state that takes a value or an updater, as the controls need. */
type Part = Dispatch<SetStateAction<Flags>>;

export interface PlanPreferences {
  settings: EditorSettings;
  setMeal: Record<Meal, Part>;
  setWhitelist: Part;
  setBlacklist: Part;
  setFoodPref: Part;
  ready: boolean;
  setReady: (ready: boolean) => void;
  save: () => void;
}

/** The editor's state, read from the user record once, and its save. */
export function usePlanPreferences(goBack: () => void): PlanPreferences {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth) as unknown as Record<string, unknown>;
  const { Alert } = useAlert();
  const [settings, setSettings] = useState(() => initialSettings(user));
  const [ready, setReady] = useState(false);
  const session = { userId: str(user.userId), token: str(user.token), lng: str(user.lng) || 'de' };
  const sessionRef = useRef(session);
  sessionRef.current = session;

  useEffect(() => {
    if (Number(user.userId) > 0) void trackEvent('Loaded_Survey');
    // Counted once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setters = useMemo(() => {
    const part =
      (pick: (s: EditorSettings) => Flags, put: (s: EditorSettings, v: Flags) => EditorSettings): Part =>
      (next) =>
        setSettings((s) => put(s, typeof next === 'function' ? next(pick(s)) : next));
    return {
      setMeal: Object.fromEntries(
        MEALS.map((m) => [
          m,
          part(
            (s) => s.meals[m],
            (s, v) => ({ ...s, meals: { ...s.meals, [m]: v } }),
          ),
        ]),
      ) as Record<Meal, Part>,
      setWhitelist: part(
        (s) => s.whitelist,
        (s, v) => ({ ...s, whitelist: v }),
      ),
      setBlacklist: part(
        (s) => s.blacklist,
        (s, v) => ({ ...s, blacklist: v }),
      ),
      setFoodPref: part(
        (s) => s.foodPref,
        (s, v) => ({ ...s, foodPref: v }),
      ),
    };
  }, []);

  const save = () => {
    const body = planSettingsOf(settings);
    const s = sessionRef.current;
    const send = () => dispatch(updatePlanSettings(s.token, body));
    const saved = send();
    const planned = anyPlanned(settings);
    alertSaved(Alert, planned, () => void planAfterSave(dispatch, s, send, saved));
    goBack();
  };

  return { settings, ...setters, ready, setReady, save };
}
