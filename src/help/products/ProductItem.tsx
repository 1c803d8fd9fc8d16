/*
 * Draws one catalogue product as a pressable card in two shapes: a wide one for category lists and
 * a square one for the row of top products. The fields of the product are not taken at face value;
 * the rules in productRules turn them into text and decide which parts appear. A tap runs through
 * openProduct, which checks the address before handing it on.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Stars } from '@/core/components/Stars';
import { plural, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { openWebAddress } from '@/platform/links/openWeb';

import {
  discountShown,
  fastDeliveryShown,
  hasTitle,
  narrowShowsRating,
  oldPriceShown,
  productLinkAllowed,
  starValue,
  textOf,
  wideRatingText,
  wideShowsRating,
  shownDecimals,
  type CatalogueProduct,
} from './productRules';

/** Opens the product page outside the app, only over https (plain http only from this machine). */
export function openProduct(url: unknown): void {
  // The check also narrows the unknown value to a string, which is what permits trim here. An
  // address that fails it, such as "javascript:alert(1)" or a missing one, makes the tap do
  // nothing.
  if (productLinkAllowed(url)) void openWebAddress(url.trim());
}

/**
 * Transparent at the top, nearly black at the bottom, so white text stays legible on bright
 * pictures. ProductsScreen lays the same gradient over its tiles and header.
 */
export const DARKENING = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'] as const;

export interface ProductItemProps {
  /**
   * Compared by reference in the memo below: a product changed in place would not be redrawn.
   */
  item: CatalogueProduct;
  /** Wide across the page with its title; narrow and square without. */
  fullWidth?: boolean;
  /** Side of the narrow square. */
  side?: number;
}

export const ProductItem = memo(function ProductItem({ item, fullWidth, side = 200 }: ProductItemProps) {
  // Stands before the early return because React needs the same hooks to run on every render,
  // title or not.
  const colors = useColors();
  // A title of nothing but spaces counts as missing too, so lists may pass such products without
  // filtering them first.
  if (!hasTitle(item)) return null;
  const image = textOf(item.image);
  const currency = textOf(item.currency);
  const discount = textOf(item.discount);
  // Wide cards bring amounts to two decimals, so 12.5 becomes "12.50 EUR"; narrow cards keep the
  // server's own spelling, so "9.9" stays "9.9 EUR".
  const money = (v: unknown) => (fullWidth ? `${shownDecimals(v, 2)} ${currency}` : `${textOf(v)} ${currency}`);
  const id = String(item.id);
  // Order matters inside: picture, then gradient, then texts, each painted over the one before.
  // The rating rule differs by shape as well, so one product can show stars on one card and none
  // on the other.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openProduct(item.url)}
      style={fullWidth ? styles.wide : [styles.narrow, { width: side, height: side }]}
      testID={`${fullWidth ? 'product-wide' : 'product-narrow'}-${id}`}
    >
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode={fullWidth ? 'contain' : 'cover'} />
      ) : null}
      <LinearGradient colors={DARKENING} style={StyleSheet.absoluteFill} />
      <View style={styles.info}>
        {fullWidth ? (
          <Text style={styles.title} numberOfLines={2}>
            {textOf(item.title)}
          </Text>
        ) : null}
        {(fullWidth ? wideShowsRating(item) : narrowShowsRating(item)) ? (
          <View style={styles.rating} testID={`product-rating-${id}`}>
            <Stars rating={starValue(item.rating)} size={16} color="#f79400" testID="product-stars" />
            <Text style={styles.ratingText}>
              {fullWidth
                ? wideRatingText(item, t('PlanFoodItem.basedOn'), plural('PlanFoodItem.ratings', textOf(item.ratingCount)))
                : `${textOf(item.rating)} / 5`}
            </Text>
          </View>
        ) : null}
        <View style={styles.prices}>
          {oldPriceShown(item) ? (
            <Text style={styles.oldPrice} testID={`product-old-price-${id}`}>
              {money(item.oldPrice)}
            </Text>
          ) : null}
          <Text style={styles.price} testID={`product-price-${id}`}>
            {money(item.price)}
          </Text>
          <View style={styles.grow} />
          {discountShown(item) ? (
            <View style={[styles.discount, { backgroundColor: colors.circleGreen }]} testID={`product-discount-${id}`}>
              <Text style={styles.discountText}>{fullWidth ? `${discount} ${currency}` : discount}</Text>
            </View>
          ) : null}
        </View>
        {fullWidth && fastDeliveryShown(item) ? (
          <View style={styles.fast} testID={`product-fast-${id}`}>
            <Icon name="truck-fast-outline" size={12} color="#FFF" />
            <Text style={styles.fastText}>{t('Products.fast_delivery')}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The grey background shows while a picture is absent or, on wide cards, where "contain" leaves
 * gaps. Clipping keeps picture and gradient within the rounded corners, and the grow style is an
 * empty filler that pushes the discount to the right edge.
 */
const styles = StyleSheet.create({
  narrow: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#555', marginRight: 10 },
  wide: { height: 350, marginHorizontal: 10, marginBottom: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: '#555' },
  info: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  title: { color: '#FFF', fontWeight: '800', fontSize: normalize(15), marginBottom: 4 },
  rating: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  ratingText: { color: '#DDD', fontSize: normalize(11), marginLeft: 6 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: { color: '#ff6b6b', textDecorationLine: 'line-through', fontSize: normalize(14), marginRight: 8 },
  price: { color: '#FFF', fontSize: normalize(16), fontWeight: 'bold' },
  grow: { flex: 1 },
  discount: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  discountText: { color: '#FFF', fontSize: normalize(12) },
  fast: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#FFF',
    borderRadius: 4,
    width: 'auto',
    height: 16,
    paddingHorizontal: 4,
  },
  fastText: { color: '#FFF', fontSize: 10, marginLeft: 3, fontWeight: 'bold' },
});
