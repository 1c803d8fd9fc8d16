import type { DayRowKind, PlanFoodItemProps } from '@/kit/editFood';
import { toNum } from '@/store/records';

/** The first test that holds decides; kind flags come before the entry's own ids. */
export function dayRowKind(p: PlanFoodItemProps): DayRowKind {
  if (p.waterDummy) return 'waterDummy';
  if (p.waterBox) return 'waterBox';
  if (p.bmr || p.total || p.activity || p.activity2 || p.sport || p.pregnant || p.pregnant2) return 'calorieLine';
  if (p.meds) return 'meds';
  if (p.countdown) return 'countdown';
  if (p.challenge) return 'challenge';
  if (p.challengeUserItem) return 'challengeUserItem';
  if (p.friends) return 'friends';
  if (p.userItem) return 'userItem';
  if (toNum(p.item?.lmid) > 0) return 'food';
  if (toNum(p.item?.refrezeptid) > 0 || toNum(p.item?.eigene_id) > 0) return 'recipe';
  if (toNum(p.rid) > 0) return 'olderRecipe';
  if (typeof p.rid === 'string' && p.rid.trim() !== '') return 'olderOwnRecipe';
  return 'olderFood';
}

/** The kinds this family draws; the special lines of the day come from their own components. */
export const ENTRY_KINDS: ReadonlySet<DayRowKind> = new Set<DayRowKind>([
  'userItem',
  'food',
  'recipe',
  'olderRecipe',
  'olderOwnRecipe',
  'olderFood',
]);
