import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { normalize, Text } from '@/core/components';
import { FONT_REGULAR, type Colors } from '@/core/theme';

export interface TaskProgressBarProps {
  percentage?: number;
  goalText: string;
  colors: Pick<Colors, 'primaryDarker' | 'primaryDarkerText'>;
  fill?: string;
}

const INSET = 10;
const MIN_BAR = 20;

/** The bar's width: its share of the inner width, never under 20 units. */
export const barWidth = (innerWidth: number, percentage = 0): number => Math.max(MIN_BAR, (innerWidth * percentage) / 100);

export function TaskProgressBar({ percentage = 0, goalText, colors, fill = '#FFF' }: TaskProgressBarProps) {
  const [inner, setInner] = useState(0);
  const label = `${Math.round(percentage)}% ${goalText}`;
  const onLayout = (e: LayoutChangeEvent) => setInner(Math.max(0, e.nativeEvent.layout.width - 2 * INSET));
  return (
    <View style={[styles.band, { backgroundColor: colors.primaryDarker }]} onLayout={onLayout} testID="task-progress">
      <View style={[styles.bar, { backgroundColor: fill, width: barWidth(inner, percentage) }]} testID="task-progress-bar" />
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={[styles.label, { color: colors.primaryDarkerText }]} testID="task-progress-label">
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 62, width: '100%', padding: INSET, justifyContent: 'center' },
  bar: { height: 42, borderRadius: 5 },
  labelBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: normalize(16), fontFamily: FONT_REGULAR },
});
