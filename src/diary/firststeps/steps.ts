// The six first steps: which sections each has (by the text tables), and where each button leads.
import { t } from '@/core/i18n';

/**
 * Also the second half of the table keys below, and tied to a section's place: first, second,
 * third.
 */
export type ButtonKind = 'primary' | 'secondary' | 'tertiary';
export type StepModal = 'setShowAiFoto' | 'setShowVoiceModal' | 'setShowDaySummary';
/**
 * The two forms are told apart by the key present, so an entry must carry either `route` or
 * `modal`.
 */
export type StepAction = { route: string; params?: Record<string, unknown> } | { modal: StepModal };
export type StepIcon = { emoji: string } | { glyph: string };

/**
 * Has to run from 1 without gaps, because the box finds a step's mark at index step - 1.
 */
export const STEPS = [1, 2, 3, 4, 5, 6] as const;

/**
 * Keyed by step and kind, as in '2.secondary'. The string key type means the compiler does not
 * notice a missing entry, so a button text added for a new pair needs its action added here by
 * hand.
 */
const ACTIONS: Record<string, StepAction> = {
  '1.primary': { route: 'PlanMacros' },
  '1.secondary': { route: 'Diets' },
  '1.tertiary': { route: 'Starter' },
  '2.primary': { route: 'FoodAdd', params: { day: 0, mz: 0 } },
  '2.secondary': { modal: 'setShowAiFoto' },
  '2.tertiary': { modal: 'setShowVoiceModal' },
  '3.primary': { route: 'PlanDayDetails' },
  '3.secondary': { modal: 'setShowDaySummary' },
  '3.tertiary': { route: 'PlanSuccess' },
  '4.primary': { route: 'ProfilePlanSettings' },
  '4.secondary': { route: 'FoodAddRecipe', params: { fromWhere: 'FoodAdd' } },
  '4.tertiary': { route: 'Chat', params: { fromWhere: 'FirstSteps' } },
  '5.primary': { route: 'Settings2', params: { fromWhere: 'design' } },
  '5.secondary': { route: 'Settings', params: { fromWhere: 'settings' } },
  '6.primary': { route: 'Course', params: { fromWhere: 'Steps' } },
};

/**
 * Uses the same keys as the actions, but a gap here costs only the icon.
 */
const ICONS: Record<string, StepIcon> = {
  '1.primary': { emoji: 'bar_chart' },
  '1.secondary': { emoji: 'page_facing_up' },
  '1.tertiary': { emoji: 'rocket' },
  '2.primary': { glyph: 'barcode-scan' },
  '2.secondary': { emoji: 'rocket' },
  '2.tertiary': { emoji: 'rocket' },
  '3.primary': { emoji: 'blush' },
  '3.secondary': { emoji: 'rocket' },
  '3.tertiary': { emoji: 'rocket' },
  '4.primary': { emoji: 'gear' },
  '4.secondary': { emoji: 'male-cook' },
  '4.tertiary': { emoji: 'right_anger_bubble' },
  '5.primary': { emoji: 'art' },
  '5.secondary': { emoji: 'gear' },
  '6.primary': { emoji: 'book' },
};

/**
 * An unknown pair such as '6.secondary' gives null instead of undefined, and callers test for
 * that.
 */
export const getButtonAction = (step: number, kind: ButtonKind = 'primary') => ACTIONS[`${step}.${kind}`] ?? null;
export const getButtonIcon = (step: number, kind: ButtonKind = 'primary') => ICONS[`${step}.${kind}`] ?? null;

/** A text key has a text when the tables hold one for it. */
function textOf(key: string): string | null {
  // A missing text comes back as the key itself, which is how the next line recognises it.
  const text = t(key);
  return text === key ? null : text;
}

export interface StepSection {
  description: string;
  /**
   * Null leaves a section with its description alone.
   */
  button: { kind: ButtonKind; text: string } | null;
}

/** An open step's sections: always the first, the second and third where the tables give them. */
export function stepSections(step: number): StepSection[] {
  const key = (ending: string) => `FirstSteps.step${step}${ending}`;
  // Calls t directly, not textOf, so the first section is there even if its texts are missing.
  const out: StepSection[] = [{ description: t(key('.description')), button: { kind: 'primary', text: t(key('.button')) } }];
  for (const [n, kind] of [
    ['2', 'secondary'],
    ['3', 'tertiary'],
  ] as const) {
    const description = textOf(key(`.description${n}`));
    // Skips only this section: a third can appear without a second and still keeps its tertiary
    // kind.
    if (description === null) continue;
    const button = textOf(key(`.button${n}`));
    out.push({ description, button: button === null ? null : { kind, text: button } });
  }
  return out;
}

/** Where the box scrolls the day when a step opens or closes. */
export const scrollOffset = (step: number) => 100 + 25 * step;
