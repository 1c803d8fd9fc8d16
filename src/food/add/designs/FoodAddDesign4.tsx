// Design 4's food adding: design 3's screen on the page colour, with the feature panel and separators.
import { LaterFoodAdd } from '../later/LaterFoodAdd';
import type { EarlierViewModel } from '../types';

export function FoodAddDesign4(vm: EarlierViewModel) {
  return <LaterFoodAdd vm={vm} design={4} />;
}
