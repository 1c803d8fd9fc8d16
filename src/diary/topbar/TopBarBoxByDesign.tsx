import type { ComponentType } from 'react';

import { TopBarBoxDesign2, TopBarBoxDesign3, TopBarBoxDesign4 } from './designs/TopBarBoxDesigns';
import type { TopBoxProps } from './designs/types';

/** The top box by design number; design 6 has its own bar (`TopBarBox`), other numbers show nothing here. */
export const TOP_BOX_DESIGNS: Partial<Record<number, ComponentType<TopBoxProps>>> = {
  2: TopBarBoxDesign2,
  3: TopBarBoxDesign3,
  4: TopBarBoxDesign4,
  5: TopBarBoxDesign4,
};

export function TopBarBoxByDesign({ design, ...props }: TopBoxProps & { design: number }) {
  const Design = TOP_BOX_DESIGNS[design];
  return Design ? <Design {...props} /> : null;
}
