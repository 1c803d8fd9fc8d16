// The label-photo set's split into a half the rules are made on and a half that is only measured: once,
// by a fixed seed, so every run and every person puts each photo on the same side.
import { seededRandom } from '../../backend/src/domain/mealPlan';

/** The seed of the split; changing it would let rules made on one half be measured on themselves. */
export const LABEL_SPLIT_SEED = 20_270_102;

/** The names of the measured-only half: half the names (rounded down), drawn by the fixed seed. */
export function heldOutHalf(names: string[]): Set<string> {
  const rnd = seededRandom(LABEL_SPLIT_SEED);
  const shuffled = [...names].sort();
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return new Set(shuffled.slice(0, Math.floor(shuffled.length / 2)));
}
