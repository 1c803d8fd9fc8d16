import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { boldFont, type Colors } from '../theme';
import { decimalOr } from '../utils/numbers';

import { Text } from './Text';

const START_WIDTH = Dimensions.get('window').width;
const DEFAULT_RADIUS = START_WIDTH > 700 ? START_WIDTH / 22 : START_WIDTH / 11;
const DELAY_MS = 250;

export interface DonutProps {
  /** The value drawn, in the unit of `max` (not a percentage). */
  percentage?: number | string;
  max?: number | string;
  radius?: number;
  strokeWidth?: number;
  duration?: number;
  colors: Pick<Colors, 'primary' | 'primaryText' | 'primaryDarker' | 'circleDefaultText'>;
  showDefaultColor?: boolean;
  /** Accepted for callers; the ring takes its colours from the theme and always waits 250 ms. */
  color?: string;
  delay?: number;
  fill?: string;
  textColor?: string;
}

/** The values the ring is drawn from: an unreadable value is 0, an unreadable or zero maximum is 100. */
export function ringValues(percentage: unknown, max: unknown) {
  const top = decimalOr(max, 100) || 100;
  const value = decimalOr(percentage, 0);
  return { max: top, value, target: Math.min(value, top) };
}

/** Dash offset that shows `value` ÷ `max` of a circle with circumference c. */
export function dashOffset(c: number, value: number, max: number): number {
  return Math.min(Math.max(c - (c * value) / max, 0), c);
}

/** An animated progress ring with the current value in its centre. */
export function Donut({
  percentage = 0,
  max = 100,
  radius = DEFAULT_RADIUS,
  strokeWidth = 5,
  duration = 500,
  colors,
  showDefaultColor,
}: DonutProps) {
  const { max: top, value: read, target } = ringValues(percentage, max);
  const c = 2 * Math.PI * radius;
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);

  // Keyed on the value as given, not only the capped target: a change above the maximum refills too.
  useEffect(() => {
    value.stopAnimation();
    value.setValue(0);
    setShown(0);
    const id = value.addListener(({ value: v }) => setShown(v));
    const run = Animated.timing(value, {
      toValue: target,
      delay: DELAY_MS,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [value, read, target, top, c, duration]);

  const half = radius + strokeWidth;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="donut">
      <Svg width={radius * 2} height={radius * 2} viewBox={`0 0 ${half * 2} ${half * 2}`}>
        <G rotation={-90} origin={`${half}, ${half}`}>
          <Circle
            testID="donut-arc"
            cx="50%"
            cy="50%"
            r={radius}
            fill={colors.primaryText}
            stroke={colors.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={c}
            strokeDashoffset={dashOffset(c, shown, top)}
          />
          <Circle
            cx="50%"
            cy="50%"
            r={radius}
            fill="transparent"
            stroke={colors.primaryDarker}
            strokeWidth={strokeWidth}
            strokeOpacity={0.1}
          />
        </G>
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <Text
            testID="donut-label"
            numberOfLines={1}
            style={[
              boldFont,
              { fontSize: radius / 2, color: showDefaultColor ? colors.circleDefaultText : colors.primaryDarker },
            ]}
          >
            {Math.round(shown)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
