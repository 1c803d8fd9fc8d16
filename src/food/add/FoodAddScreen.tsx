import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { useColors } from '@/core/theme';
import { useAppSelector } from '@/store';

import { FoodAddDesign6 } from './designs/FoodAddDesign6';
import type { FoodAddParams, FoodAddViewModel, FoodColors } from './types';
import { useFoodAdd, type FoodAddNavigation } from './useFoodAdd';

/** Food-add designs by design number; unknown numbers get the current one. */
export const FOOD_ADD_DESIGNS: Readonly<Record<string, ComponentType<FoodAddViewModel>>> = {
  '6': FoodAddDesign6,
};
const DEFAULT_DESIGN = '6';

export interface FoodAddScreenProps {
  navigation: FoodAddNavigation;
  route: { params?: FoodAddParams };
}

function useFoodColors(): FoodColors {
  const c = useColors() as unknown as Partial<Record<keyof FoodColors, string>> & { primary: string; background: string };
  return useMemo(
    () => ({
      background: c.background,
      backgroundText: c.backgroundText ?? '#111',
      backgroundText2: c.backgroundText2 ?? '#666',
      buttons: c.buttons ?? c.primary,
      buttonsText: c.buttonsText ?? '#FFF',
      primary: c.primary,
      primaryDarker: c.primaryDarker ?? '#152b3f',
      primaryDarkerBorder: c.primaryDarkerBorder ?? '#123753',
      text: c.text ?? '#111',
      card: c.card ?? '#FFF',
    }),
    [
      c.background,
      c.backgroundText,
      c.backgroundText2,
      c.buttons,
      c.buttonsText,
      c.primary,
      c.primaryDarker,
      c.primaryDarkerBorder,
      c.text,
      c.card,
    ],
  );
}

/** The screen of the route `FoodAdd`. */
export function FoodAddScreen({ navigation, route }: FoodAddScreenProps) {
  const design = useAppSelector((s) => {
    const value = (s.auth as unknown as { appDesign?: unknown }).appDesign;
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  });
  const colors = useFoodColors();
  const vm = useFoodAdd(route.params ?? {}, navigation, { colors });
  const Design = FOOD_ADD_DESIGNS[design] ?? FOOD_ADD_DESIGNS[DEFAULT_DESIGN];
  return <Design {...vm} />;
}
