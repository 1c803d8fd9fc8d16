import { MIN_COMMENT } from '@/core/feedback';

/** How long a score keeps its area's box away on this device. */
export const FEEDBACK_PAUSE_MS = 604_800_000;

export const feedbackKey = (source: string) => `hide_Feedback_${source}`;

/**
 * Whether the box may show: nothing stored, or a stored time older than the pause. A value that does not
 * read as a number keeps the box hidden, as an unreadable store does.
 */
export function feedbackVisible(stored: string | null | undefined, now: number): boolean {
  if (stored === null || stored === undefined) return true;
  return Number.parseInt(stored, 10) < now - FEEDBACK_PAUSE_MS;
}

/** The weekly plan explains itself to anyone who scored it below 9. */
export const showsPlanLink = (score: number, source: string) => source === 'weeklyPlan' && score <= 8;

export const commentAccepted = (comment: string | null | undefined) => (comment ?? '').length >= MIN_COMMENT;
