import type { ComponentType } from 'react';

import { num } from '@/domain/day';

import { TopBarBoxDesign2, TopBarBoxDesign3, TopBarBoxDesign4 } from './designs/TopBarBoxDesigns';
import type { TopBoxProps } from './designs/types';

/** The top box by design number; design 6 has its own bar (`TopBarBox`), other numbers show nothing here. */
export const TOP_BOX_DESIGNS: Partial<Record<number, ComponentType<TopBoxProps>>> = {
  2: TopBarBoxDesign2,
  3: TopBarBoxDesign3,
  4: TopBarBoxDesign4,
  5: TopBarBoxDesign4,
};

export type TopBarBoxByDesignProps = TopBoxProps & { design: number; gesamtkalorien?: unknown };

/** `gesamtkalorien`: the day's energy total; design 2 shows its tiles only once the day has energy. */
export function TopBarBoxByDesign({ design, gesamtkalorien, ...props }: TopBarBoxByDesignProps) {
  const Design = TOP_BOX_DESIGNS[design];
  if (design === 2 && !(num(gesamtkalorien) > 0)) return null;
  return Design ? <Design {...props} /> : null;
}
