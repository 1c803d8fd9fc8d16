/*
 * Turns one product record into a square picture card whose texts lie over a dark gradient. The
 * values arrive untyped, so they are flattened to strings or passed through a rule from
 * lessonRules before they decide what is drawn. A tap on the card or on its button ends in the
 * same link check, and an address that fails it opens nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Stars } from '@/core/components/Stars';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { openWebAddress } from '@/platform/links/openWeb';

import { oldPriceShown, primeShown, productLinkAllowed, ratingText, ratingValue } from './lessonRules';

/** One product of a lesson, as the server sends it; every member is read as delivered. */
export interface CourseProduct {
  /**
   * The only required member: the product list uses it as the React key and the card builds its
   * testID from it, both through String(), so a number and a text work alike.
   */
  id: string | number;
  url?: unknown;
  image?: unknown;
  title?: unknown;
  rating?: unknown;
  oldPrice?: unknown;
  price?: unknown;
  currency?: unknown;
  discount?: unknown;
  prime?: unknown;
  delivery?: unknown;
}

// The shop button's label is the same in every language.
const DETAILS = 'Details';

/**
 * Objects, booleans, null and undefined become '', which hides the picture, discount or delivery
 * line. The number 0 becomes '0' and counts as present, so a discount of 0 would still be drawn.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Opens the product page, only over https (plain http only from this machine). */
export function openProduct(url: unknown): void {
  // The check gets the value as delivered, while the opener gets it as a trimmed string. A refused
  // address ends here without a message, and the opener's promise is not awaited.
  if (productLinkAllowed(url)) void openWebAddress(String(url).trim());
}

/** The neutral badge for a product that comes fast, outlined in its colour. */
export function FastDeliveryBadge({ color, testID }: { color: string; testID: string }) {
  return (
    <View style={[styles.fast, { borderColor: color }]} testID={testID}>
      <Icon name="truck-fast-outline" size={14} color={color} />
      <Text style={[styles.fastText, { color }]}>{t('Dashboard.productFastDelivery')}</Text>
    </View>
  );
}

export interface CourseProductCardProps {
  item: CourseProduct;
  /** Side of the square card. */
  size: number;
}

/**
 * memo skips rendering while item is the same object and size the same number, so a changed
 * product must arrive as a new object; one altered in place would keep its old card.
 */
export const CourseProductCard = memo(function CourseProductCard({ item, size }: CourseProductCardProps) {
  const colors = useColors();
  const image = text(item.image);
  const currency = text(item.currency);
  const discount = text(item.discount);
  const delivery = text(item.delivery);
  // Shared by the card and the button inside it. The innermost Pressable takes the touch, so a tap
  // on the button opens the page once, not twice.
  const open = () => openProduct(item.url);
  // Built on each render, but drawn only when oldPriceShown accepts the raw value: 12.99 with
  // currency EUR gives "12.99 EUR" struck through, while 0 or a missing old price draws nothing.
  const oldPrice = `${text(item.oldPrice)} ${currency}`;
  const price = `${text(item.price)} ${currency}`;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={[styles.card, { width: size, height: size }]}
      testID={`course-product-${String(item.id)}`}
    >
      {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.8)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.info}>
        <Text style={styles.title}>{text(item.title)}</Text>
        <View style={styles.rating}>
          <Stars rating={ratingValue(item.rating)} size={18} color="#f79400" testID="course-product-stars" />
          <Text style={styles.ratingText}>{ratingText(item.rating)}</Text>
        </View>
        <View style={styles.prices}>
          {oldPriceShown(item.oldPrice) ? (
            <Text style={styles.oldPrice} testID="course-product-old-price">
              {oldPrice}
            </Text>
          ) : null}
          <Text style={styles.price}>{price}</Text>
          {discount !== '' ? (
            <View style={[styles.discount, { backgroundColor: colors.circleGreen }]}>
              <Text style={styles.discountText}>{discount}</Text>
            </View>
          ) : null}
        </View>
        {primeShown(item.prime) ? <FastDeliveryBadge color="#FFF" testID="course-product-fast" /> : null}
        {delivery !== '' ? <Text style={styles.delivery}>{delivery}</Text> : null}
        <Pressable accessibilityRole="button" onPress={open} style={[styles.button, { backgroundColor: colors.buttons }]}>
          <Icon name="open-in-new" size={20} color={colors.buttonsText} />
          <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{DETAILS}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The card's hidden overflow clips the picture and gradient, which fill it absolutely, to the
 * rounded corners. The info block is tied to the bottom edge, so longer texts grow upwards from
 * the darkest part of the gradient. The discount badge is placed relative to the prices block,
 * whose side padding gives it room beside the amount.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#555', marginBottom: 15, alignSelf: 'center' },
  info: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15, alignItems: 'center' },
  title: {
    color: '#FFF',
    fontWeight: '800',
    fontSize: normalize(15),
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ratingText: { color: '#999', fontSize: normalize(10), marginLeft: 6 },
  prices: { alignItems: 'center', marginTop: 6, paddingHorizontal: 30 },
  oldPrice: { color: 'red', textDecorationLine: 'line-through', fontSize: normalize(16) },
  price: { color: '#FFF', fontSize: normalize(16) },
  discount: { position: 'absolute', top: -6, right: -20, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  discountText: { color: '#FFF', fontSize: normalize(12) },
  fast: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  fastText: { fontSize: 11, marginLeft: 4, fontWeight: 'bold' },
  delivery: { color: '#AAA', fontSize: 12, marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 8,
    marginTop: 10,
  },
  buttonText: { fontWeight: 'bold', fontSize: normalize(14), marginLeft: 6 },
});
