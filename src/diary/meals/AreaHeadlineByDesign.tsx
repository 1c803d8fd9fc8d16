import type { ComponentType } from 'react';

import { AreaHeadlineDesign2, AreaHeadlineDesign5, type EarlierHeadlineProps } from './designs/AreaHeadlineDesigns';

/** The headline by design number; design 6 places its own (`AreaHeadline`) from the meal-time section. */
export const AREA_HEADLINE_DESIGNS: Partial<Record<number, ComponentType<EarlierHeadlineProps>>> = {
  0: AreaHeadlineDesign2,
  1: AreaHeadlineDesign2,
  2: AreaHeadlineDesign2,
  3: AreaHeadlineDesign2,
  4: AreaHeadlineDesign2,
  5: AreaHeadlineDesign5,
};

export function AreaHeadlineByDesign({ design, ...props }: EarlierHeadlineProps & { design: number }) {
  const Design = AREA_HEADLINE_DESIGNS[design];
  return Design ? <Design {...props} /> : null;
}
