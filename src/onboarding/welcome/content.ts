import type { Goal } from './types';

export interface GoalButton {
  key: string;
  goal: Goal;
  /** The emphasised choice is filled white; the others are outlined. */
  filled: boolean;
}

/** Top to bottom. */
export const GOAL_BUTTONS: readonly GoalButton[] = [
  { key: 'Onboarding.CTA_weightLoss2', goal: 'weightLoss', filled: true },
  { key: 'Onboarding.CTA_weightGain', goal: 'weightGain', filled: false },
  { key: 'Onboarding.CTA_keepWeight', goal: 'keepWeight', filled: false },
];

export const SLIDES = [
  { title: 'NewOnboarding.title1', description: 'NewOnboarding.description1' },
  { title: 'NewOnboarding.title2', description: 'NewOnboarding.description2' },
  { title: 'NewOnboarding.title3', description: 'NewOnboarding.description3' },
] as const;

/**
 * The slide a tap leads to: the right half of the screen goes on, any other tap goes back; the ends
 * stay where they are.
 */
export function slideAfterTap(current: number, tapX: number, windowWidth: number, count = SLIDES.length): number {
  return tapX > windowWidth / 2 ? Math.min(current + 1, count - 1) : Math.max(current - 1, 0);
}
