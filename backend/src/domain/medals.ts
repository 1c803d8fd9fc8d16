// Medals: earned from what the member's stored rows show, stored once with the time of the event that
// earned them, never taken back. No request grants one; the day load evaluates the rules.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { isBusyError, type Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { courseSteps } from './course';
import { DATA_DIR } from './dayCatalogue';
import type { Lang } from './dayValues';
import { bodyFromRecord, dayEnergyNeed, type Body } from './energy';

export type MedalRule =
  'daySaved' | 'weekSaved' | 'firstClosed' | 'closedRun' | 'firstBelowStart' | 'kgBelow' | 'course' | 'credits';

interface MedalText {
  name: string;
  desc: string;
}

export interface CatalogueMedal {
  id: number;
  img: string;
  rule: MedalRule;
  value: number;
  de: MedalText;
  en: MedalText;
}

export interface MedalReply {
  id: number;
  img: string;
  name: string;
  desc: string;
  tmstmp?: number;
}

let cache: CatalogueMedal[] | null = null;

export function medalCatalogue(): CatalogueMedal[] {
  cache ??= (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'medals.json'), 'utf8')) as { medals: CatalogueMedal[] }).medals;
  return cache;
}

const DAY_MS = 86_400_000;
/** Weighings compare in grams, so 68.0 after 70.0 is two kilograms below, whatever the float says. */
const grams = (kg: number) => Math.round(kg * 1000);
const seconds = (ms: number) => Math.floor(ms / 1000);

interface ClosedDay {
  date: string;
  /** Unix seconds of the close. */
  at: number;
  /** Need minus eaten; null when nothing was logged, since an empty day saved nothing by eating less. */
  saved: number | null;
}

function closedDays(db: Db, userId: number, body: Body): ClosedDay[] {
  const rows = db
    .prepare(
      `SELECT c.date, c.closed_at, d.entry_count, d.entry_kcal, d.tweaked_level, d.extra_kcal, d.eigenekcal,
              (SELECT COALESCE(SUM(a.kcal), 0) FROM diary_activities a WHERE a.user_id = c.user_id AND a.date = c.date) AS logged
         FROM day_closings c JOIN diary_days d ON d.user_id = c.user_id AND d.date = c.date
        WHERE c.user_id = ? AND d.closed = 1
        ORDER BY c.date`,
    )
    .all(userId) as Array<{
    date: string;
    closed_at: number;
    entry_count: number;
    entry_kcal: number;
    tweaked_level: number;
    extra_kcal: number;
    eigenekcal: number;
    logged: number;
  }>;
  return rows.map((r) => ({
    date: r.date,
    at: seconds(r.closed_at),
    saved: r.entry_count > 0 ? dayEnergyNeed(body, r, r.logged).gesamttagesumsatz - r.entry_kcal : null,
  }));
}

const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / DAY_MS;
/** Day number of the Monday that starts the date's week (1 Jan 1970 was a Thursday). */
const mondayOf = (date: string) => {
  const n = dayNumber(date);
  return n - ((n + 3) % 7);
};

/** The first time a running sum of `amounts` (in time order) reaches `target`; null when it never does. */
function crossing(items: Array<{ at: number; amount: number }>, target: number): number | null {
  let sum = 0;
  for (const item of [...items].sort((a, b) => a.at - b.at)) {
    sum += item.amount;
    if (sum >= target) return item.at;
  }
  return null;
}

const earliest = (times: Array<number | null>): number | null =>
  times.reduce<number | null>((min, t) => (t !== null && (min === null || t < min) ? t : min), null);

function daySaved(days: ClosedDay[], target: number): number | null {
  return earliest(days.map((d) => (d.saved !== null && d.saved >= target ? d.at : null)));
}

function weekSaved(days: ClosedDay[], target: number): number | null {
  const weeks = new Map<number, Array<{ at: number; amount: number }>>();
  for (const d of days) {
    if (d.saved === null) continue;
    const week = mondayOf(d.date);
    weeks.set(week, [...(weeks.get(week) ?? []), { at: d.at, amount: d.saved }]);
  }
  return earliest([...weeks.values()].map((items) => crossing(items, target)));
}

/** The first time `length` consecutive dates were all closed: the latest close of the earliest such window. */
function closedRun(days: ClosedDay[], length: number): number | null {
  let best: number | null = null;
  let runStart = 0;
  for (let i = 0; i < days.length; i++) {
    if (i > 0 && dayNumber(days[i].date) !== dayNumber(days[i - 1].date) + 1) runStart = i;
    if (i - runStart + 1 >= length) {
      const window = days.slice(i - length + 1, i + 1);
      best = earliest([best, Math.max(...window.map((d) => d.at))]);
    }
  }
  return best;
}

function weighings(db: Db, userId: number): Array<{ kg: number; tmstmp: number }> {
  return db.prepare('SELECT kg, tmstmp FROM weights WHERE user_id = ? ORDER BY tmstmp, date').all(userId) as Array<{
    kg: number;
    tmstmp: number;
  }>;
}

function firstWeighingBelow(rows: Array<{ kg: number; tmstmp: number }>, limitKg: number, strictly: boolean): number | null {
  const limit = grams(limitKg);
  return rows.find((r) => (strictly ? grams(r.kg) < limit : grams(r.kg) <= limit))?.tmstmp ?? null;
}

function courseFinished(db: Db, userId: number): number | null {
  const lessons = new Set(courseSteps().flatMap((s) => s.lessons.map((l) => `${s.step}:${l.id}`)));
  const rows = db.prepare('SELECT step_id, lesson_id, finished_at FROM course_finished WHERE user_id = ?').all(userId) as Array<{
    step_id: number;
    lesson_id: number;
    finished_at: number;
  }>;
  const done = rows.filter((r) => lessons.has(`${r.step_id}:${r.lesson_id}`));
  return lessons.size > 0 && done.length === lessons.size ? seconds(Math.max(...done.map((r) => r.finished_at))) : null;
}

/** All the points ever credited to the member. */
function creditTotal(db: Db, userId: number): number {
  return (
    db.prepare('SELECT COALESCE(SUM(points), 0) AS total FROM points_ledger WHERE user_id = ? AND points > 0').get(userId) as {
      total: number;
    }
  ).total;
}

/**
 * The first time the member's credited points, summed in the order they were booked, reached `target`: the
 * running sum in SQL, which stops at the crossing (asked only when the total reaches it), so a long ledger is
 * not read into the process for it.
 */
function credits(db: Db, userId: number, target: number): number | null {
  const row = db
    .prepare(
      `SELECT at FROM (
         SELECT created_at AS at, SUM(points) OVER (ORDER BY created_at, id ROWS UNBOUNDED PRECEDING) AS total
         FROM points_ledger WHERE user_id = ? AND points > 0
       ) WHERE total >= ? LIMIT 1`,
    )
    .get(userId, target) as { at: number } | undefined;
  return row === undefined ? null : seconds(row.at);
}

/** Stores every medal whose rule the member's rows now meet; what is stored already stays as it is. */
export function awardMedals(db: Db, userId: number): void {
  const held = new Set(
    (db.prepare('SELECT medal_id FROM user_medals WHERE user_id = ?').all(userId) as Array<{ medal_id: number }>).map(
      (r) => r.medal_id,
    ),
  );
  const open = medalCatalogue().filter((m) => !held.has(m.id));
  if (!open.length) return;
  const body = bodyFromRecord(getUserRecord(db, userId));
  // Each kind of row is read once, however many open medals look at it: a long history is long to read. Of
  // the ledger only the total is: a credit medal's crossing is found in SQL, and only once the total reached it.
  let days: ClosedDay[] | null = null;
  const closed = () => (days ??= closedDays(db, userId, body));
  let weights: Array<{ kg: number; tmstmp: number }> | null = null;
  const weighed = () => (weights ??= weighings(db, userId));
  let total: number | null = null;
  const credited = () => (total ??= creditTotal(db, userId));
  const earnedAt = (m: CatalogueMedal): number | null => {
    switch (m.rule) {
      case 'daySaved':
        return daySaved(closed(), m.value);
      case 'weekSaved':
        return weekSaved(closed(), m.value);
      case 'firstClosed':
        return earliest(closed().map((d) => d.at));
      case 'closedRun':
        return closedRun(closed(), m.value);
      case 'firstBelowStart':
        return firstWeighingBelow(weighed(), body.startKg, true);
      case 'kgBelow':
        return firstWeighingBelow(weighed(), body.startKg - m.value, false);
      case 'course':
        return courseFinished(db, userId);
      case 'credits':
        return credited() >= m.value ? credits(db, userId, m.value) : null;
    }
  };
  // Evaluated before any write: the day load reads, and takes the write lock only for a new medal.
  const earned = open.flatMap((m) => {
    const at = earnedAt(m);
    return at === null ? [] : [{ id: m.id, at }];
  });
  if (!earned.length) return;
  const store = db.prepare('INSERT OR IGNORE INTO user_medals (user_id, medal_id, earned_at) VALUES (?, ?, ?)');
  try {
    db.transaction(() => {
      for (const m of earned) store.run(userId, m.id, m.at);
    })();
  } catch (err) {
    // Another connection writes: the medal is stored at a later load, the day still answers.
    if (!isBusyError(err)) throw err;
  }
}

/** The day's medal lists: those held by earning time, the rest in catalogue order. */
export function medalLists(db: Db, userId: number, lng: Lang): { besitz: MedalReply[]; keinBesitz: MedalReply[] } {
  const rows = db
    .prepare('SELECT medal_id, earned_at FROM user_medals WHERE user_id = ? ORDER BY earned_at, medal_id')
    .all(userId) as Array<{ medal_id: number; earned_at: number }>;
  const catalogue = medalCatalogue();
  const byId = new Map(catalogue.map((m) => [m.id, m]));
  const reply = (m: CatalogueMedal): MedalReply => ({ id: m.id, img: m.img, name: m[lng].name, desc: m[lng].desc });
  const besitz = rows.flatMap((r) => {
    const m = byId.get(r.medal_id);
    return m ? [{ ...reply(m), tmstmp: r.earned_at }] : [];
  });
  const held = new Set(besitz.map((m) => m.id));
  return { besitz, keinBesitz: catalogue.filter((m) => !held.has(m.id)).map(reply) };
}
