// The profile page's rules: the logout texts, the medal thumbnails, the weight change, the rating reply.
import { isAnonymousEmail } from '../profile/account';

/** Anonymous accounts read the logout texts ending in "2"; the cancel text is the same for all. */
export function logoutKeys(email: unknown) {
  const suffix = typeof email === 'string' && isAnonymousEmail(email) ? '2' : '';
  return {
    title: `Profile.logoutAlertTitle${suffix}`,
    desc: `Profile.logoutAlertDesc${suffix}`,
    cta: `Profile.logoutAlertCta${suffix}`,
    cancel: 'Profile.logoutAlertCancel',
  };
}

export interface OwnedMedal {
  id?: number | string;
  img?: string;
  image?: unknown;
}

export const MEDAL_THUMBNAILS = 10;

/** The first ten owned medals, in their order. */
export function shownMedals(besitz: unknown): OwnedMedal[] {
  if (!Array.isArray(besitz)) return [];
  return besitz.filter((m): m is OwnedMedal => m !== null && typeof m === 'object').slice(0, MEDAL_THUMBNAILS);
}

const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v.replace(',', '.')) : v;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
};

/** Lost or gained since the start, in kg to one decimal; 'none' when unknown or unchanged. */
export function weightChange(startWeight: unknown, weight: unknown): { kind: 'lost' | 'gained' | 'none'; kg: number } {
  const start = num(startWeight);
  const now = num(weight);
  if (start === null || now === null) return { kind: 'none', kg: 0 };
  const kg = Math.round((start - now) * 10) / 10;
  if (kg === 0) return { kind: 'none', kg: 0 };
  return kg > 0 ? { kind: 'lost', kg } : { kind: 'gained', kg: -kg };
}

/** The server offers the review prompt with 1, as a number or as text. */
export const offersRating = (reply: unknown): boolean => reply === 1 || reply === '1';
