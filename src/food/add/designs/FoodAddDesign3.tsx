// Design 3's food adding: the later designs' screen on the dark page colour.
import { LaterFoodAdd } from '../later/LaterFoodAdd';
import type { FoodAddViewModel } from '../types';

export function FoodAddDesign3(vm: FoodAddViewModel) {
  return <LaterFoodAdd vm={vm} design={3} />;
}
