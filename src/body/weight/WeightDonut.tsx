import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { formatNumber } from '@/domain/weight';

const START_DELAY_MS = 250;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface WeightDonutProps {
  /** Filled up to this value, in the unit of `max` (the weight lost so far). */
  percentage?: number;
  /** A full ring (the weight to lose from start to goal). */
  max?: number;
  radius?: number;
  strokeWidth?: number;
  duration?: number;
  color?: string;
  fill?: string;
  weightExact?: number | string;
  unit?: string;
}

/** Dash offset of the arc for a drawn value: closed at `max`, empty at 0; null when it reads as no number. */
export function arcOffset(c: number, value: number, max: number): number | null {
  const offset = c * (1 - value / max);
  if (!Number.isFinite(offset)) return null;
  return Math.min(Math.max(offset, 0), c);
}

/** A ring that fills with the share of the weight goal reached, the current weight in its centre. */
export function WeightDonut({
  percentage = 0,
  max = 100,
  radius = 35,
  strokeWidth = 2,
  duration = 500,
  color = 'tomato',
  fill = '#fff',
  weightExact,
  unit,
}: WeightDonutProps) {
  const c = 2 * Math.PI * radius;
  const drawn = useRef(new Animated.Value(0)).current;
  // The arc reads this value directly, so the frames never draw the component again.
  const offset = useRef(new Animated.Value(c)).current;
  const target = percentage >= max ? max : percentage;

  useEffect(() => {
    const id = drawn.addListener(({ value }) => {
      const next = arcOffset(c, value, max);
      if (next !== null) offset.setValue(next);
    });
    const run = Animated.timing(drawn, {
      toValue: Number.isFinite(target) ? target : 0,
      delay: START_DELAY_MS,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      drawn.removeListener(id);
    };
  }, [drawn, offset, c, target, max, duration]);

  const half = radius + strokeWidth;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="weight-donut">
      <Svg width={radius * 2} height={radius * 2} viewBox={`0 0 ${half * 2} ${half * 2}`}>
        <G rotation={-90} origin={`${half}, ${half}`}>
          <AnimatedCircle
            cx="50%"
            cy="50%"
            r={radius}
            fill={fill}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={c}
            strokeDashoffset={offset}
          />
          <Circle
            cx="50%"
            cy="50%"
            r={radius}
            fill="transparent"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeOpacity={0.3}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={styles.today}>{t('today')}</Text>
        <View style={styles.row}>
          <Text style={styles.weight}>{formatNumber(weightExact)}</Text>
          <Text style={styles.unit}> {unit}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  today: { fontSize: 12, color: '#999' },
  weight: {
    fontSize: 18,
    fontWeight: '800',
    color: '#111',
    ...Platform.select({ android: { fontFamily: 'Lato-Bold' }, ios: { fontFamily: undefined }, default: { fontFamily: 'Lato' } }),
  },
  unit: { fontSize: 14, color: '#999' },
});
