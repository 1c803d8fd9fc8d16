import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { num, same } from '@/domain/day';

/** One decimal, always, with a decimal comma in every language (12.34 → 12,3; 5 → 5,0). */
export function totalText(value: unknown): string {
  return (Math.round(num(value) * 10) / 10).toFixed(1).replace('.', ',');
}

const MEAL_NAMES: Record<number, string> = { 1: 'Add.lunch', 2: 'Add.dinner', 3: 'Add.snacks', 4: 'Add.drinks' };

export const mealNameKey = (mz: unknown): string => MEAL_NAMES[num(mz)] ?? 'Add.breakfast';

export interface CollapsedTotalsProps {
  mz: number;
  colors: Colors;
  kcal: unknown;
  carbs: unknown;
  fiber: unknown;
  protein: unknown;
  fat: unknown;
  /** Only the design-2 bar reads it. */
  mz_closed?: unknown;
  updateMzClosed: (mz: number) => void;
}

/** Designs 3 to 5: the collapsed meal time as one line of totals; design 5 draws it on white. */
function CollapsedTotalsLineView(p: CollapsedTotalsProps & { design: 3 | 4 | 5 }) {
  const title = t('Plan.totalsPreTitle').replace('%mealTime%', t(mealNameKey(p.mz)));
  const pieces = [
    `${totalText(p.kcal)} kcal`,
    `${totalText(p.carbs)} g ${t('RecipeDetails.carbs')}`,
    `${totalText(p.fiber)} g ${t('RecipeDetails.fiber')}`,
    `${totalText(p.protein)} g ${t('Plan.protein')}`,
    `${totalText(p.fat)} g ${t('Plan.fat')}`,
  ].map((piece) => ` - ${piece}`);
  return (
    <Pressable
      onPress={() => p.updateMzClosed(p.mz)}
      style={[styles.line, p.design === 5 ? styles.white : styles.cream]}
      accessibilityRole="button"
      testID={`collapsed-totals-${p.mz}`}
    >
      <Text style={[styles.title, { color: p.colors.backgroundText }]}>{title}</Text>
      <View style={styles.pieces}>
        {pieces.map((piece) => (
          <Text key={piece} style={styles.piece}>
            {piece}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** Design 2: five total tiles that are also the meal time's collapse switch. */
function CollapsedTotalsBarView(p: CollapsedTotalsProps) {
  const tiles: Array<[unknown, string]> = [
    [p.kcal, 'kcal'],
    [p.carbs, t('RecipeDetails.carbs')],
    [p.fiber, t('RecipeDetails.fiber')],
    [p.protein, t('Plan.protein')],
    [p.fat, t('Plan.fat')],
  ];
  const closed = same(p.mz_closed, 1);
  return (
    <Pressable
      onPress={() => p.updateMzClosed(p.mz)}
      style={[styles.bar, { backgroundColor: p.colors.card, borderTopColor: p.colors.inputBorder }]}
      accessibilityRole="button"
      testID={`collapsed-bar-${p.mz}`}
    >
      {tiles.map(([value, caption]) => (
        <View key={caption} style={styles.tile}>
          <Text style={[styles.value, { color: p.colors.backgroundText }]}>{totalText(value)}</Text>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
      <View testID={closed ? 'collapsed-bar-expand' : 'collapsed-bar-collapse'}>
        <Icon name={closed ? 'arrow-expand-all' : 'arrow-collapse-all'} size={20} color="#888" />
      </View>
    </Pressable>
  );
}

export const CollapsedTotalsLine = memo(CollapsedTotalsLineView);
export const CollapsedTotalsBar = memo(CollapsedTotalsBarView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  cream: { backgroundColor: '#fdf8ec', borderBottomColor: '#e8dfc8' },
  white: { backgroundColor: '#fff', borderBottomColor: '#ddd' },
  title: { flex: 3, fontWeight: '600', fontSize: 13 },
  pieces: { flex: 2, flexDirection: 'row', flexWrap: 'wrap' },
  piece: { fontSize: 12, color: '#666' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, borderTopWidth: 1 },
  tile: { flex: 1, alignItems: 'center' },
  value: { fontWeight: '700', fontSize: 14 },
  caption: { fontSize: 11, color: '#888' },
});
