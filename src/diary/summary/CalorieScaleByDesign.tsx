import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { CalorieScale, type CalorieScaleProps } from './CalorieScale';
import { CalorieScaleDesign3 } from './designs/CalorieScaleDesign3';
import { CalorieScaleDesign4, CalorieScaleDesign5 } from './designs/CalorieScaleDesign5';
import type { EarlierScaleProps } from './designs/types';

/** The energy card by design number; designs without one of their own get the current card. */
export const CALORIE_SCALE_DESIGNS: Partial<Record<number, ComponentType<EarlierScaleProps>>> = {
  3: CalorieScaleDesign3,
  4: CalorieScaleDesign4,
  5: CalorieScaleDesign5,
};

/** `columnWidth`: a day drawn in a column narrower than the window sizes the earlier cards to it. */
export function CalorieScaleByDesign({
  design,
  columnWidth,
  ...props
}: CalorieScaleProps & { design: number; columnWidth?: number }) {
  // Read at every drawing: the earlier cards follow the window, not the day's column.
  const { width } = useWindowDimensions();
  const Design = CALORIE_SCALE_DESIGNS[design];
  return Design ? <Design {...props} windowWidth={Math.min(width, columnWidth ?? width)} /> : <CalorieScale {...props} />;
}
