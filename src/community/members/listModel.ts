// Pure rules of the friends, top 100 and groups lists: figures as shown, e-mail checks, states.
import { formatFigure } from '@/core/utils';
import { toNum } from '@/store/records';

export const KG_TO_LBS = 2.20462262185;

/**
 * Rounded to `places` with halves towards plus infinity, on the decimal value: the product is read
 * at 15 digits first, so 1.005 (stored as 1.00499…) rounds to 1.01.
 */
export function roundHalfUp(value: number, places: number): number {
  const f = 10 ** places;
  return Math.round(Number((value * f).toPrecision(15))) / f;
}

/** A friend's loss as shown: negated, to one place; green when something was lost. */
export function weightLossLabel(value: unknown, lng?: string): { text: string; lost: boolean } {
  const kg = toNum(value);
  const n = Number.isFinite(kg) ? kg : 0;
  return { text: formatFigure(roundHalfUp(-n, 1), 1, { lng }), lost: n > 0 };
}

/** A top 100 figure in the user's unit, to two places, in the app's language. */
export function lostLabel(lost: unknown, unitWeight: unknown, lng?: string): string {
  const kg = toNum(lost);
  const n = Number.isFinite(kg) ? kg : 0;
  // 0 and "0" are kilograms; any other value is pounds.
  const pounds = toNum(unitWeight ?? 0) !== 0;
  const figure = formatFigure(roundHalfUp(pounds ? n * KG_TO_LBS : n, 2), 2, { lng });
  return `${figure} ${pounds ? 'lbs' : 'KG'}`;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export const validateEmail = (text: string): boolean => EMAIL.test(text.toLowerCase());

/** What the dialog may send: an address, or a member number above 0. */
export const sendable = (text: string): boolean => validateEmail(text) || (text.trim() !== '' && Number(text) > 0);

/** One entry of the diary day's `friends`, as far as the screen reads it. */
export interface FriendEntry {
  id: string | number;
  realname?: string;
  username?: string;
  geschlecht?: string;
  avatar?: string;
  approve?: string | number;
  userRequestFrom?: string | number;
  weightLoss?: string | number;
}

export type FriendState = 'accepted' | 'answerable' | 'waiting';

export function friendState(entry: FriendEntry): FriendState {
  if (String(entry.approve ?? '') !== '0') return 'accepted';
  return toNum(entry.userRequestFrom) > 0 ? 'answerable' : 'waiting';
}

/** The day's friends: a list, or null when the day carries none (then neither table nor notice shows). */
export function friendsOf(day: unknown): FriendEntry[] | null {
  const list = (day as { friends?: unknown } | undefined)?.friends;
  return Array.isArray(list) ? (list as FriendEntry[]) : null;
}

export interface CommunityGroup {
  id: string | number;
  name: string;
  beschreibung: string;
  joined: string | number;
}

/** The group's button: leave when in it, join when not, none for anything else. */
export function groupButton(group: CommunityGroup): 'join' | 'leave' | null {
  const joined = String(group.joined);
  if (joined === '1') return 'leave';
  if (joined === '0') return 'join';
  return null;
}

export interface Top100Entry {
  id: string | number;
  realname: string;
  avatar?: string;
  geschlecht?: string;
  lost: string | number;
}
