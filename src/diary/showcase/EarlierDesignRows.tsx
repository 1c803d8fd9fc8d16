import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { useColors } from '@/core/theme';
import type { DiaryEntry } from '@/store/records';

import { PlanFoodItem } from '../entries/PlanFoodItem';
import { CollapsedTotalsBar, CollapsedTotalsLine } from '../meals/CollapsedTotals';

// Sample content of the showcase page only: the rows the earlier day designs place and design 6 does not.
const S = {
  collapsed: 'Collapsed meal times, designs 2 to 5',
  lines: 'Energy lines, activities and steps',
  fasts: 'Finished fasts',
  bmr: 'Basal metabolic rate',
  level: 'Activity level',
  sports: 'Sports and steps',
  total: 'Your day',
  steps: 'Steps',
  pregnant: 'Pregnancy',
  trimester: 'Second trimester',
};

const TOTALS = { kcal: 512.34, carbs: 61.06, fiber: 7.04, protein: 24, fat: 18.5 };
const HOUR = 3600;
const noop = () => undefined;

const asItem = (x: object) => x as unknown as DiaryEntry;

/** The collapsed totals of designs 2 to 5, the energy lines and the fast rows, with sample figures. */
export function EarlierDesignRows() {
  const colors = useColors();
  const [closed, setClosed] = useState(1);
  const now = Math.floor(Date.now() / 1000);
  const toggle = () => setClosed((c) => (c === 1 ? 0 : 1));
  const common = { colors, day: 0, navigation: { navigate: noop } };
  return (
    <View testID="earlier-design-rows">
      <Text style={styles.caption}>{S.collapsed}</Text>
      <CollapsedTotalsBar mz={0} colors={colors} {...TOTALS} mz_closed={closed} updateMzClosed={toggle} />
      <CollapsedTotalsLine design={3} mz={1} colors={colors} {...TOTALS} updateMzClosed={noop} />
      <CollapsedTotalsLine design={5} mz={4} colors={colors} {...TOTALS} updateMzClosed={noop} />

      <Text style={styles.caption}>{S.lines}</Text>
      <PlanFoodItem {...common} bmr title={S.bmr} kcal={1480} />
      <PlanFoodItem {...common} activity title={S.level} kcal={296} />
      <PlanFoodItem {...common} activity2 title={S.sports} kcal={210} />
      <PlanFoodItem {...common} pregnant title={S.pregnant} {...{ description: S.trimester }} />
      <PlanFoodItem {...common} sport item={asItem({ id: 1 })} {...{ name: 'Cycling', m: 30, id: '41' }} kcal={210} />
      <PlanFoodItem {...common} sport title={S.steps} {...{ steps: 6400, id: 'steps' }} />
      <PlanFoodItem {...common} total activity2 title={S.total} kcal={1986} last />

      <Text style={styles.caption}>{S.fasts}</Text>
      <PlanFoodItem {...common} countdown item={asItem({ id: 1, tmstmp: now - 16 * HOUR, tmstmp_end: now })} />
      <PlanFoodItem {...common} countdown item={asItem({ id: 2, tmstmp: now - 2700, tmstmp_end: now })} last />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: 20, marginTop: 14, marginBottom: 6, fontSize: 13, color: '#666' },
});
