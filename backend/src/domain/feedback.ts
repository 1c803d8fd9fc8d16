import type { Db } from '../db/connection';
import { claimUnrewardedRatings } from '../db/feedback';

/** Points for giving feedback: the app names a figure, the server decides it. */
export const FEEDBACK_POINTS = 100;

/** What one "giveFeedback" grant is worth now: 100 when a rating came in since the last grant, else 0. */
export function feedbackGrant(db: Db, userId: number): number {
  return claimUnrewardedRatings(db, userId) ? FEEDBACK_POINTS : 0;
}
