import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import type { AddedEntry } from '../searchTypes';
import type { FoodColors } from '../types';
import type { Totals } from '../units';

import { AddedFood } from './AddedFood';

interface Props {
  colors: FoodColors;
  mealTime: string;
  added: AddedEntry[];
  totals: Totals;
  showAdded: boolean;
  toggleShowAdded: () => void;
  onBack: () => void;
  onDelete: (entry: AddedEntry) => void;
}

/** Back, the meal time, and the counter of this visit's adds that opens the added list. */
export function Header({ colors, mealTime, added, totals, showAdded, toggleShowAdded, onBack, onDelete }: Props) {
  const [shown, setShown] = useState(added.length);
  const scale = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  // The number changes at the largest size of a grow-and-shrink.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const target = added.length;
    const grow = Animated.timing(scale, { toValue: 1.5, duration: 1000, useNativeDriver: false });
    grow.start(({ finished }) => {
      setShown(target);
      if (finished) Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
      else scale.setValue(1);
    });
    return () => grow.stop();
  }, [added.length, scale]);

  const any = added.length > 0;
  return (
    <View style={[styles.wrap, { backgroundColor: colors.primaryDarker }]}>
      <View style={styles.row}>
        <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" testID="foodadd-back">
          <Icon
            name={any ? 'chevron-left-circle' : 'chevron-left'}
            size={any ? 18 : 24}
            color={any ? colors.buttonsText : colors.buttonsText}
          />
          <Text style={[styles.backText, { color: colors.buttonsText }]}>{any ? t('ready') : t('backTitle')}</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.buttonsText }]} numberOfLines={1} testID="foodadd-mealtime">
          {mealTime}
        </Text>
        <Pressable
          onPress={toggleShowAdded}
          accessibilityRole="button"
          accessibilityLabel={t('AddFoodNew.addedCount')}
          testID="added-counter"
        >
          <Animated.View
            style={[
              styles.counter,
              { borderColor: colors.buttons, backgroundColor: any ? colors.buttons : 'transparent', transform: [{ scale }] },
            ]}
          >
            <Text style={[styles.counterText, { color: any ? colors.buttonsText : colors.buttonsText }]}>{shown}</Text>
          </Animated.View>
        </Pressable>
      </View>
      {showAdded && any ? (
        <View style={[styles.summary, { backgroundColor: colors.primaryDarkerBorder }]} testID="added-summary">
          <Pressable onPress={toggleShowAdded}>
            <Text style={[styles.summaryTitle, { color: colors.buttonsText }]}>
              {fill(t('Add.addedToX'), 'MEALTIME', mealTime)}
            </Text>
          </Pressable>
          <AddedFood added={added} totals={totals} onDelete={onDelete} colors={colors} />
        </View>
      ) : null}
      {showAdded && !any ? <Text style={styles.nothing}>{t('AddFood.nothingAddedYet')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 10, paddingBottom: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 80 },
  backText: { fontSize: normalize(15) },
  title: { flex: 1, textAlign: 'center', fontSize: normalize(18), fontWeight: '700' },
  counter: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  counterText: { fontWeight: '700', fontSize: normalize(14) },
  summary: { borderRadius: 14, padding: 10, marginTop: 8, gap: 6 },
  summaryTitle: { textAlign: 'center', fontWeight: '600', marginBottom: 4 },
  nothing: {
    alignSelf: 'center',
    marginTop: 8,
    color: '#666',
    fontStyle: 'italic',
    backgroundColor: '#EEE',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
