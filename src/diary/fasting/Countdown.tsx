/*
 * Shows the time left until a fixed moment and tells its host when that moment has passed. Each
 * tick works the remainder out afresh from the clock, so a pause while the screen is out of focus
 * loses no time.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useInFront } from '@/core/screenFocus';
import type { Colors } from '@/core/theme';

import { timeLeft } from './fastingRules';

export interface CountdownProps {
  /** End of the fast, ms since the epoch. */
  until: number;
  colors: Colors;
  /**
   * Can be called again on each further tick while the tiles stay mounted past the end, so it must
   * bear repeated calls.
   */
  onFinish: () => void;
  now?: () => Date;
}

/** The time left as tiles, ticking each second while the screen is focused. */
export function Countdown({ until, colors, onFinish, now = () => new Date() }: CountdownProps) {
  const focused = useInFront(useContext(NavigationContext));
  const [left, setLeft] = useState(() => timeLeft(until, now()));
  // Holds the latest callbacks for the effects. Hosts may pass new functions on each render, and
  // as effect dependencies those would restart the interval each time.
  const live = useRef({ onFinish, now });
  live.current = { onFinish, now };

  // Runs on mount and when the end moves, focused or not, so a fast that is already over reports
  // at once instead of after the first tick.
  useEffect(() => {
    const first = timeLeft(until, live.current.now());
    setLeft(first);
    if (first.done) live.current.onFinish();
  }, [until]);

  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => {
      const next = timeLeft(until, live.current.now());
      setLeft(next);
      if (next.done) live.current.onFinish();
    }, 1000);
    return () => clearInterval(timer);
  }, [focused, until]);

  // The days tile appears only from one full day left; the other tiles stay even at 0.
  const tiles: Array<[number, string]> = [
    ...(left.days > 0 ? ([[left.days, 'Pro.d']] as Array<[number, string]>) : []),
    [left.hours, 'Pro.h'],
    [left.minutes, 'Pro.m'],
    [left.seconds, 'Pro.s'],
  ];
  return (
    <View style={styles.row} testID="countdown-tiles">
      {tiles.map(([value, key]) => (
        <View key={key} style={styles.cell}>
          <View style={[styles.tile, { backgroundColor: colors.primary }]}>
            <Text style={[styles.number, { color: colors.primaryText }]} testID={`countdown-${key}`}>
              {String(value)}
            </Text>
          </View>
          <Text style={[styles.label, { color: colors.color1_text }]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 10 },
  cell: { alignItems: 'center', gap: 4 },
  tile: { borderRadius: 10, minWidth: 52, paddingVertical: 8, alignItems: 'center' },
  number: { fontSize: 20, fontWeight: '800' },
  label: { fontSize: 14, opacity: 0.7 },
});
