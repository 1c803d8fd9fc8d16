/** The rating prompt's headline keys by the user's login count (first matching row). */
export interface RatingTexts {
  headline: string;
  /** Absent with a fixed headline. */
  description?: string;
  feedbackHeadline: string;
}

const ROWS: Array<[number, string, string, string]> = [
  [1000, 'RatingModal.doYouLikeTheApp5', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
  [300, 'RatingModal.doYouLikeTheApp4', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
  [100, 'RatingModal.doYouLikeTheApp3', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
  [30, 'RatingModal.doYouLikeTheApp2', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
  [5, 'RatingModal.doYouLikeTheApp1', 'RatingModal.doYouLikeTheApp_desc1', 'RatingModal.whatToImprove1'],
  [-Infinity, 'RatingModal.doYouLikeTheApp', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
];

export function ratingTexts(logins: unknown, fixedHeadline = false): RatingTexts {
  const count = Number(logins);
  const [, headline, description, feedbackHeadline] = ROWS.find(([min]) => (Number.isFinite(count) ? count : 0) >= min)!;
  return fixedHeadline
    ? { headline: 'RatingModal.doYouLikeTheApp', feedbackHeadline }
    : { headline, description, feedbackHeadline };
}
