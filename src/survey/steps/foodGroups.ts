// The food pages' groups: the answer's ids cut by position, then thinned by the food preferences.
import type { Flags } from '@/domain/survey';

export type FoodGroupId = 'vegetables' | 'meat' | 'fish' | 'cheese' | 'vegan' | 'other';

export interface FoodGroup {
  id: FoodGroupId;
  heading: string;
  /** The tiles left on screen, in the answer's order. */
  foods: string[];
}

const on = (foodPref: Flags, ...ids: string[]) => ids.some((id) => foodPref[id] === true);

interface GroupRule {
  id: FoodGroupId;
  heading: string;
  /** How many ids the group takes; the vegetables take what the later groups leave. */
  size: number | null;
  shown: (foodPref: Flags) => boolean;
  leftOut: (food: string, foodPref: Flags) => boolean;
}

const never = () => false;
const always = () => true;

const GROUPS: readonly GroupRule[] = [
  {
    id: 'vegetables',
    heading: 'Survey.step_food_vegetables',
    size: null,
    shown: always,
    leftOut: (food, p) => (food === 'fruits' || food === 'berries') && on(p, 'fructose'),
  },
  {
    id: 'meat',
    heading: 'Survey.step_food_protein_meat',
    size: 8,
    shown: (p) => !on(p, 'vegan', 'vegetarian', 'meat'),
    leftOut: (food, p) =>
      (food === 'beef' && on(p, 'redMeat')) ||
      (food === 'pork' && on(p, 'redMeat', 'pork')) ||
      (food === 'eggs' && on(p, 'eggs')),
  },
  {
    id: 'fish',
    heading: 'Survey.step_food_protein_fish',
    size: 4,
    shown: (p) => !on(p, 'vegan', 'vegetarian', 'fish'),
    leftOut: never,
  },
  { id: 'cheese', heading: 'Survey.step_food_protein_cheese', size: 4, shown: (p) => !on(p, 'vegan', 'lactose'), leftOut: never },
  {
    id: 'vegan',
    heading: 'Survey.step_food_protein_vegan',
    size: 8,
    shown: always,
    leftOut: (food, p) => food === 'nuts' && on(p, 'nuts'),
  },
  { id: 'other', heading: 'Survey.step_food_protein_other', size: 4, shown: always, leftOut: never },
];

const LATER = GROUPS.reduce((sum, g) => sum + (g.size ?? 0), 0);

/**
 * The groups a food page shows for this answer: its ids in order, the vegetables first (16 on the
 * exclusion page, 20 on the liking page) and the fixed-size groups after them. A hidden group or tile
 * keeps its value in the answer.
 */
export function foodGroups(answer: Flags, foodPref: Flags): FoodGroup[] {
  const ids = Object.keys(answer);
  let start = 0;
  const groups: FoodGroup[] = [];
  for (const rule of GROUPS) {
    const size = rule.size ?? Math.max(0, ids.length - LATER);
    const slice = ids.slice(start, start + size);
    start += size;
    if (!rule.shown(foodPref)) continue;
    groups.push({ id: rule.id, heading: rule.heading, foods: slice.filter((food) => !rule.leftOut(food, foodPref)) });
  }
  return groups;
}
