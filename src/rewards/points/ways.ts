// The ways to collect points and the rules that draw them: which apply, which are used up, how
// their head line reads.
import { decimalOr } from '@/core/utils';

export interface Way {
  id: number;
  title: string;
  points: number | '';
  maxPoints?: number;
  follow?: boolean;
  upload?: boolean;
}

export type Network = 'instagram' | 'youtube' | 'tiktok' | 'pinterest';

export const WAYS: readonly Way[] = [
  { id: 15, title: 'watchAds', points: 10 },
  { id: 1, title: 'closedDay', points: 10, maxPoints: 100 },
  { id: 5, title: 'followOnInstagram', points: 125, follow: true, upload: true },
  { id: 6, title: 'followOnYouTube', points: 125, follow: true, upload: true },
  { id: 7, title: 'followOnTikTok', points: 125, follow: true, upload: true },
  { id: 8, title: 'followOnPinterest', points: 125, follow: true, upload: true },
  { id: 17, title: 'giveFeedback', points: 100 },
  { id: 18, title: 'answerSurvey', points: 250 },
  { id: 9, title: 'invitePeople', points: 500 },
  { id: 16, title: 'specials', points: '', maxPoints: 10000 },
];

export const NETWORK_OF: Readonly<Record<string, Network>> = {
  followOnInstagram: 'instagram',
  followOnYouTube: 'youtube',
  followOnTikTok: 'tiktok',
  followOnPinterest: 'pinterest',
};

const NOT_WHILE_WAITING = new Set(['closedDay', 'giveFeedback', 'answerSurvey', 'specials']);
const ONCE_ONLY = new Set([...Object.keys(NETWORK_OF), 'giveFeedback', 'answerSurvey']);

/** Waiting mode: `showWaiting` other than 0 ("0" counts as 0). */
export function isWaiting(showWaiting: unknown): boolean {
  const n = decimalOr(showWaiting, NaN);
  return Number.isNaN(n) ? Boolean(showWaiting) : n !== 0;
}

export function waysToCollectPoints(waiting: boolean): Way[] {
  return WAYS.filter((w) => !waiting || !NOT_WHILE_WAITING.has(w.title));
}

/** A one-off way is no longer drawn once the history lists its type. */
export function isWayHidden(way: Way, unique: ReadonlyArray<{ type?: unknown }>): boolean {
  return ONCE_ONLY.has(way.title) && unique.some((u) => u.type === way.title);
}

export function wayEmoji(way: Way): string {
  const points = typeof way.points === 'number' ? way.points : 0;
  if (way.id === 16) return 'gift';
  if (points > 100) return 'gem';
  if (points === 100) return 'large_blue_diamond';
  if (way.maxPoints === 100 || points === 99) return 'small_blue_diamond';
  return 'small_orange_diamond';
}

export function pointsColumn(way: Way): string {
  return `${way.points}${way.maxPoints !== undefined && way.maxPoints > 0 ? `-${way.maxPoints}` : ''}`;
}

/** The balance's unit key: one point, or points for 0 and more than one. */
export function pointUnitKey(balance: number): 'Points.point' | 'Points.points' {
  return balance === 0 || balance > 1 ? 'Points.points' : 'Points.point';
}

export const roundedPoints = (value: unknown): number => Math.round(decimalOr(value, 0));

/**
 * Whether an upload reply's address may be credited: https, or http to a loopback host (the local
 * backend in development), never any other plain-http address.
 */
export function isStoredPictureAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const m = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?(\/|$)/i.exec(address);
  if (!m) return false;
  return m[1].toLowerCase() === 'https' || /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i.test(m[2]);
}
