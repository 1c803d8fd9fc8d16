import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CourseProductCard, type CourseProduct } from './CourseProductCard';
import { lessonWidth, productColumns } from './lessonRules';

// Measured once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The side of a card: the page less 20 each side, or half of that (less the gap) when there are two columns. */
export function productCardSize(windowWidth: number): { columns: number; size: number } {
  const columns = productColumns(windowWidth);
  const inner = lessonWidth(windowWidth) - 40;
  return { columns, size: columns === 1 ? inner : (inner - 15) / 2 };
}

export const CourseProducts = memo(function CourseProducts({ products }: { products: CourseProduct[] }) {
  const { columns, size } = productCardSize(WINDOW_WIDTH);
  return (
    <View style={[styles.list, columns > 1 && styles.grid]} testID="course-products">
      {products.map((p) => (
        <CourseProductCard key={String(p.id)} item={p} size={size} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginHorizontal: 20, marginVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
