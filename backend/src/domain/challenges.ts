// Challenges: the catalogue of backend/data/challenges.json, who takes part, streaks and the ranking,
// all from stored memberships and day marks. Leaving keeps the marks; a member's figures reach others
// only as ranking figures.
import type { Db } from '../db/connection';
import { markRuns, type MarkRun } from '../db/social';

import { dayBefore, memberFields, runStreaks } from './dayLists';
import type { Lang } from './dayValues';

export const GREEN = '#389c1c';
export const RED = 'rgb(243, 45, 33)';
export const MAX_MEMBERS = 100;

interface ChallengeRow {
  id: number;
  name_de: string;
  name_en: string;
  emoji: string;
  subtitle_de: string;
  subtitle_en: string;
}

const texts = (c: ChallengeRow, lng: Lang) => ({
  name: lng === 'en' ? c.name_en : c.name_de,
  subtitle: lng === 'en' ? c.subtitle_en : c.subtitle_de,
});

export function findChallenge(db: Db, id: number): ChallengeRow | undefined {
  return db.prepare('SELECT * FROM challenges WHERE id = ?').get(id) as ChallengeRow | undefined;
}

/** Every challenge, `count` 1 while the caller takes part. */
export function challengeSummaries(db: Db, userId: number, lng: Lang) {
  const rows = db
    .prepare(
      `SELECT c.*, EXISTS (SELECT 1 FROM user_challenges j WHERE j.user_id = ? AND j.challenge_id = c.id) AS joined
       FROM challenges c ORDER BY c.id`,
    )
    .all(userId) as Array<ChallengeRow & { joined: number }>;
  return rows.map((c) => ({ id: c.id, emoji: c.emoji, ...texts(c, lng), bild: '', count: c.joined ? 1 : 0 }));
}

/** Joins when not taking part, leaves otherwise; the marks stay either way. Whether the caller now takes part. */
export function toggleMembership(db: Db, userId: number, challengeId: number, now: number): boolean {
  return db.transaction(() => {
    const left = db.prepare('DELETE FROM user_challenges WHERE user_id = ? AND challenge_id = ?').run(userId, challengeId);
    if (left.changes > 0) return false;
    db.prepare('INSERT INTO user_challenges (user_id, challenge_id, joined_at) VALUES (?, ?, ?)').run(userId, challengeId, now);
    return true;
  })();
}

export interface Streaks {
  /** Done days in a row that end yesterday; today's own tick is the app's to add. */
  currentStreak: number;
  /** The longest run of done days through yesterday. */
  maxStreak: number;
  doneDays: number;
}

interface FigureRow {
  user_id: number;
  done_days: number;
  last_end: string;
  last_len: number;
  older_max: number;
}

/** A member's kept figures as runs through yesterday: the latest run and the longest one before it. */
function keptRuns(r: FigureRow, date: string): MarkRun[] {
  // The longest earlier run; its end date is not kept and never needed.
  const older = { n: r.older_max, last: '' };
  // A latest run that ends today ends yesterday without today, one day shorter.
  const latest = r.last_end === date ? { n: r.last_len - 1, last: dayBefore(date) } : { n: r.last_len, last: r.last_end };
  return [latest, older].filter((x) => x.n > 0);
}

/**
 * Each member's figures up to `date`, from the figures kept with the marks. Only a member with marks
 * after `date` (a time zone ahead of the caller's) has their runs walked again.
 */
function streaksOf(db: Db, challengeId: number, date: string): Map<number, Streaks> {
  const rows = db.prepare('SELECT * FROM challenge_figures WHERE challenge_id = ?').all(challengeId) as FigureRow[];
  const yesterday = dayBefore(date);
  const out = new Map<number, Streaks>();
  for (const r of rows) {
    if (r.last_end <= date) {
      out.set(r.user_id, { ...runStreaks(keptRuns(r, date), yesterday), doneDays: r.done_days });
      continue;
    }
    const runs = markRuns(db, r.user_id, challengeId, date);
    if (!runs.length) continue;
    out.set(r.user_id, {
      ...runStreaks(markRuns(db, r.user_id, challengeId, yesterday), yesterday),
      doneDays: runs.reduce((sum, x) => sum + x.n, 0),
    });
  }
  return out;
}

const NO_STREAKS: Streaks = { currentStreak: 0, maxStreak: 0, doneDays: 0 };

/** The challenge as the challenge screen reads it, for the caller's local `date`. */
export function challengeDetail(db: Db, userId: number, c: ChallengeRow, date: string, lng: Lang) {
  const members = db
    .prepare(
      `SELECT u.id, u.name, u.record, j.joined_at FROM user_challenges j JOIN users u ON u.id = j.user_id
       WHERE j.challenge_id = ? ORDER BY j.joined_at, u.id`,
    )
    .all(c.id) as Array<{ id: number; name: string; record: string; joined_at: number }>;
  const streaks = streaksOf(db, c.id, date);
  const figures = (id: number) => streaks.get(id) ?? NO_STREAKS;
  const own = figures(userId);
  const active = members.some((m) => m.id === userId);

  // The record: the longest streak of anyone with marks, the first to reach it on ties.
  let holder: { id: number; maxStreak: number } | null = null;
  for (const [id, s] of [...streaks].sort((a, b) => a[0] - b[0])) {
    if (s.maxStreak > 0 && (!holder || s.maxStreak > holder.maxStreak)) holder = { id, maxStreak: s.maxStreak };
  }
  const holderRow = holder
    ? (db.prepare('SELECT id, name, record FROM users WHERE id = ?').get(holder.id) as
        { id: number; name: string; record: string } | undefined)
    : undefined;
  const total =
    holder && holderRow
      ? { maxStreak: holder.maxStreak, userId: holder.id, ...memberFields(holderRow.id, holderRow.name, holderRow.record) }
      : { maxStreak: 0 };

  const ranking = members
    .map((m, order) => ({ m, s: figures(m.id), order }))
    .sort((a, b) => b.s.currentStreak - a.s.currentStreak || b.s.maxStreak - a.s.maxStreak || a.order - b.order)
    .slice(0, MAX_MEMBERS)
    .map(({ m, s }) => ({ ...memberFields(m.id, m.name, m.record), currentStreak: s.currentStreak }));

  return {
    id: c.id,
    emoji: c.emoji,
    ...texts(c, lng),
    totalCount: own.doneDays,
    memberCount: members.length,
    you: {
      id: c.id,
      challengeId: c.id,
      userId,
      active: active ? '1' : '0',
      currentStreak: String(own.currentStreak),
      maxStreak: String(own.maxStreak),
    },
    total,
    members: ranking,
  };
}

/** The caller's calendar from the day they joined: done days green, missed past days red; 0 when none. */
export function challengeCalendar(db: Db, userId: number, challengeId: number, today: string, joinedDate: string | null) {
  const marks: Record<string, { marked: true; dotColor: string }> = {};
  const done = new Set(
    (
      db
        .prepare('SELECT date FROM challenge_marks WHERE user_id = ? AND challenge_id = ? AND success = 1 AND date <= ?')
        .all(userId, challengeId, today) as Array<{ date: string }>
    ).map((r) => r.date),
  );
  if (joinedDate === null) return 0;
  for (let d = today; d >= joinedDate; d = dayBefore(d)) {
    if (done.has(d)) marks[d] = { marked: true, dotColor: GREEN };
    else if (d !== today) marks[d] = { marked: true, dotColor: RED };
  }
  return Object.keys(marks).length ? marks : 0;
}
