// The day's social and motivational lists: friends with their figures, joined challenges, the
// finished fasts and the running fast. "epsync" adds them to the day it builds.
import type { Db } from '../db/connection';
import {
  doneDates,
  fastsEndingIn,
  friendDayFigures,
  friendsOf,
  joinedChallenges,
  loggedRun,
  markRuns,
  type FastRow,
  type MarkRun,
} from '../db/social';

import { markProvenChallenges } from './challengeDayMarks';
import type { DayRef } from './dayDate';
import type { Lang } from './dayValues';
import { round } from './dayValues';
import { bodyFromRecord } from './energy';

const DAY_S = 86_400;

function parseRecord(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function dayBefore(date: string): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
}

/**
 * The one run rule of the challenge screen, the day's list and the ranking: from a member's runs
 * through `yesterday` (latest first), the run that ends on `yesterday` and the longest run. A single
 * day without a mark ends a run.
 */
export function runStreaks(runs: readonly MarkRun[], yesterday: string): { currentStreak: number; maxStreak: number } {
  return {
    currentStreak: runs[0]?.last === yesterday ? runs[0].n : 0,
    maxStreak: Math.max(0, ...runs.map((r) => r.n)),
  };
}

/** A user's water of a local date, as the day computes it. */
export type WaterOf = (db: Db, userId: number, date: string) => number;

/**
 * The user's friends and open requests. Only accepted friends carry figures of the day; an open
 * request shows the other user's name and who asked.
 */
/** How a member shows in friend and ranking lists: name, user name, gender and picture from the record. */
export function memberFields(id: number, name: string, recordText: string) {
  const record = parseRecord(recordText);
  return {
    id,
    realname: name,
    username: typeof record.username === 'string' ? record.username : name,
    geschlecht: typeof record.geschlecht === 'string' ? record.geschlecht : '',
    avatar: typeof record.avatar === 'string' ? record.avatar : '',
  };
}

export function friendList(db: Db, userId: number, ref: DayRef, waterOf: WaterOf): Array<Record<string, unknown>> {
  return friendsOf(db, userId).map((f) => {
    const record = parseRecord(f.record);
    const base = {
      ...memberFields(f.friend_id, f.name, f.record),
      approve: f.approved ? '1' : '0',
      userRequestFrom: f.approved || f.requester_id === userId ? 0 : f.requester_id,
    };
    if (!f.approved) return base;
    const body = bodyFromRecord(record);
    const figures = friendDayFigures(db, f.friend_id, ref.date);
    return {
      ...base,
      weightLoss: round(body.weightKg - body.startKg, 1),
      calories_in: round(figures.calories_in, 0),
      kcalsportundco: round(figures.kcalsportundco, 0),
      steps: figures.steps,
      wasser_ml: waterOf(db, f.friend_id, ref.date),
      streak: loggedRun(db, f.friend_id, ref.date),
    };
  });
}

/** Joined challenges with the day's mark and the run of done days before it. */
export function challengeList(db: Db, userId: number, ref: Pick<DayRef, 'date' | 'start'>, lng: Lang) {
  markProvenChallenges(db, userId, ref);
  return joinedChallenges(db, userId).map((c) => {
    const today = doneDates(db, userId, c.id, ref.date, 1)[0] === ref.date;
    const yesterday = dayBefore(ref.date);
    return {
      challengeId: String(c.id),
      name: lng === 'en' ? c.name_en : c.name_de,
      emoji: c.emoji,
      success: today ? '1' : '0',
      currentStreak: runStreaks(markRuns(db, userId, c.id, yesterday), yesterday).currentStreak,
      tmstmp: ref.start,
    };
  });
}

function countdownEntry(f: FastRow) {
  return { id: f.id, tmstmp: f.starts_at, tmstmp_end: f.ends_at, countdown_start: f.starts_at };
}

/** Fasts that ended on the day. */
export function fastList(db: Db, userId: number, ref: Pick<DayRef, 'start'>) {
  return fastsEndingIn(db, userId, ref.start, ref.start + DAY_S).map(countdownEntry);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local clock time of `t` as the day's own midnight places it. */
function localClock(t: number, ref: Pick<DayRef, 'start'>): string {
  const s = (((t - ref.start) % DAY_S) + DAY_S) % DAY_S;
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}`;
}

/** The day's latest finished fast as the top bar sums it up (hours to two decimals), else 0. */
export function fastSummary(fasts: readonly FastRow[], ref: Pick<DayRef, 'start'>) {
  const f = fasts[fasts.length - 1];
  if (!f) return 0;
  return {
    id: f.id,
    timeDiff: round((f.ends_at - f.starts_at) / 3600, 2),
    startTime: localClock(f.starts_at, ref),
    endTime: localClock(f.ends_at, ref),
  };
}

/** The user's running fast, on today and on the days it covers; null when none runs there. */
export function runningFast(record: Record<string, unknown>, ref: DayRef): { start: number; end: number } | null {
  const start = Number(record.countdown_start) || 0;
  const end = Number(record.countdown) || 0;
  if (start <= 0 || end <= start) return null;
  const covers = start < ref.start + DAY_S && end > ref.start;
  return ref.offset === 0 || covers ? { start, end } : null;
}

/**
 * What "epsync" adds to a day; the day's own water rule comes in as `waterOf`. The friends are read only for a
 * form that answers them (`withFriends`): the lighter forms leave them out, and reading them has no effect.
 */
export function dayLists(
  db: Db,
  userId: number,
  ref: DayRef,
  lng: Lang,
  record: Record<string, unknown>,
  waterOf: WaterOf,
  withFriends = true,
) {
  const fast = runningFast(record, ref);
  const ended = fastsEndingIn(db, userId, ref.start, ref.start + DAY_S);
  return {
    friends: withFriends ? friendList(db, userId, ref, waterOf) : [],
    challenges: challengeList(db, userId, ref, lng),
    countdowns: ended.map(countdownEntry),
    theCountdown: fastSummary(ended, ref),
    ...(fast ? { countdown_start: fast.start, countdown_end: fast.end } : {}),
  };
}
