/** Mood codes with their emoji; 0 or absent means none. */
export const MOOD_EMOJI: Record<number, string> = {
  1: 'sob',
  2: 'triumph',
  3: 'face_with_thermometer',
  4: 'expressionless',
  5: 'slightly_smiling_face',
};

/** The tiles of the check-in, in their order. */
export const OFFERED_MOODS = [1, 4, 3, 5] as const;

export const HIDE_MOOD_KEY = 'hideDashboardMood';

/** The chosen mood code, or false while none is chosen. */
export type Feeling = number | false;
