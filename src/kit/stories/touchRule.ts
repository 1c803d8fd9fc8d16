// What a touch on a story card does, from how long it was held and where it ended.

export type TouchStep = 'resume' | 'previous' | 'previousStory' | 'next' | 'end';

export interface TouchInput {
  heldMs: number;
  x: number;
  width: number;
  /** The screen shown, from 0, and the number of screens of the story. */
  index: number;
  screens: number;
  /** Whether an earlier story can be opened from the first screen (the day's viewer, past story 1). */
  hasPreviousStory: boolean;
}

/** The middle band of 100 pixels only resumes, as does a hold longer than 200 ms. */
export function touchStep({ heldMs, x, width, index, screens, hasPreviousStory }: TouchInput): TouchStep {
  if (heldMs > 200) return 'resume';
  if (x < width / 2 - 50) {
    if (index > 0) return 'previous';
    return hasPreviousStory ? 'previousStory' : 'resume';
  }
  if (x > width / 2 + 50) return index + 1 < screens ? 'next' : 'end';
  return 'resume';
}
