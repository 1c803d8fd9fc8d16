/*
 * Shows the product catalogue as two views in one scrolling page: the top products with the
 * category tiles, or one category with filters, sorting and its products. Data and choices live in
 * the model from useProducts; the components here read it and report taps back through its
 * functions. Choosing a tile sets the model's category, which swaps the view, and the back button
 * returns to the tiles. The model is created above both views, so filters and sort outlast the
 * swap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { categoryById, categoryPictureUrl, PRODUCT_CATEGORIES, type ProductCategory } from './categories';
import { DARKENING, ProductItem } from './ProductItem';
import { FILTER_KEYS, narrowSide, tileSize } from './productRules';
import { SortPicker } from './SortPicker';
import { useProducts, type ProductsModel, type ProductsNavigation } from './useProducts';

// Fixed in every language.
const TOP_CATEGORIES = 'Top Kategorien';

/**
 * Each entry of FILTER_KEYS needs its label here, because the filter row looks labels up by key.
 */
const FILTER_LABELS = {
  vegan: 'Products.filter_vegan',
  amazon: 'Products.filter_amazon',
  prime: 'Products.filter_prime',
  discount: 'Products.filter_discount',
} as const;

export function ProductsScreen({ navigation }: { navigation: ProductsNavigation }) {
  const scroll = useRef<ScrollView>(null);
  // Handed to the model, and memoised so it stays the same function across renders. The optional
  // call covers the time when the scroll view isn't mounted.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);
  const model = useProducts(navigation, scrollToTop);
  const colors = useColors();
  // Whenever no category is found for the model's number, as with 0 for the start page, the top
  // view is drawn.
  const chosen = categoryById(model.category);
  // Both views share this scroll view, so the offset would carry over from a long tile list to a
  // freshly opened category; that is why the model is given a way to scroll up.
  return (
    <ScrollView ref={scroll} style={{ backgroundColor: colors.background }} testID="products-screen">
      {chosen ? <CategoryView model={model} category={chosen} /> : <TopView model={model} />}
      <View style={styles.spacer} />
    </ScrollView>
  );
}

function TitleBlock({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.titleBlock}>
      <View style={styles.grow}>
        <BigTitle title={title} marginLeft={15} />
        <Text style={styles.description}>{description}</Text>
      </View>
      <Emoji name="heart" style={styles.emoji} />
    </View>
  );
}

/**
 * Sizes come from the current window width, so tiles and cards adapt when it changes. Products
 * without a title still go through the row, and the card itself draws nothing for them.
 */
function TopView({ model }: { model: ProductsModel }) {
  const { width } = useWindowDimensions();
  const side = narrowSide(width);
  const tile = tileSize(width);
  return (
    <View testID="products-top">
      <TitleBlock title={t('Products.top_products_title')} description={t('Products.top_products_description')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="products-top-row">
        {model.top.map((p) => (
          <ProductItem key={String(p.id)} item={p} side={side} />
        ))}
      </ScrollView>
      <TitleBlock title={TOP_CATEGORIES} description={t('Products.top_categories_description')} />
      {PRODUCT_CATEGORIES.map((c) => (
        <CategoryTile key={c.id} category={c} width={tile.width} height={tile.height} onPress={model.chooseCategory} />
      ))}
    </View>
  );
}

function CategoryTile({
  category,
  width,
  height,
  onPress,
}: {
  category: ProductCategory;
  width: number;
  height: number;
  /**
   * Receives the id, so all tiles can share the model's one function instead of a closure each.
   */
  onPress: (id: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(category.id)}
      style={[styles.tile, { width, height }]}
      testID={`products-category-${category.id}`}
    >
      <Image source={{ uri: categoryPictureUrl(category) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient colors={DARKENING} style={StyleSheet.absoluteFill} />
      <Text style={styles.tileTitle}>{t(category.title)}</Text>
    </Pressable>
  );
}

/**
 * Picture and title come from the local category entry, so the header is complete while the
 * products are still loading.
 */
function CategoryView({ model, category }: { model: ProductsModel; category: ProductCategory }) {
  const colors = useColors();
  return (
    <View testID={`products-category-view-${category.id}`}>
      <View style={styles.header}>
        <Image
          source={{ uri: categoryPictureUrl(category) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="products-header-picture"
        />
        <LinearGradient colors={DARKENING} style={StyleSheet.absoluteFill} />
        <Pressable accessibilityRole="button" onPress={model.backToTop} style={styles.back} testID="products-back">
          <Icon name="arrow-left" size={22} color="#FFF" />
          <Text style={styles.backText}>{t('back')}</Text>
        </Pressable>
        <Text style={styles.headerTitle} testID="products-header-title">
          {t(category.title)}
        </Text>
      </View>
      <View style={styles.filters}>
        {FILTER_KEYS.map((key) => {
          // One flag drives both the colours and the selected state told to screen readers, so the
          // two can't drift apart. Filters are independent switches: several can be on, and a
          // product then has to pass them all.
          const on = model.filters[key];
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => model.toggleFilter(key)}
              style={[styles.filter, on ? { backgroundColor: colors.primary, borderColor: colors.primary } : null]}
              testID={`products-filter-${key}`}
            >
              <Text style={[styles.filterText, { color: on ? colors.primaryText : '#333' }]}>{t(FILTER_LABELS[key])}</Text>
            </Pressable>
          );
        })}
      </View>
      <SortPicker value={model.sort} onChange={model.setSort} />
      {model.loading ? (
        <ActivityIndicator size="large" color={colors.buttons} style={styles.loading} testID="products-loading" />
      ) : (
        model.products.map((p) => <ProductItem key={String(p.id)} item={p} fullWidth />)
      )}
    </View>
  );
}

/**
 * Tiles and header have no picture size of their own: the image fills its parent absolutely, so
 * the fixed header height and the computed tile size decide how much is seen, and the overflow is
 * clipped. Titles sit at the bottom, over the dark end of the gradient.
 */
const styles = StyleSheet.create({
  spacer: { height: 300 },
  grow: { flex: 1 },
  titleBlock: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10, paddingRight: 15 },
  description: { color: '#888', fontSize: normalize(13), marginHorizontal: 15, marginTop: 2 },
  emoji: { fontSize: normalize(26) },
  row: { paddingHorizontal: 15 },
  tile: {
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 12,
    backgroundColor: '#999',
    justifyContent: 'flex-end',
  },
  tileTitle: { color: '#FFF', fontWeight: 'bold', fontSize: normalize(20), margin: 15 },
  header: { height: 200, justifyContent: 'space-between', marginBottom: 12, overflow: 'hidden' },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', margin: 12, padding: 4 },
  backText: { color: '#FFF', fontSize: normalize(15), marginLeft: 6 },
  headerTitle: { color: '#FFF', fontWeight: 'bold', fontSize: normalize(24), margin: 15 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 6, marginBottom: 8 },
  filter: {
    borderWidth: 1,
    borderColor: '#CCC',
    backgroundColor: '#FFF',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  filterText: { fontSize: normalize(13) },
  loading: { marginTop: 40 },
});
