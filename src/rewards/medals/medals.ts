// The medal record as the day carries it, and what the medal screens derive from it.
import { medalPicture, type MedalArt } from '@/kit/medals';

export interface Medal {
  id?: number | string;
  img?: string;
  name?: string;
  desc?: string;
  /** Unix seconds, for an earned medal. */
  tmstmp?: number | string;
}

export interface MedalLists {
  besitz: Medal[];
  keinBesitz: Medal[];
}

const medalArray = (value: unknown): Medal[] =>
  Array.isArray(value) ? value.filter((m): m is Medal => m !== null && typeof m === 'object') : [];

/** The day's two lists; a day without `medaillen`, or without one of its lists, holds that list empty. */
export function medalLists(medaillen: unknown): MedalLists {
  const m = medaillen !== null && typeof medaillen === 'object' ? (medaillen as Record<string, unknown>) : {};
  return { besitz: medalArray(m.besitz), keinBesitz: medalArray(m.keinBesitz) };
}

/** The earned medals the grid shows: those whose id, read as a number, is 0 or more. */
export function shownEarned(besitz: readonly Medal[]): Medal[] {
  return besitz.filter((m) => {
    const id = typeof m.id === 'string' && m.id.trim() !== '' ? Number(m.id) : m.id;
    return typeof id === 'number' && Number.isFinite(id) && id >= 0;
  });
}

/** The side of a tile's picture: a third of the window (at most 1200 wide) less 30. */
export const tileSide = (windowWidth: number): number => Math.min(windowWidth, 1200) / 3 - 30;

/** The medal of that id in the list `besitz` names; ids compare loosely, so 7 matches "7". */
export function findMedal(lists: MedalLists, id: unknown, besitz: unknown): Medal | null {
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const list = besitz ? lists.besitz : lists.keinBesitz;
  return list.find((m) => m.id !== undefined && String(m.id) === String(id)) ?? null;
}

/** dd.mm.yyyy of Unix seconds in the device's zone (or the one given), the same in every language. */
export function earnedDate(tmstmp: unknown, timeZone?: string): string | null {
  const seconds = typeof tmstmp === 'string' && tmstmp.trim() !== '' ? Number(tmstmp) : tmstmp;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  const parts = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric', timeZone }).formatToParts(
    new Date(seconds * 1000),
  );
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}.${part('month')}.${part('year')}`;
}

export const pictureOf = (m: Medal): MedalArt | null => medalPicture(m.img);
