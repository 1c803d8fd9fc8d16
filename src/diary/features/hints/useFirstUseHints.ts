// The day's one-time hints: on every change of the loaded day's `updated` (design 5: also of the
// screen's `loaded`), at most one hint, the create-recipe hint or a questionnaire is chosen. Each run has a number; a newer run drops what an
// older one still waits for, so two hints never stack.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError, sendCohortPing } from '@/core/errors';
import { APP_VERSION, pathUrl, stamp } from '@/core/request';
import { dayNotComputed, text } from '@/domain/day';
import { storage } from '@/platform/storage';

import type { DayRecord } from '../../day/records';

import { chooseHint, welcomeHint, type HintDesign, type HintUser } from './hintRules';

/** The wait before a welcome note, so it does not cover the day as it appears. */
export const WELCOME_WAIT_MS = 1500;

export interface FirstUseHintsInput {
  user: HintUser & { token?: string | null; userId?: unknown; app_unit_weight?: unknown };
  dayRecord: DayRecord;
  goalKcal: number;
  /** The day summary is open: no hint is chosen over it (design 6). */
  showDaySummary: boolean;
  design?: HintDesign;
  loaded?: boolean;
}

/** The hint design 5 offers when no row holds: the way back to the design choice. */
export const OLD_DESIGN_HINT = 'oldDesign5';

export function cohortPingUrl(token: string, userId: unknown, now = Date.now()): string {
  return pathUrl('auth', [
    ['cohort', 5],
    ['app_v', APP_VERSION],
    ['token', token],
    ['userid', text(userId)],
    ['tmstmp', stamp('seconds', now)],
  ]);
}

export function useFirstUseHints({ user, dayRecord, goalKcal, showDaySummary, design = 6, loaded }: FirstUseHintsInput) {
  const [specialModal, setSpecialModal] = useState<string | false>(false);
  const [showTourModal, setShowTourModal] = useState(false);
  const [showOwnRecipesTour, setShowOwnRecipesTour] = useState(false);
  const [survey, setSurvey] = useState<string | false>(false);

  const run = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      run.current += 1;
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  const latest = useRef({ user, dayRecord, goalKcal, showDaySummary, survey });
  latest.current = { user, dayRecord, goalKcal, showDaySummary, survey };

  const showHint = useCallback((id: string) => {
    setSpecialModal(id);
    setShowTourModal(true);
  }, []);

  const updated = dayRecord.updated;
  // Design 6 runs on `updated` alone; the flag is constant there, so it adds no run.
  const loadedRun = design === 5 ? loaded : undefined;
  useEffect(() => {
    const mine = ++run.current;
    const current = () => mine === run.current;
    const { user: u, dayRecord: d, goalKcal: goal, showDaySummary: summary, survey: open } = latest.current;
    const now = Date.now();
    /** Shows the hint after the wait, unless the device holds its key or a newer run began. */
    const afterWait = (id: string) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (!current()) return;
        void storage
          .getItem(id)
          .then((v) => {
            if (current() && v === null) showHint(id);
          })
          .catch(() => undefined);
      }, WELCOME_WAIT_MS);
      timers.current.add(timer);
    };
    // Design 5 chooses over open modals too.
    if (design === 5 || (!summary && open === false)) {
      const welcome = welcomeHint(u, now);
      if (welcome) afterWait(welcome);
      else if (!dayNotComputed(d)) {
        chooseHint(
          { user: u, dayRecord: d, goalKcal: goal, nowMs: now },
          (key) => storage.getItem(key),
          (key, value) => void storage.setItem(key, value).catch(() => undefined),
          current,
          design,
        )
          .then((choice) => {
            if (!current() || !choice) return;
            if (choice.kind === 'createRecipe') setShowOwnRecipesTour(true);
            else if (choice.kind === 'survey') setSurvey(choice.id);
            else if (choice.kind === 'fallback') afterWait(OLD_DESIGN_HINT);
            else showHint(choice.id);
          })
          .catch((e: unknown) => {
            // Design 5 ends the run quietly.
            if (design === 6) void logError('executeMainLogic-catched-outer', e instanceof Error ? e.message : String(e));
          });
      }
    }
    if (u.logins === '' && u.token) void sendCohortPing(cohortPingUrl(u.token, u.userId, now), design === 5);
  }, [updated, loadedRun, showHint, design]);

  return {
    user,
    unit: (text(user.app_unit_weight) || '0') === '0' ? 'kg' : 'lbs',
    specialModal,
    setSpecialModal,
    showTourModal,
    setShowTourModal,
    showOwnRecipesTour,
    setShowOwnRecipesTour,
    survey,
    setSurvey,
  };
}

export type DayHints = ReturnType<typeof useFirstUseHints>;
