// Pure views of the entry rows: props in, JSX out.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { boldFont } from '@/core/theme';
import { GREY_ON_WHITE } from '@/core/theme/contrast';
import { normalize } from '@/core/utils';

import { RowPicture } from './RowPicture';

/**
 * Used by the food, recipe and member rows when last is set. The card style hides overflow, so the
 * row's content is clipped to these corners too.
 */
const bottomRound = { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 };

/**
 * Stands in for the picture in food and recipe rows. Its box is 50 by 50, the size RowPicture gets
 * there, so the text column keeps its width when an entry changes to eaten.
 */
function EatenMark() {
  return (
    <View style={styles.mark} testID="eaten-mark">
      <Icon name="checkbox-marked-circle-outline" size={35} color="#555" />
    </View>
  );
}

export interface FoodRowViewProps {
  title: string;
  values: string;
  eaten: boolean;
  /**
   * Null gives the placeholder disc, and so does an empty string, because RowPicture tests for a
   * truthy address.
   */
  picture: string | null;
  last?: boolean;
  onPress: () => void;
  /**
   * Drawn after the Pressable as its sibling, so controls passed in here do not end up inside the
   * row's own button.
   */
  children?: ReactNode;
}

/**
 * The eaten state wins over the picture: an eaten row shows the mark even when it has a photo.
 */
export function FoodRowView({ title, values, eaten, picture, last, onPress, children }: FoodRowViewProps) {
  return (
    <View style={[styles.card, styles.foodLine, last && bottomRound]} testID="food-row">
      <Pressable style={styles.inner} onPress={onPress} accessibilityRole="button" testID="row-press">
        <View style={styles.texts}>
          <Text style={[styles.title, boldFont, { fontSize: normalize(14) }]}>{title}</Text>
          <Text style={[styles.values, { fontSize: normalize(10), color: GREY_ON_WHITE }]}>{values}</Text>
        </View>
        {eaten ? <EatenMark /> : <RowPicture uri={picture} size={50} placeholderIcon="food-apple-outline" />}
      </Pressable>
      {children}
    </View>
  );
}

export interface RecipeRowViewProps {
  title: string;
  values: string;
  hasNote: boolean;
  eaten: boolean;
  picture: string | null;
  /**
   * RowPicture puts this on the photo or on its placeholder as nativeID. An eaten row draws
   * neither, so the tag is then missing from the screen.
   */
  photoTag: string;
  last?: boolean;
  onPress: () => void;
  children?: ReactNode;
}

/**
 * Built like FoodRowView, with a note icon beside the title. The title may shrink, so a long one
 * gives way to the icon instead of pushing it out of the line.
 */
export function RecipeRowView({ title, values, hasNote, eaten, picture, photoTag, last, onPress, children }: RecipeRowViewProps) {
  return (
    <View style={[styles.card, styles.recipeLine, last && bottomRound]} testID="recipe-row">
      <Pressable style={styles.inner} onPress={onPress} accessibilityRole="button" testID="row-press">
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, styles.shrink, boldFont, { fontSize: normalize(14) }]}>{title}</Text>
            {hasNote ? <Icon name="note-text-outline" size={40} color="red" testID="note-mark" /> : null}
          </View>
          <Text style={[styles.values, { fontSize: normalize(10), color: '#666' }]}>{values}</Text>
        </View>
        {eaten ? <EatenMark /> : <RowPicture uri={picture} size={50} placeholderIcon="image-off-outline" tag={photoTag} />}
      </Pressable>
      {children}
    </View>
  );
}

export interface MemberRowViewProps {
  name: string;
  picture: string | null;
  last?: boolean;
  onPress: () => void;
}

/**
 * Takes no eaten state and no children. The name has no column around it and carries flex: 1
 * itself, which keeps the picture at the right edge.
 */
export function MemberRowView({ name, picture, last, onPress }: MemberRowViewProps) {
  return (
    <View style={[styles.card, styles.foodLine, last && bottomRound]} testID="member-row">
      <Pressable style={styles.inner} onPress={onPress} accessibilityRole="button">
        <Text style={[styles.title, styles.texts, boldFont, { fontSize: normalize(14) }]}>{name}</Text>
        <RowPicture uri={picture} size={40} placeholderIcon="food-apple-outline" />
      </Pressable>
    </View>
  );
}

export interface OlderRowViewProps {
  colors: Colors;
  title: string;
  /** "12 g Carbs • 3 g Protein • …", figures unchanged. */
  grams: string;
  /**
   * Ready-made text; the view adds just the translated unit word below it.
   */
  kcal: string;
  eaten: boolean;
  /**
   * Picture address, used while the entry is not eaten; null gives the placeholder.
   */
  source: string | null;
  photoTag?: string;
  hasNote: boolean;
  last?: boolean;
  onPressRow: () => void;
  /**
   * Separate from onPressRow, so the caller can give the calorie block an action of its own.
   */
  onPressKcal: () => void;
  children?: ReactNode;
}

/**
 * Two sibling Pressables share the line: picture and texts call onPressRow, the 55-wide block at
 * the right calls onPressKcal. The divider is a top border here, not a bottom one, and last
 * removes it without rounding the corners.
 */
export function OlderRowView(p: OlderRowViewProps) {
  return (
    <View style={[styles.older, !p.last && { borderTopWidth: 1, borderTopColor: p.colors.inputBorder }]} testID="older-row">
      <Pressable style={styles.olderMain} onPress={p.onPressRow} accessibilityRole="button" testID="row-press">
        {p.eaten ? (
          <Icon name="check-circle" size={40} color={p.colors.dots} testID="eaten-mark" />
        ) : (
          <RowPicture uri={p.source} size={40} placeholderIcon="food-apple-outline" tag={p.photoTag} />
        )}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, styles.shrink, boldFont]}>{p.title}</Text>
            {p.hasNote ? <Icon name="note-text-outline" size={40} color="red" testID="note-mark" /> : null}
          </View>
          <Text style={[styles.values, { color: '#666' }]}>{p.grams}</Text>
        </View>
      </Pressable>
      <Pressable style={styles.kcalBlock} onPress={p.onPressKcal} accessibilityRole="button" testID="kcal-block">
        <Icon name="dots-horizontal" size={36} color="#111" />
        <Text style={styles.kcal}>{p.kcal}</Text>
        <Text style={styles.kcalWord}>{t('PlanFoodItem.kcal')}</Text>
      </Pressable>
      {p.children}
    </View>
  );
}

/**
 * Theme colours are set inline from the colors prop, since a static sheet cannot know them. The
 * minHeight of 70 is a 50-point picture plus 10 of padding above and below; it also brings member
 * rows, whose picture is 40, to the same height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', overflow: 'hidden' },
  foodLine: { borderBottomWidth: 1, borderBottomColor: '#eaeaea' },
  recipeLine: { borderBottomWidth: 1, borderBottomColor: '#EAEAEA' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 10, minHeight: 70 },
  texts: { flex: 1, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  title: { color: '#111' },
  values: {},
  mark: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  older: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingLeft: 15,
    overflow: 'hidden',
  },
  olderMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  kcalBlock: { width: 55, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  kcal: { fontWeight: '700', color: '#111' },
  kcalWord: { fontSize: 10, color: '#666' },
});
