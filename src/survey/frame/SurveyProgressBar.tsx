import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/components';
import type { Colors } from '@/core/theme';

export interface SurveyProgressBarProps {
  colors: Pick<Colors, 'card' | 'primary'>;
  current: number;
  total: number;
}

/** The bar's fill in per cent, or null below 30 %, where it is not drawn. */
export function progressPercent(current: number, total: number): number | null {
  const p = ((current + 1) / total) * 100;
  return p >= 30 ? p : null;
}

/** How far the survey has come; past the end the fill is clipped by the track. */
export function SurveyProgressBar({ colors, current, total }: SurveyProgressBarProps) {
  const p = progressPercent(current, total);
  if (p === null) return null;
  const height = normalize(10);
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: colors.card }]}
      accessibilityRole="progressbar"
      testID="survey-progress"
    >
      <View style={[styles.fill, { width: `${p}%`, backgroundColor: colors.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { marginTop: 10, marginHorizontal: 20, padding: 2, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, maxWidth: '100%' },
});
