import { config } from '@/core/config';
import { text } from '@/domain/day';
import { toNum, type ChallengeEntry, type FriendEntry } from '@/store/records';

/** Halves round up, towards plus infinity (−12.5 → −12). */
const roundUp = (n: number): number => Math.floor(n + 0.5);

const isOne = (v: unknown): boolean => text(v) === '1';

export const challengeDone = (c: ChallengeEntry): boolean => isOne(c.success);

/** Today's success already counts in the streak shown for today. */
export function challengeStreak(c: ChallengeEntry, day: unknown): number {
  const streak = Math.trunc(toNum(c.currentStreak)) || 0;
  return challengeDone(c) && text(day) === '0' ? streak + 1 : streak;
}

/** The looks of the entry rows: 2 to 5 for the earlier designs, 6 for the current one. */
type Look = 2 | 3 | 4 | 5 | 6;

/**
 * The result button flips the day's mark. The earlier looks send done only for an open day: a failed
 * day (2) still reads "done today" on the button but sends 0.
 */
export function nextSuccess(c: ChallengeEntry, look: Look = 6): 0 | 1 {
  if (look === 6) return challengeDone(c) ? 0 : 1;
  return text(c.success) === '0' ? 1 : 0;
}

export type ChallengeStatus = 'done' | 'failed' | 'open';

/** Designs 1 to 3 draw a failed day as such; the later looks count it as open. */
export function challengeStatus(c: ChallengeEntry, look: Look = 6): ChallengeStatus {
  if (challengeDone(c)) return 'done';
  return (look === 2 || look === 3) && text(c.success) === '2' ? 'failed' : 'open';
}

/** The badge's digits shrink for a stored streak above 99, whatever today adds. */
export const longStreak = (c: ChallengeEntry): boolean => toNum(c.currentStreak) > 99;

/** The member page of a friend; the current look opens it as a friend's, with the day tab. */
export function friendPageParams(f: FriendEntry, look: Look = 6) {
  const params = { id: f.id, realname: f.realname, geschlecht: f.geschlecht };
  return look === 6 ? { isFriend: true, ...params } : params;
}

export const notApproved = (f: FriendEntry): boolean => text(f.approve) === '0';

/** The friend's picture on the web host; the name is one path segment, whatever it holds. */
export function avatarUrl(avatar: unknown): string | null {
  const name = text(avatar);
  return name === '' ? null : `${config.webHost}/user/avatar/${encodeURIComponent(name)}`;
}

export const avatarEmoji = (f: FriendEntry): 'woman' | 'man' => (text(f.geschlecht) === 'w' ? 'woman' : 'man');

const figure = (v: unknown): number => {
  const n = toNum(v);
  return Number.isFinite(n) ? n : 0;
};

export function friendFigures(f: FriendEntry) {
  const loss = figure(f.weightLoss);
  return {
    kcal: figure(f.calories_in),
    water: roundUp(figure(f.wasser_ml)),
    steps: figure(f.steps),
    sport: roundUp(figure(f.kcalsportundco)),
    streak: figure(f.streak),
    // A loss is stored positive and shown negative, to one decimal.
    weight: roundUp(loss * -10) / 10 || 0,
    lost: loss > 0,
  };
}
