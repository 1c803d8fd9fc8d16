import { View } from 'react-native';

import { t } from '@/core/i18n';
import { same } from '@/domain/day';

import { BigOverviewDesign4 } from '../../summary';
import { SectionTitle5 } from '../parts/Design5Parts';

import type { Overview4Props } from './types';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);

/** Design 4's overview under its own title; its details toggle opens the goal box below it. */
export function Overview4({ allDayHide, goalBox, ...props }: Overview4Props) {
  const extras = !isOn(allDayHide);
  return (
    <View testID="day-overview4">
      {extras ? <SectionTitle5 title={t('Plan.newHeadlines_topBox')} colors={props.colors} /> : null}
      <BigOverviewDesign4 {...props} />
      {extras && props.showGoals ? goalBox : null}
    </View>
  );
}
