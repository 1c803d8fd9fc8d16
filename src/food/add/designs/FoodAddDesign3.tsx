// Design 3's food adding: the later designs' screen on the dark page colour.
import { LaterFoodAdd } from '../later/LaterFoodAdd';
import type { EarlierViewModel } from '../types';

export function FoodAddDesign3(vm: EarlierViewModel) {
  return <LaterFoodAdd vm={vm} design={3} />;
}
