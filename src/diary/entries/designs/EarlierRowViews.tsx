// Pure views of the earlier designs' entry rows: the plain line (all flat rows, and every row of the
// oldest look) and the cards of the later looks. Props in, JSX out; the sheet comes from the variant.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { RowPicture } from '../parts/RowPicture';
import type { LastLine } from '../variants';

import type { RowSheet } from './rowSheets';

/**
 * Chosen by the caller per variant and entry kind, so the views draw the mark without knowing
 * which design they serve.
 */
export interface EatenMarkLook {
  icon: string;
  color: string;
  size: number;
}

function EatenMark({ look }: { look: EatenMarkLook }) {
  return <Icon name={look.icon} size={look.size} color={look.color} testID="eaten-mark" />;
}

/**
 * Sits inside the title's Text, so it follows the last word and wraps with it.
 */
function NoteMark() {
  return <Icon name="note-text-outline" size={40} color="red" testID="note-mark" />;
}

export interface PlainLineProps {
  sheet: RowSheet;
  last: LastLine;
  title: string;
  /**
   * Undefined means the kind has no notes; false and true both add a space after the title, and
   * true also draws the mark.
   */
  hasNote?: boolean;
  macros: string;
  /**
   * Already formatted text. An empty string leaves the number blank while the unit below it
   * remains.
   */
  kcal: string;
  eaten: boolean;
  mark: EatenMarkLook;
  /**
   * Ignored while eaten is true, because the mark then takes the picture's place.
   */
  picture: string | null;
  placeholderIcon: string;
  photoTag?: string;
  onPressRow: () => void;
  onPressKcal: () => void;
  testID: string;
}

/** Picture, name with the macros below, and the energy box that opens the menu. */
export function PlainLine(p: PlainLineProps) {
  const s = p.sheet;
  // The energy box is a sibling of the row's press area, not its child, so a press on it opens the
  // menu without also firing onPressRow.
  return (
    <View style={[s.planItem, { borderTopWidth: p.last.borderTopWidth }]} testID={p.testID}>
      <Pressable style={[s.flex1, plainMain]} onPress={p.onPressRow} accessibilityRole="button" testID="row-press">
        <View style={s.planItemImageWrapper}>
          {p.eaten ? (
            <EatenMark look={p.mark} />
          ) : (
            <RowPicture uri={p.picture} size={40} placeholderIcon={p.placeholderIcon} tag={p.photoTag} />
          )}
        </View>
        <View style={s.planItemNameWrapper}>
          <Text style={s.planItemName}>
            {p.title}
            {p.hasNote === undefined ? null : ' '}
            {p.hasNote ? <NoteMark /> : null}
          </Text>
          <Text style={s.planItemMacros}>{p.macros}</Text>
        </View>
      </Pressable>
      <Pressable style={s.planItemKcalWrapper} onPress={p.onPressKcal} accessibilityRole="button" testID="kcal-block">
        <Icon name="dots-horizontal" size={36} color="#333" style={s.threedots} />
        <Text style={s.planItemKcal}>{p.kcal}</Text>
        <Text style={s.planItemKcalBottom}>{t('PlanFoodItem.kcal')}</Text>
      </Pressable>
    </View>
  );
}

export interface CardLineProps {
  sheet: RowSheet;
  last: LastLine;
  recipe: boolean;
  title: string;
  /**
   * Controls just the mark here; the space after the title depends on recipe, unlike in PlainLine.
   */
  hasNote?: boolean;
  values: string;
  eaten: boolean;
  mark: EatenMarkLook;
  picture: string | null;
  photoTag?: string;
  pictureFirst: boolean;
  onPress: () => void;
}

/** A food or recipe on its card: the whole card opens the menu. */
export function CardLine(p: CardLineProps) {
  const s = p.sheet;
  // Rounds the bottom corners by the amount that the variant's last-line values give; the top
  // corners stay with the sheet.
  const round = { borderBottomLeftRadius: p.last.bottomRadius, borderBottomRightRadius: p.last.bottomRadius };
  // RowPicture takes a number, so the width of the sheet's image style must be a plain number; a
  // percentage string would become NaN.
  const size = Number((p.recipe ? s.recipeImage : s.foodInnerImage).width);
  // Mark and picture exclude each other. The mark's wrapper differs between foods and recipes,
  // while the picture's wrapper is shared.
  const place = p.eaten ? (
    <View style={p.recipe ? s.recipeImageWrapper2 : s.foodInnerImage2}>
      <EatenMark look={p.mark} />
    </View>
  ) : (
    <View style={s.foodInnerImageWrapper}>
      <RowPicture
        uri={p.picture}
        size={size}
        placeholderIcon={p.recipe ? 'image-off-outline' : 'food-apple-outline'}
        tag={p.photoTag}
      />
    </View>
  );
  const texts = (
    <View style={p.recipe ? s.recipeInnerWrapper : s.foodInnerRight}>
      <Text style={p.recipe ? s.recipeName : s.foodInnerTitle}>
        {p.title}
        {p.recipe ? ' ' : null}
        {p.hasNote ? <NoteMark /> : null}
      </Text>
      <Text style={p.recipe ? s.recipeValues : s.foodInnerValues}>{p.values}</Text>
    </View>
  );
  // The two conditions are opposites, so the picture or mark appears exactly once, before or after
  // the texts.
  const inner = (
    <>
      {p.pictureFirst ? place : null}
      {texts}
      {p.pictureFirst ? null : place}
    </>
  );
  // A recipe's card is the press area itself, so the rounding goes there; the outer View carries
  // nothing but the test id.
  if (p.recipe) {
    return (
      <View testID="recipe-row">
        <Pressable style={[s.recipeItem, round]} onPress={p.onPress} accessibilityRole="button" testID="row-press">
          {inner}
        </Pressable>
      </View>
    );
  }
  // A food's card has two styled layers, and both get the same corners, so the inner one can't
  // stick out square at the bottom of a rounded card.
  return (
    <View style={[s.foodInnerWrapper, round]} testID="food-row">
      <Pressable style={[s.foodInner, round]} onPress={p.onPress} accessibilityRole="button" testID="row-press">
        {inner}
      </Pressable>
    </View>
  );
}

/** The line, its menu and its editor in one box, so the menu lies over the line's right end. */
export function RowBox({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={boxStyle} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The relative position makes the box the frame for absolutely placed children, and the hidden
 * overflow cuts off whatever would reach past the row.
 */
const boxStyle = { position: 'relative', overflow: 'hidden' } as const;
/**
 * Kept outside the sheets because this arrangement, picture beside text, is the same in every
 * variant that draws a plain line.
 */
const plainMain = { flexDirection: 'row', alignItems: 'center' } as const;
