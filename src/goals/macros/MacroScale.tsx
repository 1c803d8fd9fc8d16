/*
 * Draws a nutrient's recommended range as a bar of up to three coloured gradients with captions
 * beneath. `macroScale` turns the minimum and maximum into shares of the bar, and those same
 * shares set both the gradient widths and the caption positions, so the numbers stay under the
 * colour changes. The component keeps no state and follows its props alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';

import { macroScale } from './macroRanges';

export interface MacroScaleProps {
  label: string;
  min: number;
  max: number;
  macroId: string;
}

/**
 * Neighbouring gradients meet in the same light green, so the bar shows no hard edge at the
 * minimum or maximum. Changing an end colour here means changing it in RANGE as well.
 */
const BELOW = ['red', 'orange', 'yellow', '#67ff69'] as const;
const RANGE = ['#67ff69', '#0c0', '#0c0', '#0c0', '#67ff69'] as const;
const ABOVE = ['#67ff69', 'yellow', 'orange', 'red'] as const;

/** One recommended range on a bar from 0 to 1.5 × its maximum. */
export function MacroScale({ label, min, max, macroId }: MacroScaleProps) {
  // For 64 to 237 the scale ends at 356, and the parts take about 18 %, 49 % and 33 % of the
  // width.
  const s = macroScale(min, max);
  const unit = macroId === 'kcal' ? '' : 'g';
  const pct = (x: number) => `${x * 100}%` as const;
  // The trim removes the space left behind when the unit is empty, so energy reads "2474" and
  // protein "64 g".
  const caption = (value: number, below?: string) => `${value} ${unit}`.trim() + (below ? `\n${below}` : '');
  return (
    <View style={styles.box} testID={`macro-scale-${macroId}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.bar}>
        {min > 0 ? (
          <LinearGradient colors={BELOW} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: pct(s.below) }} />
        ) : null}
        <LinearGradient colors={RANGE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: pct(s.range) }} />
        <LinearGradient colors={ABOVE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: pct(s.above) }} />
      </View>
      <View style={styles.captions}>
        <Text style={[styles.caption, { left: pct(s.below) }]} testID={`macro-min-${macroId}`}>
          {caption(min, '(min)')}
        </Text>
        <Text style={[styles.caption, { left: pct(s.below + s.range) }]} testID={`macro-max-${macroId}`}>
          {caption(max, '(max)')}
        </Text>
        <Text style={[styles.caption, styles.end]}>{caption(s.end)}</Text>
      </View>
    </View>
  );
}

/**
 * The captions are positioned absolutely and add no height of their own, so their row has a fixed
 * one that leaves room for two lines. The hidden overflow cuts the gradients to the bar's round
 * corners.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 10 },
  label: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 6, color: '#123' },
  bar: { flexDirection: 'row', height: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEE' },
  captions: { height: 36, marginTop: 4 },
  caption: { position: 'absolute', fontSize: 12, color: '#333' },
  end: { right: 0, textAlign: 'right' },
});
