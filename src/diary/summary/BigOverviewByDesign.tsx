import { num, text } from '@/domain/day';

import { BigOverview, BigOverviewDesign4, BigOverviewDesign5, type BigOverviewProps } from './BigOverview';
import { BigOverviewDesign2, BigOverviewDummy } from './designs/BigOverviewDesigns';

export interface OverviewByDesignProps extends BigOverviewProps {
  design: number;
  /** Design 2: the day's energy total and the hiding of the day's extras. */
  gesamtkalorien?: unknown;
  allDayHide?: unknown;
}

/** The energy card by design number: design 2 shows the placeholder until the day has energy, unknown numbers the current card. */
export function BigOverviewByDesign({ design, gesamtkalorien, allDayHide, ...props }: OverviewByDesignProps) {
  switch (design) {
    case 2:
      if (text(allDayHide) === '1') return null;
      return num(gesamtkalorien) > 0 ? <BigOverviewDesign2 {...props} /> : <BigOverviewDummy colors={props.colors} />;
    case 3:
      return <BigOverviewDesign2 {...props} />;
    case 4:
      return <BigOverviewDesign4 {...props} />;
    case 5:
      return <BigOverviewDesign5 {...props} />;
    default:
      return <BigOverview {...props} />;
  }
}
