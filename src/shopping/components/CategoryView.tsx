import { memo, useMemo, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

import type { MarkedLine } from '../list/derive';
import { byCategory, categoryName, mergeLines, type MergedShoppingLine } from '../list/merge';

import { ShoppingLmItem } from './ShoppingLmItem';

export interface CategoryViewProps {
  lmByCat: MarkedLine[];
  deletedFood: MarkedLine[];
  token: string;
  colors: Colors;
  setUpdatePDF: Dispatch<SetStateAction<boolean>>;
}

/** Open lines first within a category, bought ones after them. */
export function categorySections(lines: MarkedLine[]) {
  return byCategory(mergeLines(lines, 'category')).map(({ cat, lines: merged }) => ({
    cat,
    lines: [...merged.filter((m) => m.state === '0'), ...merged.filter((m) => m.state !== '0')],
  }));
}

const rowKey = (line: MergedShoppingLine, i: number) => `${line.kind}-${String(line.lmid)}-${line.einheit}-${i}`;

function CategoryViewView({ lmByCat, deletedFood, token, colors, setUpdatePDF }: CategoryViewProps) {
  const sections = useMemo(() => categorySections(lmByCat), [lmByCat]);
  return (
    <View testID="shopping-category-view">
      {sections.map(({ cat, lines }) => (
        <View key={cat} style={styles.section} testID={`shopping-cat-${cat}`}>
          <Text style={[styles.band, boldFont]}>{categoryName(cat, t)}</Text>
          {lines.map((line, i) => (
            <ShoppingLmItem
              key={rowKey(line, i)}
              item={line}
              fromCategory
              lmSingle={line.kind === 'recipe' ? undefined : '1'}
              token={token}
              colors={colors}
              setUpdatePDF={setUpdatePDF}
            />
          ))}
        </View>
      ))}
      {deletedFood.length ? (
        <View style={styles.section} testID="shopping-removed">
          <Text style={[styles.band, boldFont]}>{t('ShoppingList.deletedHeadline')}</Text>
          {deletedFood.map((line, i) => (
            <ShoppingLmItem
              key={`${String(line.id)}-${String(line.lmid)}-${i}`}
              item={line}
              deletedItem
              lmSingle="1"
              token={token}
              colors={colors}
              setUpdatePDF={setUpdatePDF}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The lines of the range merged by food and unit, under their shop categories, then the removed lines. */
export const CategoryView = memo(CategoryViewView);

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 10, marginVertical: 6, overflow: 'hidden' },
  band: { backgroundColor: '#EEE', paddingHorizontal: 12, paddingVertical: 6, fontSize: 14, color: '#333' },
});
