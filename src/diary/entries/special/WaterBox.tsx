/*
 * Draws the day's water as a bar between a minus and a plus button, and a lifeless picture of the
 * same box. The live box keeps no state: useWaterBox supplies the amount, the percentage, the full
 * flag and both tap handlers, and the label is built by waterText from amount, goal and unit. The
 * picture takes only colours and its place in the list, and its icons have no press handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { PlanFoodItemProps } from '@/kit/editFood';

import { useWaterBox } from './useSpecialRows';
import { dummyText, waterText } from './water';

/** The day's water against its goal, one glass less or more per tap. */
export function WaterBox(p: PlanFoodItemProps & { colors: Colors }) {
  // The bar's width is held between 0 and 100, so a percentage of 125 still draws a full bar,
  // while the label gets the amount unclamped. `full` alone picks the green for both fill and
  // text, so the two change together.
  const { amount, percent, full, onPlus, onMinus } = useWaterBox(p, 6);
  return (
    <View style={styles.card} testID="water-box">
      <Pressable
        onPress={onMinus}
        accessibilityRole="button"
        accessibilityLabel={t('A11y.lessWater')}
        testID="water-minus"
        hitSlop={6}
      >
        <Icon name="minus-circle" size={32} color="#222" />
      </Pressable>
      <View style={[styles.track, { backgroundColor: p.colors.background2 }]}>
        <View
          style={[styles.fill, { width: `${Math.min(100, Math.max(0, percent))}%`, backgroundColor: full ? '#d5f4e2' : '#222' }]}
          testID="water-fill"
        />
        <View style={styles.centre} pointerEvents="none">
          <Text style={[styles.text, { color: full ? '#21a25b' : '#BBB' }]} testID="water-text">
            {waterText(amount, p.waterGoal, p.unit, t('Plan.of'), t('Plan.ounces'))}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={onPlus}
        accessibilityRole="button"
        accessibilityLabel={t('A11y.moreWater')}
        testID="water-plus"
        hitSlop={6}
      >
        <Icon name="plus-circle" size={32} color="#222" />
      </Pressable>
    </View>
  );
}

/** The fixed picture of a full 2000 ml box. */
export function WaterDummy({ colors, last }: { colors: Colors; last?: boolean }) {
  // The border is at the top here and is left out for the last item.
  return (
    <View style={[styles.dummy, !last && { borderTopWidth: 1, borderTopColor: colors.inputBorder }]} testID="water-dummy">
      <Icon name="minus-circle" size={32} color="#222" />
      <View style={styles.dummyTrack}>
        <View style={[styles.dummyFill, { backgroundColor: colors.circleGreen }]}>
          <Text style={styles.dummyText}>{dummyText(t('Plan.of'))}</Text>
        </View>
      </View>
      <Icon name="plus-circle" size={32} color="#222" />
    </View>
  );
}

/**
 * The fill is positioned absolutely inside the track, so its width does not push the label, and
 * the track's hidden overflow cuts it to the rounded ends. The label layer comes after the fill
 * and therefore lies over it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 12,
    marginVertical: 6,
    boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
  },
  track: { flex: 1, height: 40, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 20 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '700' },
  dummy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#EEE',
    borderRadius: 25,
    marginRight: 10,
    padding: 10,
  },
  dummyTrack: { flex: 1, height: 40, borderRadius: 18, backgroundColor: '#333', padding: 3 },
  dummyFill: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dummyText: { color: '#fff', fontSize: 12 },
});
