import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { displayTitle, addedUnitSuffix } from '@/domain/units';
import type { AddedEntry, Totals } from '@/domain/units';

import type { FoodColors } from '../types';

interface Props {
  added: AddedEntry[];
  totals: Totals;
  onDelete: (entry: AddedEntry) => void;
  colors: FoodColors;
}

export function totalsLine(totals: Totals): string {
  const r = (x: number) => Math.round(x);
  return `${t('RecipeDetails.kcal')} (${r(totals.kcal)}) • ${t('RecipeDetails.carbs')} (${r(totals.carbs)}) • ${t('RecipeDetails.fiber')} (${r(totals.fiber)}) • ${t('Add.protein')} (${r(totals.protein)}) • ${t('Add.fat')} (${r(totals.fat)})`;
}

function addedLine(entry: AddedEntry): string {
  return `${String(entry.amount)}${addedUnitSuffix(entry, t)} ${displayTitle(entry.item.title)}`;
}

/** What this visit added, each row deletable, with the sums under the last row. */
export function AddedFood({ added, totals, onDelete, colors }: Props) {
  if (added.length === 0) return null;
  return (
    <FlatList
      data={added}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={15}
      windowSize={15}
      maxToRenderPerBatch={30}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      renderItem={({ item: entry, index }) => (
        <View>
          <Pressable style={styles.row} onPress={() => onDelete(entry)} accessibilityRole="button" testID={`added-${index}`}>
            <Icon name="check-circle" size={24} color={colors.buttons} />
            <Text style={styles.text} numberOfLines={2}>
              {addedLine(entry)}
            </Text>
            <Icon name="delete" size={20} color={colors.buttons} />
          </Pressable>
          {index === added.length - 1 ? (
            <Text style={styles.totals} testID="added-totals">
              {totalsLine(totals)}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFF',
    borderRadius: 10,
    padding: 10,
    marginBottom: 6,
  },
  text: { flex: 1, color: '#111', fontSize: normalize(14) },
  totals: { color: '#FFF', fontSize: normalize(12), textAlign: 'center', marginTop: 4 },
});
