// What differs between the entry rows of the earlier day designs; the rows' logic stays in the family hook.
import type { DayRowKind, PlanFoodItemProps } from '@/kit/editFood';
import { toNum } from '@/store/records';

import { dayRowKind } from './rowKind';

/** Row looks of the earlier day designs: 2 for designs 1 and 2, then one per design up to 5. */
export type RowVariant = 2 | 3 | 4 | 5;

/** The row look a day design draws with; null for the current design, which has its own row. */
export function rowVariantForDesign(design: unknown): RowVariant | null {
  const d = toNum(design);
  if (d === 1 || d === 2) return 2;
  if (d === 3 || d === 4 || d === 5) return d;
  return null;
}

/** The kind of line, never one that only the current design's community day list sets. */
export function earlierRowKind(p: PlanFoodItemProps): DayRowKind {
  return dayRowKind({ ...p, challengeUserItem: false, userItem: false });
}

export interface LastLine {
  borderTopWidth: number;
  bottomRadius: number;
}

const LAST_RADIUS: Record<RowVariant, number> = { 2: 0, 3: 10, 4: 20, 5: 20 };

/** The divider above a line and the rounding of the card below it, from whether it closes its group. */
export function lastLine(variant: RowVariant, last: unknown): LastLine {
  return last === true ? { borderTopWidth: 0, bottomRadius: LAST_RADIUS[variant] } : { borderTopWidth: 1, bottomRadius: 0 };
}

/** Width of one button of the food and recipe menus: the room beside the close button, shared out. */
export function menuButtonWidth(variant: RowVariant, windowWidth: number): number {
  if (variant === 2) return (windowWidth - 150) / 4;
  if (variant === 3) return (windowWidth - 150) / 5;
  return (windowWidth - 90) / 5;
}

/** The flat food row's ate button is wider than its other buttons. */
export function flatAteWidth(windowWidth: number): number {
  return (windowWidth - 130) / 4;
}

/** Glyph size of a variant-5 recipe's eaten mark; the same upright and turned. */
export function recipeMarkSize(width: number, height: number): number {
  return Number((4.5 * Math.min(width / 50, height / 50)).toPrecision(12));
}

/** Tap on a food or recipe line: variant 2 opens the details, the later looks open the menu. */
export function tapOpensDetails(variant: RowVariant | 6): boolean {
  return variant === 2;
}
