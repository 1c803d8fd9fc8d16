// The cards and rows of the tips screens; each draws what it is handed.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Stars } from '@/core/components/Stars';
import type { Colors } from '@/core/theme';

import { FastDeliveryBadge } from '../lesson/CourseProductCard';
import { oldPriceShown, primeShown, ratingText, ratingValue } from '../lesson/lessonRules';

import { lessonLook, lessonTitle, tipShade, type TipsProduct, type VipLesson } from './tipsRules';

// The card label reads the same in every language.
const DETAILS = 'Details';

/**
 * Turns loosely typed server values into text. Strings and numbers pass, so 0 gives '0'; null,
 * undefined, booleans and objects give '', which the cards below use as the sign to leave a part
 * out.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface TextCardProps {
  title: string;
  /**
   * Absent or empty, the description is left out altogether, without its top margin.
   */
  desc?: string;
  fill: string;
  /**
   * Falls back to `fill`. The one-pixel border is drawn in either case, so cards with and without
   * a border colour have the same size.
   */
  border?: string;
  emoji: string;
  width: number;
  /**
   * Switches to rounder corners and splits the side margins 10 and 5 instead of 0 and 15. Both add
   * up to 15, so a row of cards takes the same length in either look.
   */
  old: boolean;
  colors: Colors;
  onPress: () => void;
  testID?: string;
}

/** A daily-tip or app-article card: title, description, and the label with its emoji at the bottom. */
export const TextCard = memo(function TextCard(p: TextCardProps) {
  // In the style array later entries win, so the width and colours of this card come last, after
  // the shared and the old look.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={p.onPress}
      testID={p.testID}
      style={[
        styles.card,
        p.old ? styles.cardOld : null,
        { width: p.width, backgroundColor: p.fill, borderColor: p.border ?? p.fill },
      ]}
    >
      <Text style={[styles.cardTitle, { color: p.colors.dietBoxText }]}>{p.title}</Text>
      {p.desc ? <Text style={[styles.cardDesc, { color: p.colors.dietBoxText }]}>{p.desc}</Text> : null}
      <View style={styles.cardBottom}>
        <View style={[styles.label, { backgroundColor: p.colors.buttons }]}>
          <Text style={[styles.labelText, { color: p.colors.buttonsText }]}>{DETAILS}</Text>
        </View>
        <Emoji name={p.emoji} style={styles.emoji} />
      </View>
    </Pressable>
  );
});

/** A recommended product: picture, title, stars, prices, delivery, discount; it opens the shop page. */
export const ProductCard = memo(function ProductCard({
  item,
  width,
  colors,
  onPress,
  testID,
}: {
  /**
   * The displayed fields go through `text` or a rule from the lesson screens before they are
   * drawn, so a product with missing fields still renders.
   */
  item: TipsProduct;
  /**
   * Also sets the picture height at 0.8 of the width: a card 250 wide has a picture 200 high.
   */
  width: number;
  colors: Colors;
  /**
   * Receives the whole product, so the parent can pass one function for all cards and `memo` stays
   * effective.
   */
  onPress: (item: TipsProduct) => void;
  testID?: string;
}) {
  const currency = text(item.currency);
  // For discount and delivery, '' hides the line. A numeric 0 becomes '0' and counts as content.
  const discount = text(item.discount);
  const delivery = text(item.delivery);
  // Without a picture address a grey block of the same height is drawn, which keeps titles level
  // across neighbouring cards.
  const image = text(item.img_url);
  // Built even if it won't be used; `oldPriceShown` looks at the raw value and decides whether the
  // struck-through line appears. The current price has no such condition.
  const oldPrice = `${text(item.oldPrice)} ${currency}`;
  const price = `${text(item.price)} ${currency}`;
  return (
    <Pressable accessibilityRole="link" onPress={() => onPress(item)} style={[styles.product, { width }]} testID={testID}>
      {image ? (
        <Image source={{ uri: image }} style={[styles.productImage, { height: width * 0.8 }]} resizeMode="cover" />
      ) : (
        <View style={[styles.productImage, { height: width * 0.8 }]} />
      )}
      <View style={styles.productInfo}>
        <Text style={styles.productTitle}>{text(item.title)}</Text>
        <View style={styles.rating}>
          <Stars rating={ratingValue(item.rating)} size={16} color="#f79400" testID="tips-product-stars" />
          <Text style={styles.ratingText}>{ratingText(item.rating)}</Text>
        </View>
        {oldPriceShown(item.oldPrice) ? <Text style={styles.oldPrice}>{oldPrice}</Text> : null}
        <Text style={styles.price}>{price}</Text>
        {primeShown(item.prime) ? <FastDeliveryBadge color="#444" testID="tips-product-fast" /> : null}
        {delivery !== '' ? <Text style={styles.delivery}>{delivery}</Text> : null}
        {discount !== '' ? (
          <View style={[styles.discount, { backgroundColor: colors.circleGreen }]}>
            <Text style={styles.discountText}>{discount}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The framed box of lesson rows. */
export function LessonBox({
  lessons,
  colors,
  old,
  onOpen,
}: {
  /**
   * Undefined is treated like an empty list: the frame is drawn without rows, so hiding the whole
   * box is up to the caller.
   */
  lessons: readonly VipLesson[] | undefined;
  colors: Colors;
  old: boolean;
  /**
   * `i` is the row's index from 0; a caller that wants a lesson number has to add 1.
   */
  onOpen: (lesson: VipLesson, i: number) => void;
}) {
  return (
    <View style={[styles.lessonBox, old ? styles.lessonBoxOld : null, { backgroundColor: colors.card }]} testID="tips-lessons">
      {(lessons ?? []).map((lesson, i) => {
        // One look per lesson steers background, icon and colours, and it is part of the test id.
        // 'next' gets the button colours, 'read' the grey background with a check mark, and
        // anything else a plain row with the play icon. The `cmsid` serves as key and must be
        // unique within the list.
        const look = lessonLook(lesson);
        const next = look === 'next';
        const tint = next ? colors.buttonsText : '#111';
        return (
          <Pressable
            key={String(lesson.cmsid)}
            accessibilityRole="button"
            onPress={() => onOpen(lesson, i)}
            testID={`tips-lesson-${String(lesson.cmsid)}-${look}`}
            style={[
              styles.lessonRow,
              i > 0 ? styles.lessonLine : null,
              next ? { backgroundColor: colors.buttons } : look === 'read' ? styles.lessonRead : null,
            ]}
          >
            <Icon name={look === 'read' ? 'checkbox-marked-circle-outline' : 'play-box'} size={30} color={tint} />
            <Text style={[styles.lessonTitle, { color: next ? colors.buttonsText : '#222' }]}>{lessonTitle(lesson)}</Text>
            <Icon name="chevron-right" size={30} color={next ? colors.buttonsText : '#666'} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A numbered row of the reduced layout and the tab view: "Tipp n" and, when shown, the title. */
export function TipRow({
  n,
  number,
  title,
  due,
  grey,
  onPress,
  testID,
  hideWaitingTitle = false,
}: {
  /**
   * The visible number in "Tipp n". The background comes from `number` instead, so the two have to
   * be passed in step for the stripes to match the labels.
   */
  n: number;
  number: string;
  title: string;
  /**
   * Changes the look and not the behaviour: a due title is underlined, a waiting one grey, and
   * both rows can be pressed.
   */
  due: boolean;
  /**
   * Handed on to `tipShade` as it is, undefined included.
   */
  grey?: string;
  onPress: () => void;
  testID?: string;
  /**
   * Affects waiting rows only. With `n` 3 and this set, a waiting row reads "Tipp 3 " alone, while
   * a due row still shows its title after that label.
   */
  hideWaitingTitle?: boolean;
}) {
  // The label is the same in every language.
  const label = `Tipp ${n} `;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      testID={testID}
      style={[styles.tipRow, { backgroundColor: tipShade(number, grey) }]}
    >
      <Text style={styles.tipRowText}>
        <Text style={styles.bold}>{label}</Text>
        {due ? (
          <Text style={styles.underline}>{title}</Text>
        ) : hideWaitingTitle ? null : (
          <Text style={styles.waiting}>{title}</Text>
        )}
      </Text>
    </Pressable>
  );
}

/**
 * `cardBottom` has an automatic top margin, which pushes the label and emoji to the lower edge
 * when the text doesn't fill the minimum height of 200. `overflow: 'hidden'` on the product card
 * and the lesson box clips pictures and row backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    borderRadius: 15,
    borderWidth: 1,
    padding: 20,
    marginRight: 15,
  },
  cardOld: { borderRadius: 20, marginLeft: 10, marginRight: 5 },
  cardTitle: { fontWeight: 'bold', fontSize: normalize(18) },
  cardDesc: { fontSize: normalize(14), marginTop: 8 },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: 15,
  },
  label: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  labelText: { fontWeight: 'bold', fontSize: normalize(14) },
  emoji: { fontSize: 50 },
  product: { backgroundColor: '#fff', borderRadius: 15, overflow: 'hidden', marginRight: 15 },
  productImage: { width: '100%', backgroundColor: '#eee' },
  productInfo: { padding: 12, alignItems: 'center' },
  productTitle: { fontWeight: 'bold', textAlign: 'center', fontSize: normalize(15), color: '#222' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ratingText: { color: '#666', fontSize: normalize(12), marginLeft: 6 },
  oldPrice: { color: '#999', textDecorationLine: 'line-through', fontSize: normalize(14), marginTop: 6 },
  price: { fontWeight: 'bold', fontSize: normalize(22), color: '#222', marginTop: 2 },
  delivery: { color: '#888', fontSize: 12, marginTop: 4 },
  discount: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  discountText: { color: '#fff', fontSize: normalize(12), fontWeight: 'bold' },
  lessonBox: { margin: 10, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDD', overflow: 'hidden' },
  lessonBoxOld: { margin: 20, borderRadius: 20 },
  lessonRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  lessonLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDD' },
  lessonRead: { backgroundColor: '#eee' },
  lessonTitle: { flex: 1, marginHorizontal: 10, fontSize: normalize(15) },
  tipRow: { paddingHorizontal: 20, paddingVertical: 14 },
  tipRowText: { fontSize: normalize(15), color: '#222' },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  waiting: { color: '#666' },
});
