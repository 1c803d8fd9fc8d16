/*
 * Draws a bar pinned to the bottom edge that shows how many entries were added and for which meal,
 * with the full list folded behind it. It holds no state of its own: the open flag, the entries
 * and the totals come in as props, and a tap only asks the parent to flip the flag. While the flag
 * is on, the entries go to AddedFood, which reports a chosen one back through the parent's alert
 * callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { AddedEntry, Totals } from '@/domain/units';

import { AddedFood } from '../parts/AddedFood';
import type { FoodColors } from '../types';

interface Props {
  /**
   * The badge shows the array's length, so it counts entries and not amounts: two entries of 100 g
   * show 2, and an empty array shows 0. Since memo compares props by identity, an added entry must
   * arrive in a new array.
   */
  added: AddedEntry[];
  totals: Totals;
  showAdded: boolean;
  /** Flips from the value current at the update, so two quick taps flip twice. */
  toggleShowAdded: () => void;
  /**
   * Passed to AddedFood as its onDelete, so it can fire only while the list is unfolded.
   */
  showAddedAlert: (entry: AddedEntry) => void;
  mealTime: string;
  colors: FoodColors;
}

/** The visit's added entries as a count over the bottom edge; a tap unfolds them. */
export const AddedSummary = memo(function AddedSummary(p: Props) {
  const { colors } = p;
  return (
    <View style={[styles.box, { borderTopColor: colors.buttonsText }]} testID="classic-added-bar">
      <Pressable
        onPress={p.toggleShowAdded}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ expanded: p.showAdded }}
        testID="classic-added-toggle"
      >
        <View style={[styles.badge, { backgroundColor: colors.buttons }]}>
          <Text style={[styles.big, { color: colors.buttonsText }]} testID="classic-added-count">
            {String(p.added.length)}
          </Text>
        </View>
        <Text style={[styles.big, { color: colors.buttonsText }]}>{fill(t('Add.addedToX'), 'MEALTIME', p.mealTime)}</Text>
        <Icon name={p.showAdded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.buttonsText} />
      </Pressable>
      {p.showAdded ? (
        <View style={styles.list} testID="classic-added-list">
          <AddedFood added={p.added} totals={p.totals} onDelete={p.showAddedAlert} colors={colors} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The box has no top, so it grows upwards over the screen's content when the list opens.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: '#111',
    borderTopWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: normalize(18), fontWeight: '700' },
  list: { marginVertical: 10, width: '100%', maxWidth: 800, alignSelf: 'center' },
});
