/*
 * Shows the shopping lines of one planned recipe under a header with its picture, meal, title and
 * portion stepper. The chosen portions live in useSerialChoice and are handed to each line, so
 * amounts rescale as soon as the stepper moves, while the same choice is sent to the store. Two
 * flags replace this layout: nogroup gives a plain block of lines without a recipe, and gegessen
 * gives a single grey tile. Small pure helpers derive the caption, title, recipe id and portion
 * counts. Deleting the recipe asks first and then flips the parent's flag, as the portion choice
 * can through the hook.
 */
import { memo, useCallback, type Dispatch, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import Svg, { FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, useColors, type Colors } from '@/core/theme';
import { detailsPicture } from '@/domain/recipes';
import { useAppDispatch, useAppSelector } from '@/store';
import { deleteFood, updatePortions } from '@/store/plan';
import { toNum, type Num, type ShoppingRecipe } from '@/store/records';

import type { MarkedLine } from '../list/derive';
import { recipePicture } from '../pictures';

import { ShoppingLmItem } from './ShoppingLmItem';
import { useSerialChoice } from './useSerialChoice';

export interface ShoppingRecipeGroupProps {
  /**
   * May be missing, as for lines without a recipe; the helpers and openDetails read it with
   * optional access.
   */
  item?: ShoppingRecipe;
  recipeName: string;
  image?: string;
  mz?: Num;
  /**
   * Names the planned recipe in the portion change and in the deletion.
   */
  ep_id?: Num;
  initialPortions?: Num;
  lmData: MarkedLine[];
  /**
   * Checked after nogroup, so a group with both flags set is drawn as the plain block.
   */
  gegessen?: boolean;
  nogroup?: boolean;
  lmSingle?: Num;
  token: string;
  setUpdatePDF: Dispatch<SetStateAction<boolean>>;
  colors?: Colors;
  /**
   * Without it a press on the title, picture or tile does nothing.
   */
  navigation?: { navigate(name: string, params?: object): void };
}

/**
 * The position is the meal number, so the order must not change: 0 is breakfast and 3 is snacks.
 */
const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks'];

/**
 * A meal number of 1 gives the lunch text. A number outside 0 to 3 finds no key and gives an empty
 * caption instead of a raw key.
 */
export function mealCaption(mz: unknown): string {
  const key = MEAL_KEYS[toNum(mz)];
  return key ? t(key) : '';
}

/** "re17" for an own recipe, else the catalogue recipe id. */
export function recipeId(item: ShoppingRecipe | undefined): Num {
  // An eigene_id of 17 gives "re17"; with 0 the rgid is used, so 123 stays 123. The own id wins
  // when both are set.
  const own = toNum(item?.eigene_id);
  return own > 0 ? `re${own}` : (item?.rgid ?? '');
}

/**
 * "Pasta" with the variant "vegan" becomes "Pasta (vegan)". A vari_name that is not a string, or
 * is empty, leaves the name alone.
 */
export function groupTitle(recipeName: string, item: ShoppingRecipe | undefined): string {
  const variant = typeof item?.vari_name === 'string' ? item.vari_name : '';
  return variant ? `${recipeName} (${variant})` : recipeName;
}

/** The portions the group starts from: the chosen ones as a whole number, at least 1. */
export function startPortions(value: unknown): number {
  // Truncating comes before the check, so 3.5 starts at 3, while 0.5 becomes 0 and then falls back
  // to 1, as NaN does.
  const n = Math.trunc(toNum(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/**
 * At 1 a step down returns the same number, which callers use to tell that nothing changed. A step
 * up has no limit: 50 becomes 51.
 */
export const stepPortions = (count: number, step: 1 | -1): number => (step < 0 ? (count <= 1 ? count : count - 1) : count + 1);

/**
 * A saturation of 0 takes the colour out. "slice" fills the whole box and crops the overhang, and
 * the filter's id has to match the url on the image.
 */
function GreyPicture({ source, width, height }: { source: ImageSourcePropType; width: number; height: number }) {
  return (
    <Svg width={width} height={height} testID="shopping-eaten-picture">
      <Filter id="shopping-grey">
        <FeColorMatrix type="saturate" values="0" />
      </Filter>
      <SvgImage href={source} width={width} height={height} preserveAspectRatio="xMidYMid slice" filter="url(#shopping-grey)" />
    </Svg>
  );
}

/**
 * All hooks run before the returns for nogroup and gegessen, because React needs the same hooks in
 * the same order on each render, even when the flags change.
 */
function ShoppingRecipeGroupView(props: ShoppingRecipeGroupProps) {
  const { item, token, setUpdatePDF, lmData } = props;
  const theme = useColors();
  const colors = props.colors ?? theme;
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  // Read for the deletion alone, which prefers this token and takes the prop when the store has
  // none.
  const user = useAppSelector((s) => s.auth as unknown as { token?: string });
  const { width } = useWindowDimensions();
  const flip = useCallback(() => setUpdatePDF((v) => !v), [setUpdatePDF]);
  const send = useCallback(
    (portions: number) => dispatch(updatePortions(token, props.ep_id ?? '', portions)),
    [dispatch, token, props.ep_id],
  );
  // The starting value is cleaned first, so the stepper and the lines work with a whole number of
  // at least 1.
  const [portions, choosePortions] = useSerialChoice(startPortions(props.initialPortions), send, flip);

  const title = groupTitle(props.recipeName, item);
  const picture = recipePicture(props.image);
  const rid = recipeId(item);
  // Shared by the title, the picture and the eaten tile, so all three open the same details. The
  // image passed on is the same source the group shows.
  const openDetails = () =>
    props.navigation?.navigate('RecipeDetails', {
      isFromShopping: true,
      id: rid,
      portionen: item?.portionen,
      epid: item?.id,
      einkaufsliste_portionen_chg: item?.einkaufsliste_portionen_chg,
      title,
      img_url: detailsPicture(picture),
    });

  // Each line gets lmSingle "1", which makes its actions carry kind '1', and there is no stepper
  // since no recipe sets the portions. The index in the key keeps lines apart whose ids are equal
  // or missing.
  if (props.nogroup) {
    return (
      <View style={styles.group} testID="shopping-nogroup">
        <View style={styles.header}>
          <Text style={styles.caption}>{t('ShoppingList.noGroupPre')}</Text>
          <Text style={[styles.title, boldFont]}>{t('ShoppingList.noGroup')}</Text>
        </View>
        {lmData.map((line, i) => (
          <ShoppingLmItem
            key={`${String(line.id)}-${i}`}
            item={line}
            lmSingle="1"
            portions={1}
            token={token}
            setUpdatePDF={setUpdatePDF}
            colors={colors}
          />
        ))}
      </View>
    );
  }

  if (props.gegessen) {
    // The 20 taken off matches the tile's side margins of 10 each. A window 1200 wide is capped at
    // 900, giving a picture of 880 by 495 at 16:9.
    const tileWidth = Math.min(width, 900) - 20;
    const tileHeight = (tileWidth * 9) / 16;
    return (
      <Pressable accessibilityRole="button" onPress={openDetails} style={styles.eaten} testID="shopping-eaten">
        <Text style={styles.caption}>{mealCaption(props.mz)}</Text>
        <Text style={[styles.title, boldFont]}>{title}</Text>
        <GreyPicture source={detailsPicture(picture)} width={tileWidth} height={tileHeight} />
      </Pressable>
    );
  }

  // The dispatch sits in the first button's handler, so dismissing or cancelling the question
  // leaves the plan as it is.
  const confirmDelete = () =>
    Alert.alert(t('ShoppingList.alertDeleteItemTitle'), t('ShoppingList.alertDeleteItemDesc'), [
      {
        text: t('ShoppingList.alertDeleteItemCTA'),
        onPress: () => {
          // No from-plan flag: the id names the planned recipe itself, whichever day it belongs to.
          void dispatch(deleteFood(user.token ?? token, 0, props.ep_id ?? 0, false)).then(flip);
        },
      },
      { text: t('ShoppingList.alertDeleteItemCancel'), style: 'cancel' },
    ]);

  // The lines receive the current choice, not the recorded one: 200 g made for 2 portions reads
  // 100 g as soon as the stepper shows 1.
  return (
    <View style={styles.group} testID="shopping-group">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={openDetails}>
          <Text style={styles.caption}>{mealCaption(props.mz)}</Text>
          <Text style={[styles.title, boldFont]}>{title}</Text>
        </Pressable>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={openDetails}
            testID={`item.${String(rid)}.photo`}
          >
            <Image source={detailsPicture(picture)} style={styles.picture} testID="shopping-group-picture" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ShoppingList.alertDeleteItemCTA')}
            onPress={confirmDelete}
            style={styles.delete}
            testID="shopping-group-delete"
          >
            <Icon name="delete-forever" size={22} color="#FFF" />
          </Pressable>
          <View style={styles.portions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('A11y.fewerPortions')}
              testID="shopping-portions-minus"
              onPress={() => {
                // At 1 the step gives 1 again, and the comparison stops a request that would
                // change nothing.
                const next = stepPortions(portions, -1);
                if (next !== portions) choosePortions(next);
              }}
            >
              <Icon name="minus-circle-outline" size={34} color={colors.buttons} />
            </Pressable>
            <View style={styles.count}>
              <Text style={[styles.countNumber, boldFont]} testID="shopping-portions">
                {portions}
              </Text>
              <Text style={styles.caption}>{t('RecipeDetails.portions')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('A11y.morePortions')}
              testID="shopping-portions-plus"
              onPress={() => {
                // The new count is computed from the one on show, so quick presses that each
                // follow a render add up.
                const next = stepPortions(portions, 1);
                if (next !== portions) choosePortions(next);
              }}
            >
              <Icon name="plus-circle-outline" size={34} color={colors.buttons} />
            </Pressable>
          </View>
        </View>
      </View>
      {/* The screen's scroll area scrolls the lines; a list of its own inside it would not. */}
      {lmData.map((line, i) => (
        <ShoppingLmItem
          key={`${String(line.id)}-${i}`}
          item={line}
          portions={portions}
          token={token}
          setUpdatePDF={setUpdatePDF}
          colors={colors}
        />
      ))}
    </View>
  );
}

/** One planned recipe with its lines and portions; also the eaten tile and the block of lines without a recipe. */
export const ShoppingRecipeGroup = memo(ShoppingRecipeGroupView);

/**
 * The delete button is placed against the header row, 4 from its left and bottom, which lays it
 * over the picture, the row's first child. overflow on the group clips its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  header: { padding: 12, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // Small type on white: dark enough for its size.
  caption: { fontSize: 12, color: '#6b6b6b' },
  title: { fontSize: 16, color: '#111' },
  picture: { width: 110, height: 80, borderRadius: 8 },
  delete: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  portions: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1, justifyContent: 'center' },
  count: { alignItems: 'center', minWidth: 60 },
  countNumber: { fontSize: 22, color: '#111' },
  eaten: { marginHorizontal: 10, marginVertical: 6, gap: 4, alignItems: 'flex-start' },
});
