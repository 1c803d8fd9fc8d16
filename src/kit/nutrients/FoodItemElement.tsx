/*
 * Draws a nutrient row that cannot be edited and offers no food list, by passing fixed settings to
 * the shared `NutrientCard` and an emoji looked up from the German name.
 */
import { memo } from 'react';

import { NutrientCard, shown } from './NutrientCard';
import type { NumLike } from './types';

const EMOJI_BY_NAME: Record<string, string> = {
  Kohlenhydrate: 'bread',
  Ballaststoffe: 'chestnut',
  Eiweiß: 'egg',
  Fett: 'peanuts',
  Wasser: 'droplet',
  Salz: 'white_small_square',
  Ethanol: 'wine_glass',
  Zuckeralkohole: 'candy',
  Koffein: 'coffee',
  Kalorien: 'fire',
  Broteinheit: 'b',
};

/**
 * The own-property check keeps names such as "constructor" from finding an inherited member; they
 * get the apple like other unlisted names.
 */
export function emojiOfName(name: string): string {
  return Object.prototype.hasOwnProperty.call(EMOJI_BY_NAME, name) ? EMOJI_BY_NAME[name] : 'apple';
}

export interface FoodItemElementProps {
  name: string;
  realname: string;
  amount: NumLike;
  unit: string;
  buttonColor: string;
}

/** The read-only nutrient row: name, explanation behind the icon, amount. */
function FoodItemElementView(p: FoodItemElementProps) {
  return (
    <NutrientCard
      emoji={emojiOfName(p.name)}
      name={p.name}
      realname={p.realname}
      value={shown(p.amount)}
      unit={p.unit}
      listButton={false}
      edit="none"
      headerToggles={false}
      buttonColor={p.buttonColor}
      testID={`item-${p.realname}`}
    />
  );
}

/**
 * A parent's render skips rows whose props are shallowly equal to the last ones.
 */
export const FoodItemElement = memo(FoodItemElementView);
