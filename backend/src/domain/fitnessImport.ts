// The server's own day import from a linked fitness service, run when the day loads: the service's
// summary of that date (kept ten minutes), booked by the same rules the app's store import follows.
// A service that fails or answers nonsense leaves the day as it is.
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { dayNeed } from './dayBuild';
import type { DayRef } from './dayDate';
import { readDay } from './dayStore';
import { basalMetabolicRate, bodyFromRecord } from './energy';
import { standinSummary } from './fitnessLink';
import { bookHealthEnergy, bookLoggedActivity, bookSteps } from './healthBooking';

const SUMMARY_MS = 10 * 60_000;
const MAX_STEPS = 200_000;
const MAX_KCAL = 20_000;
const MAX_ACTIVITIES = 50;

interface DaySummary {
  steps: number;
  caloriesOut: number;
  caloriesBMR: number;
  activities: Array<{ logId: string; name: string; calories: number; duration: number }>;
}

const within = (v: unknown, max: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= max ? v : 0);

/** Only figures in range survive; the service's text is never trusted as it comes. */
function readSummary(raw: unknown): DaySummary | null {
  const s = (raw as { summary?: Record<string, unknown> } | null)?.summary;
  if (!s || typeof s !== 'object') return null;
  const list = Array.isArray((raw as { activities?: unknown }).activities) ? (raw as { activities: unknown[] }).activities : [];
  return {
    steps: Math.round(within(s.steps, MAX_STEPS)),
    caloriesOut: Math.round(within(s.caloriesOut, MAX_KCAL)),
    caloriesBMR: Math.round(within(s.caloriesBMR, MAX_KCAL)),
    activities: list
      .slice(0, MAX_ACTIVITIES)
      .map((a) => a as Record<string, unknown>)
      .filter((a) => a && (typeof a.logId === 'string' || typeof a.logId === 'number') && typeof a.name === 'string')
      .map((a) => ({
        logId: String(a.logId).slice(0, 40),
        name: String(a.name).slice(0, 120),
        calories: Math.round(within(a.calories, 10_000)),
        duration: within(a.duration, 86_400_000),
      })),
  };
}

interface Link {
  provider: string;
  access_token: string;
}

/** A summary fetched within ten minutes was booked when it came, so the day has its figures already. */
function freshSummary(db: Db, userId: number, date: string, now: number): boolean {
  const kept = db.prepare('SELECT fetched_at FROM health_summaries WHERE user_id = ? AND date = ?').get(userId, date) as
    { fetched_at: number } | undefined;
  return kept !== undefined && now - kept.fetched_at < SUMMARY_MS;
}

function keepSummary(db: Db, userId: number, date: string, now: number, raw: unknown): void {
  db.prepare(
    'INSERT INTO health_summaries (user_id, date, fetched_at, body) VALUES (?, ?, ?, ?) ON CONFLICT(user_id, date) DO UPDATE SET fetched_at = excluded.fetched_at, body = excluded.body',
  ).run(userId, date, now, JSON.stringify(raw));
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const on = (v: unknown) => text(v) === '1';

/**
 * Books a linked service's day into the day before it is answered. Past days and today only; steps only
 * above the day's own; energy by the chosen method.
 */
export function importServiceDay(db: Db, userId: number, ref: DayRef, now: number): void {
  if (ref.offset > 0) return;
  const link = db.prepare('SELECT provider, access_token FROM health_links WHERE user_id = ?').get(userId) as Link | undefined;
  if (!link || freshSummary(db, userId, ref.date, now)) return;
  const record = getUserRecord(db, userId);
  const steps = on(record.importer_steps);
  const calories = on(record.importer_calories);
  if (!steps && !calories) return;
  let raw: unknown;
  try {
    raw = standinSummary(db, link.provider, link.access_token, ref.date);
  } catch {
    return;
  }
  const s = readSummary(raw);
  const at = { userId, date: ref.date, createdAt: Math.round(now / 1000) };
  // The summary is kept with its bookings: a load that fails halfway leaves neither.
  db.transaction(() => {
    keepSummary(db, userId, ref.date, now, raw);
    if (!s) return;
    if (steps && s.steps > readDay(db, userId, ref.date).steps) bookSteps(db, at, s.steps, 0, '');
    if (!calories) return;
    const method = text(record.importer_type);
    if (method === '2') {
      for (const a of s.activities)
        bookLoggedActivity(db, at, { name: `${a.duration / 60000} min. ${a.name}`, kcal: a.calories, logId: a.logId });
      return;
    }
    if (s.caloriesOut <= 0) return;
    const basal = () => basalMetabolicRate(bodyFromRecord(record));
    if (method === '3') {
      // Burned above the basal rate; a summary below it has nothing to add.
      const active = s.caloriesOut - s.caloriesBMR;
      if (active > 0) bookHealthEnergy(db, at, { active, total: 0, onBasal: 0 }, basal);
      return;
    }
    const own = readDay(db, userId, ref.date).eigenekcal;
    const limit = Math.round(own > 0 ? own : dayNeed(db, userId, ref.date).gesamttagesumsatz);
    if (limit > 0 && s.caloriesOut > limit) bookHealthEnergy(db, at, { active: 0, total: s.caloriesOut, onBasal: 0 }, basal);
  })();
}
