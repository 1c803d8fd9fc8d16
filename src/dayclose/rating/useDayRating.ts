import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '@/core/tracking';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan';

import { shareScreen } from '../share';

import { str } from './figures';
import type { RatingHint } from './figures';
import { micronutrientScore } from './micronutrients';
import { getNutrientScore } from './requests';

export const RATING_KEY = 'planRating';

export interface RatingNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  setOptions(options: object): void;
  goBack(): void;
  dispatch?(action: object): void;
}

/**
 * What every day rating screen shares: the loaded day and the user, the day reload, the
 * micronutrient score asked at each focus for the day loaded then, the picture share and the hint.
 * `eventLabel` gives the usage event's label at the time of the focus.
 */
export function useDayRating(event: string, eventLabel: () => string | undefined) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth) as unknown as Record<string, unknown>;
  const day = useAppSelector((s) => s.plan.days[0]) as unknown as Record<string, unknown> | undefined;
  const [score, setScore] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [hint, setHint] = useState<RatingHint | null>(null);
  const capture = useRef(null);
  const latest = useRef({ user, day, eventLabel });
  latest.current = { user, day, eventLabel };
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadDay = useCallback(async () => {
    const { user: u, day: d } = latest.current;
    if (!u.token || typeof d?.day !== 'number') return;
    try {
      await dispatch(fetchDay(u.userId as number, str(u.token), d.day, str(u.lng)));
    } catch (e) {
      console.warn('loadDay', e instanceof Error ? e.message : String(e));
    }
  }, [dispatch]);

  const askScore = useCallback(() => {
    const { user: u, day: d } = latest.current;
    if (u.vitaminRating === '0' || u.vitaminRating === 0) return;
    const n = ++asked.current;
    setLoading(true);
    getNutrientScore(str(u.lng), Number(d?.day) || 0, str(u.token))
      .then((reply) => {
        if (!alive.current || n !== asked.current) return;
        const s = micronutrientScore(reply, latest.current.user);
        setScore(Number.isFinite(s) ? s : null);
        setLoading(false);
      })
      .catch(() => {
        // No score to show: the card stays away, and the spinner with it.
        if (alive.current && n === asked.current) setLoading(false);
      });
  }, []);

  useFocusEffect(
    useCallback(() => {
      askScore();
      void loadDay();
      void trackEvent(event, latest.current.eventLabel());
    }, [askScore, loadDay, event]),
  );

  const share = useCallback(() => void shareScreen(capture, 'dayRating'), []);

  /** Shows a hint; the design-6 screen also notes that the second one was seen. */
  const openHint = useCallback((h: RatingHint | null) => {
    if (h === 'planRating2') void storage.setItem(RATING_KEY, '1').catch(() => undefined);
    if (h) setHint(h);
  }, []);

  return { user, day, score, loading, loadDay, share, capture, hint, setHint, openHint };
}

export type DayRatingState = ReturnType<typeof useDayRating>;
