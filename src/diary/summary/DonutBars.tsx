import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import type { Colors } from '@/core/theme';

import { barLayout, nameFill, tallFill, thinFill, type BarFill, type BarInput } from './donutMath';

export interface BarProps {
  percentage?: number;
  max?: number;
  goalText?: string;
  showScale?: boolean;
  kcal?: boolean;
  fill?: string;
  color?: string;
  newDesign?: boolean | number | string;
  dummy?: boolean;
  colors: Pick<
    Colors,
    | 'primaryDarkerBorder'
    | 'primaryDarkerText'
    | 'backgroundText'
    | 'circleBorder'
    | 'circleDefault'
    | 'color1_border'
    | 'color1_text'
    | 'color3_text'
  >;
  /** Accepted for callers and ignored. */
  radius?: number;
  strokeWidth?: number;
  duration?: number;
  delay?: number;
  textColor?: string;
}

const input = (p: BarProps): BarInput => ({
  percentage: p.percentage ?? 0,
  max: p.max ?? 100,
  showScale: p.showScale,
  kcal: p.kcal,
});

/** The value, one blank and the goal text. */
const caption = (value: number, goalText: string) => `${value} ${goalText}`;

const sized = (f: BarFill) => ({ width: f.width, minWidth: f.minWidth });

/** A value against a maximum as a short bar: placeholder, thin (designs 1 and 3 on) or tall layout. */
export const DonutBar = memo(function DonutBar(props: BarProps) {
  const { colors, goalText = '', fill = '#fff', color = '#FFF' } = props;
  const layout = barLayout(props.dummy, props.newDesign);
  const value = props.percentage ?? 0;
  if (layout === 'placeholder') {
    return (
      <View style={styles.outer} testID="bar-placeholder">
        <View style={[styles.placeholderBar, { backgroundColor: '#FFF' }]} />
        <View style={[styles.placeholderBlock, { backgroundColor: '#FFF' }]} />
      </View>
    );
  }
  if (layout === 'tall') {
    const f = tallFill(input(props));
    const tone = f.caption === 'color' ? color : f.caption === 'dark' ? '#111' : colors.circleDefault;
    return (
      <View style={[styles.outer, styles.tall, { backgroundColor: colors.circleBorder }]} testID="bar-tall">
        <View testID="bar-fill" style={[styles.tallFill, sized(f), { backgroundColor: fill }]} />
        <Text style={[styles.tallCaption, { color: tone, fontSize: normalize(12) }]}>
          {caption(value, goalText) + (f.trailingBlank ? ' ' : '')}
        </Text>
      </View>
    );
  }
  const f = thinFill(input(props));
  const neutral = f.tone === 'neutral';
  const trackUnder = layout === 'thinLight' && neutral && f.width === '100%';
  const track = <View key="track" style={[styles.track, { backgroundColor: colors.primaryDarkerBorder }]} />;
  const bar = (
    <View key="fill" testID="bar-fill" style={[styles.thinFill, sized(f), { backgroundColor: neutral ? '#FFF' : fill }]} />
  );
  return (
    <View style={styles.outer} testID="bar-thin">
      <View>{trackUnder ? [bar, track] : [track, bar]}</View>
      <Text
        style={[
          styles.caption,
          { fontSize: normalize(10), color: layout === 'thin' ? colors.primaryDarkerText : colors.backgroundText },
        ]}
      >
        {caption(value, goalText)}
      </Text>
    </View>
  );
});

/** A bar with value, goal text and name written over it. */
export const DonutNameBar = memo(function DonutNameBar(props: BarProps & { name?: string }) {
  const f = nameFill(input(props));
  return (
    <View style={styles.nameOuter} testID="bar-name">
      <View style={styles.nameTrack} />
      <View testID="bar-fill" style={[styles.nameFill, sized(f), { backgroundColor: props.fill ?? '#fff' }]} />
      <Text style={[styles.nameCaption, { fontSize: normalize(10), color: props.colors.primaryDarkerText }]}>
        {`${caption(props.percentage ?? 0, props.goalText ?? '')} ${props.name ?? ''}`.trimEnd()}
      </Text>
    </View>
  );
});

/** The design-6 bar: the value on the bar, the goal text under it. */
export const DonutValueBar = memo(function DonutValueBar(props: BarProps) {
  const { colors } = props;
  if (props.dummy) {
    return (
      <View testID="bar-placeholder">
        <View style={[styles.valuePlaceholderBar, { backgroundColor: colors.color1_border }]} />
        <View style={[styles.valuePlaceholderBlock, { backgroundColor: colors.color1_text }]} />
      </View>
    );
  }
  const value = props.percentage ?? 0;
  const f = thinFill(input(props));
  const tone = f.tone === 'neutral' ? colors.color1_border : (props.fill ?? '#fff');
  return (
    <View style={styles.outer} testID="bar-value">
      <View style={[styles.valueTrack, { backgroundColor: colors.color1_border }]}>
        <View testID="bar-fill" style={[styles.valueFill, sized(f), { backgroundColor: tone }]} />
        <Text style={[styles.valueText, { fontSize: normalize(11), color: value === 0 ? '#111' : '#fff' }]}>{value}</Text>
      </View>
      <Text style={[styles.caption, styles.goal, { fontSize: normalize(10), color: colors.color3_text }]}>
        {props.goalText ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: 3, borderRadius: 10 },
  placeholderBar: { height: 6, margin: 2, borderRadius: 10 },
  placeholderBlock: { position: 'absolute', left: 2, right: 2, top: 0, height: 10, borderRadius: 10 },
  track: { height: 10, borderRadius: 10 },
  thinFill: { position: 'absolute', top: 0, left: 0, height: 6, margin: 2, borderRadius: 10 },
  caption: { marginTop: 5, textAlign: 'center', width: '100%' },
  tall: { height: 26, padding: 1, justifyContent: 'center' },
  tallFill: { position: 'absolute', left: 1, top: 1, height: 24, borderRadius: 10 },
  tallCaption: { textAlign: 'center' },
  nameOuter: { padding: 3, justifyContent: 'center' },
  nameTrack: { ...StyleSheet.absoluteFill, height: 26, borderRadius: 10, backgroundColor: 'rgba(0,0,0,.2)' },
  nameFill: { height: 20, borderRadius: 7.5 },
  nameCaption: { ...StyleSheet.absoluteFill, lineHeight: 24, textAlign: 'center' },
  valuePlaceholderBar: { height: 18, margin: 1, borderRadius: 10 },
  valuePlaceholderBlock: { position: 'absolute', left: 2, right: 2, top: 0, height: 20, borderRadius: 10 },
  valueTrack: { height: 20, borderRadius: 10, justifyContent: 'center' },
  valueFill: { position: 'absolute', left: 0, top: 0, height: 18, margin: 1, borderRadius: 10 },
  valueText: { textAlign: 'center', fontWeight: '800', lineHeight: 20 },
  goal: { opacity: 0.7 },
});
