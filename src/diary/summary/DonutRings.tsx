import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { arcOffset, COUNT_MS, KCAL, isDesignSet, RING_DELAY_MS, ringTarget } from './donutMath';

export interface RingProps {
  percentage?: number;
  max?: number;
  radius?: number;
  strokeWidth?: number;
  duration?: number;
  color?: string;
  fill?: string;
  newDesign?: boolean | number | string;
  showDefaultColor?: boolean;
  colors: Pick<Colors, 'circleBorder' | 'circleDefaultText'>;
  /** Accepted for callers; the run always waits 250 ms. */
  delay?: number;
  textColor?: string;
}

/**
 * Runs `value` from where it stands to `target` after the fixed delay, reporting every frame; the
 * listeners of earlier runs go first. Driven on the script side: the web has no native driver for SVG.
 */
function useRun(value: Animated.Value, target: number, duration: number, onFrame: (v: number) => void, max?: number) {
  const frame = useRef(onFrame);
  frame.current = onFrame;
  useEffect(() => {
    value.removeAllListeners();
    value.addListener(({ value: v }) => frame.current(v));
    const run = Animated.timing(value, {
      toValue: target,
      delay: RING_DELAY_MS,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      value.removeAllListeners();
    };
  }, [value, target, duration, max]);
}

function centreColour(newDesign: RingProps['newDesign'], showDefaultColor: boolean | undefined, colors: RingProps['colors']) {
  if (isDesignSet(newDesign)) return '#111';
  return showDefaultColor ? colors.circleDefaultText : '#fff';
}

/** The shared ring: arc and faint track, the arc following the animated value; `centre` lies over it. */
function Ring({
  percentage = 0,
  max = 100,
  radius = 35,
  strokeWidth = 2,
  duration = 500,
  color = 'tomato',
  fill = '#fff',
  newDesign,
  colors,
  onFrame,
  centre,
}: RingProps & { onFrame?: (v: number) => void; centre: ReactNode }) {
  const value = useRef(new Animated.Value(0)).current;
  const c = 2 * Math.PI * radius;
  const [offset, setOffset] = useState(c);
  useRun(
    value,
    ringTarget(percentage, max),
    duration,
    (v) => {
      const next = arcOffset(c, v, max);
      if (next !== null) setOffset(next);
      onFrame?.(v);
    },
    max,
  );
  const half = radius + strokeWidth;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="ring">
      <Svg width={radius * 2} height={radius * 2} viewBox={`0 0 ${half * 2} ${half * 2}`}>
        <G rotation={-90} origin={`${half}, ${half}`}>
          <Circle
            testID="ring-arc"
            cx={half}
            cy={half}
            r={radius}
            fill={fill}
            stroke={isDesignSet(newDesign) ? color : colors.circleBorder}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={c}
            strokeDashoffset={offset}
          />
          <Circle
            cx={half}
            cy={half}
            r={radius}
            fill="none"
            stroke={color}
            strokeOpacity={0.3}
            strokeWidth={strokeWidth}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {centre}
      </View>
    </View>
  );
}

/** A ring counting its value in the centre, never past `max`. */
export const DonutRing = memo(function DonutRing(props: RingProps) {
  const [shown, setShown] = useState(0);
  const size = (props.radius ?? 35) / 2.5;
  return (
    <Ring
      {...props}
      onFrame={(v) => setShown(Math.round(v))}
      centre={
        <TextInput
          testID="ring-value"
          editable={false}
          // A field that only shows a number still needs a name for screen readers.
          accessibilityLabel={t('A11y.percent')}
          value={String(shown)}
          underlineColorAndroid="transparent"
          style={[styles.field, { fontSize: size, color: centreColour(props.newDesign, props.showDefaultColor, props.colors) }]}
        />
      }
    />
  );
});

/** The number counting up to the value itself (not capped), from where it stood. */
function CountingNumber({ target, style }: { target: number; style: object }) {
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);
  useRun(value, target, COUNT_MS, (v) => setShown(Math.round(v)));
  return (
    <Text testID="ring-count" style={style}>
      {shown}
    </Text>
  );
}

function KcalCentre({ props, eaten }: { props: RingProps; eaten: boolean }) {
  const size = (props.radius ?? 35) / 2.5;
  const still = props.newDesign === 3 || props.newDesign === '3';
  return (
    <View style={styles.column}>
      {still ? <Text style={styles.dark}>{t('PlanFoodItem.still')}</Text> : null}
      <CountingNumber
        target={props.percentage ?? 0}
        style={[styles.bold, { fontSize: size, color: centreColour(props.newDesign, props.showDefaultColor, props.colors) }]}
      />
      <Text style={eaten ? styles.grey : styles.dark}>{KCAL}</Text>
      {eaten ? <Text style={styles.grey}>{t('PlanFoodItem.ate')}</Text> : null}
    </View>
  );
}

export const DonutKcalRing = memo(function DonutKcalRing(props: RingProps) {
  return <Ring {...props} centre={<KcalCentre props={props} eaten={false} />} />;
});

export const DonutEatenRing = memo(function DonutEatenRing(props: RingProps) {
  return <Ring {...props} centre={<KcalCentre props={props} eaten />} />;
});

const styles = StyleSheet.create({
  field: { flex: 1, textAlign: 'center', fontWeight: '800', padding: 0, borderWidth: 0 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '800' },
  dark: { color: '#222' },
  grey: { color: '#888', fontSize: 12 },
});
