import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardNavigation } from '@/kit/notes';

import { StatsBox } from './StatsBox';
import { statsBoxes } from './welcome';

export interface StatsProps {
  navigation: DashboardNavigation;
  unit: string;
  logins: unknown;
  weightLoss: number;
  medals: number | undefined;
  learnProgress: number;
  correctDay: number | undefined;
}

/** The statistic boxes whose condition holds, side by side in equal shares. */
export const Stats = memo(function Stats({ navigation, unit, ...input }: StatsProps) {
  const boxes = statsBoxes(input);
  return (
    <View style={styles.row} testID="stats-row">
      {boxes.map((box) => (
        <StatsBox key={box.type} navigation={navigation} box={box} unit={box.type === 'weight' ? unit : ''} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginTop: 16, marginHorizontal: -4 } });
