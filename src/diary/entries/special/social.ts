import { config } from '@/core/config';
import { toNum, type ChallengeEntry, type FriendEntry } from '@/store/records';

import { text } from '../../calc/numbers';

/** Halves round up, towards plus infinity (−12.5 → −12). */
const roundUp = (n: number): number => Math.floor(n + 0.5);

const isOne = (v: unknown): boolean => text(v) === '1';

export const challengeDone = (c: ChallengeEntry): boolean => isOne(c.success);

/** Today's success already counts in the streak shown for today. */
export function challengeStreak(c: ChallengeEntry, day: unknown): number {
  const streak = Math.trunc(toNum(c.currentStreak)) || 0;
  return challengeDone(c) && text(day) === '0' ? streak + 1 : streak;
}

/** The result button flips the day's mark. */
export const nextSuccess = (c: ChallengeEntry): 0 | 1 => (challengeDone(c) ? 0 : 1);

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
