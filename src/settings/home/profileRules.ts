// The profile page's rules: the logout texts, the medal thumbnails, the weight change, the rating reply.
import { weightLost } from '@/domain/weight';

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

/** Lost or gained since the start, in the display unit to one decimal; 'none' when unknown or unchanged. */
export function weightChange(
  startWeight: unknown,
  weight: unknown,
  pounds = false,
): { kind: 'lost' | 'gained' | 'none'; kg: number } {
  const lost = weightLost(startWeight, weight, pounds);
  if (lost === 0) return { kind: 'none', kg: 0 };
  return lost > 0 ? { kind: 'lost', kg: lost } : { kind: 'gained', kg: -lost };
}

/** The server offers the review prompt with 1, as a number or as text. */
export const offersRating = (reply: unknown): boolean => reply === 1 || reply === '1';
