// The entry rows of the earlier day designs: the family hook's state and actions, drawn in each
// design's look. Only the looks differ here; what a row does lives in usePlanFoodItem and its modules.
import { memo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';
import {
  cleanRecipeName,
  entryFigures,
  foodPicture,
  foodTitle,
  gramsLine,
  isEaten,
  photoTag,
  portionsPrefix,
  recipeKey,
  recipePicture,
  valuesLine,
} from '@/kit/editFood';
import type { PlanFoodItemProps } from '@/kit/editFood';
import { SwipeArea } from '@/platform/swipe';

import { CardLine, PlainLine, RowBox, type EatenMarkLook } from './designs/EarlierRowViews';
import { EarlierSpecialRow, SPECIAL_KINDS } from './designs/EarlierSpecialRows';
import { ROW_SHEETS, type RowSheet } from './designs/rowSheets';
import { flatFields } from './flatRow';
import { ActionStrip, STRIP_ICONS, STRIP_LABELS, type StripButton, type StripLook } from './parts/ActionStrip';
import { EntryEditor } from './parts/EntryEditor';
import { ENTRY_KINDS } from './rowKind';
import { stripActions, usePlanFoodItem } from './usePlanFoodItem';
import { earlierRowKind, flatAteWidth, lastLine, type RowVariant } from './variants';

/**
 * Holds what a variant changes beyond its style sheet. Colours are functions, so they resolve
 * against the colours of the current render, which a caller may override through props.
 */
interface RowLook {
  /** Foods and recipes drawn as plain lines with an energy box, not as cards. */
  plainItems: boolean;
  /**
   * Reaches CardLine alone. PlainLine puts its picture on the left whatever this says, so with
   * plainItems true the value has no effect.
   */
  pictureFirst: boolean;
  iconSize: number;
  iconColor: (c: Colors) => string;
  /** Ate icon of an eaten food or recipe given whole, and of an eaten flat line. */
  itemAccent: (c: Colors) => string;
  flatAccent: (c: Colors) => string;
  /**
   * Both mark functions also receive the sheet, because variants 4 and 5 take the mark's size from
   * it instead of fixing a number.
   */
  foodMark: (c: Colors, s: RowSheet) => EatenMarkLook;
  recipeMark: (c: Colors, s: RowSheet) => EatenMarkLook;
}

const checkCircle = (c: Colors): EatenMarkLook => ({ icon: 'check-circle', color: c.dots, size: 40 });
/**
 * The size is unknown because it may come from a style's fontSize. A number is used as it is, and
 * anything else, such as undefined, falls back to 20.
 */
const outline = (color: string, size: unknown): EatenMarkLook => ({
  icon: 'checkbox-marked-circle-outline',
  color,
  size: typeof size === 'number' ? size : 20,
});

/**
 * The Record type makes the compiler demand a complete look for each RowVariant, so EarlierRow can
 * index it without a fallback.
 */
const LOOKS: Record<RowVariant, RowLook> = {
  2: {
    plainItems: true,
    pictureFirst: true,
    iconSize: 24,
    iconColor: () => '#FFF',
    itemAccent: (c) => c.accent2,
    flatAccent: (c) => c.accent2,
    foodMark: checkCircle,
    recipeMark: checkCircle,
  },
  3: {
    plainItems: false,
    pictureFirst: true,
    iconSize: 16,
    iconColor: (c) => c.primaryDarkerText,
    itemAccent: (c) => c.primaryDarkerBorder,
    flatAccent: (c) => c.accent2,
    foodMark: () => outline('#666', 20),
    recipeMark: () => outline('#555', 20),
  },
  4: {
    plainItems: false,
    pictureFirst: false,
    iconSize: 16,
    iconColor: (c) => c.primaryDarkerText,
    itemAccent: (c) => c.primaryDarkerBorder,
    flatAccent: (c) => c.accent2,
    foodMark: (_c, s) => outline('#555', s.foodInnerImage2.fontSize),
    recipeMark: (_c, s) => outline('#555', s.recipeImage2.fontSize),
  },
  5: {
    plainItems: false,
    pictureFirst: false,
    iconSize: 16,
    iconColor: (c) => c.primaryDarkerText,
    itemAccent: (c) => c.linearAccent,
    flatAccent: (c) => c.linearAccent,
    foodMark: (_c, s) => outline('#555', s.foodInnerImage2.fontSize),
    recipeMark: (_c, s) => outline('#555', s.recipeImage2.fontSize),
  },
};

/**
 * The variant is bound by variantRow below; screens pass plain PlanFoodItemProps.
 */
type Props = PlanFoodItemProps & { variant: RowVariant };

/**
 * Sorts the props into a kind, lets special lines and unknown kinds leave early, then builds
 * strip, editor and line from the hook's state plus the sheet and look of the variant.
 */
function EarlierRow({ variant, ...props }: Props) {
  const kind = earlierRowKind(props);
  const theme = useColors();
  const colors = props.colors ?? theme;
  // Runs before the early returns, also for kinds that never use the result. React needs the same
  // hooks in the same order on each render, and the kind can change with the props.
  const row = usePlanFoodItem(props, kind, variant);
  const win = useWindowDimensions();

  if (SPECIAL_KINDS.has(kind)) return <EarlierSpecialRow variant={variant} kind={kind} p={props} colors={colors} />;
  if (!ENTRY_KINDS.has(kind)) return null;

  // The sheet is a function of colours and window size, so a rotation or theme change reaches the
  // styles through this render.
  const sheet = ROW_SHEETS[variant](colors, win);
  const look = LOOKS[variant];
  const last = lastLine(variant, props.last);
  const item = props.item;
  const itemKind = kind === 'food' || kind === 'recipe';
  // Non-null for an older food and null for every other kind. The flat branch further down relies
  // on this to tell foods from recipes.
  const flat = kind === 'olderFood' ? flatFields(props) : null;
  // The eaten flag has three homes: the item for foods and recipes, the flat fields for an older
  // food, and the props themselves for the remaining kinds.
  const eaten = isEaten(itemKind ? item?.gegessen : (flat ?? props).gegessen);

  // The actions depend on kind and variant, and their order is the order of the buttons. Just the
  // ate button can be accented, and just that of an older food gets a width of its own, worked out
  // from the window.
  const buttons: StripButton[] = stripActions(kind, variant).map((a) => ({
    key: a,
    icon: STRIP_ICONS[a],
    label: a === 'ate' ? row.ateLabel : t(STRIP_LABELS[a]),
    accent: a === 'ate' && eaten,
    onPress: () => row.run(a),
    width: kind === 'olderFood' && a === 'ate' ? flatAteWidth(win.width) : undefined,
  }));
  // An older food takes its button style from gestureWrapper and the other kinds from
  // gestureWrapper2. The accent splits differently: foods and recipes use itemAccent, all flat
  // lines use flatAccent.
  const stripLook: StripLook = {
    strip: sheet.swiperOpenwrapper,
    close: sheet.gestureWrapperClose,
    button: kind === 'olderFood' ? sheet.gestureWrapper : sheet.gestureWrapper2,
    icon: sheet.icon,
    label: sheet.swipeBoxTxt,
    accentLabel: sheet.swipeBoxTxt2,
    iconSize: look.iconSize,
    iconColor: look.iconColor(colors),
    accentColor: itemKind ? look.itemAccent(colors) : look.flatAccent(colors),
  };
  // The sheet's width goes through Number, so it has to be a plain number there: a percentage
  // string would become NaN.
  const strip = row.stripOpen ? (
    <ActionStrip
      colors={colors}
      buttons={buttons}
      buttonWidth={Number(sheet.gestureWrapper2.width)}
      onClose={row.closeStrip}
      look={stripLook}
    />
  ) : null;
  // Mounted for foods even while closed, and independent of the strip, so the sheet can stay open
  // after the strip has gone. The open state lives in the hook, where the actions can reach it.
  const editor =
    kind === 'food' || kind === 'olderFood' ? (
      <EntryEditor kind={kind} row={props} colors={colors} open={row.editFood} setOpen={row.setEditFood} />
    ) : null;

  let line;
  // The item check also narrows the type. A food or recipe without an item falls through to the
  // flat branch, where flat is null and the values come from the props.
  if (itemKind && item) {
    const recipe = kind === 'recipe';
    const figures = entryFigures(item);
    const title = recipe ? `${portionsPrefix(item.portionen)}${cleanRecipeName(item.name)}` : foodTitle(item);
    // Three states: undefined for a food, false for a recipe without a note, true for one with
    // text. PlainLine adds a space after the title as soon as the value is defined.
    const hasNote = recipe ? typeof item.note === 'string' && item.note !== '' : undefined;
    const picture = recipe ? recipePicture(item.img_url) : foodPicture(item.img_url);
    const tag = recipe ? photoTag(recipeKey(item)) : undefined;
    const mark = (recipe ? look.recipeMark : look.foodMark)(colors, sheet);
    // The two views differ in behaviour too. On a plain line the row opens the details and the
    // energy box opens the strip; on a card any press opens the strip.
    line = look.plainItems ? (
      <PlainLine
        sheet={sheet}
        last={last}
        title={title}
        hasNote={hasNote}
        macros={gramsLine(figures)}
        kcal={String(figures.kcal)}
        eaten={eaten}
        mark={mark}
        picture={picture}
        placeholderIcon={recipe ? 'image-off-outline' : 'food-apple-outline'}
        photoTag={tag}
        onPressRow={row.openDetails}
        onPressKcal={row.openStrip}
        testID={recipe ? 'recipe-row' : 'food-row'}
      />
    ) : (
      <CardLine
        sheet={sheet}
        last={last}
        recipe={recipe}
        title={title}
        hasNote={hasNote}
        values={valuesLine(figures)}
        eaten={eaten}
        mark={mark}
        picture={picture}
        photoTag={tag}
        pictureFirst={look.pictureFirst}
        onPress={row.openStrip}
      />
    );
  } else {
    const recipe = !flat;
    // An undefined or null kcal prints as an empty string below, while 0 still prints as "0"; a
    // plain truthiness test would lose that zero.
    const values = flat ?? props;
    line = (
      <PlainLine
        sheet={sheet}
        last={last}
        title={flat ? flat.title : `${portionsPrefix(props.portionen, true)}${props.title ?? ''}`}
        hasNote={kind === 'olderRecipe' ? typeof props.note === 'string' && props.note !== '' : undefined}
        macros={gramsLine(values)}
        kcal={values.kcal === undefined || values.kcal === null ? '' : String(values.kcal)}
        eaten={eaten}
        mark={checkCircle(colors)}
        picture={flat ? flat.source : typeof props.source === 'string' && props.source !== '' ? props.source : null}
        placeholderIcon={recipe ? 'image-off-outline' : 'food-apple-outline'}
        photoTag={kind === 'olderRecipe' ? photoTag(String(props.rid)) : undefined}
        onPressRow={row.openOlder}
        onPressKcal={row.openStrip}
        testID="older-row"
      />
    );
  }

  // The swipe area wraps the line alone. Strip and editor are later siblings, so they are painted
  // over the line and stay outside its swipe handling.
  return (
    <RowBox testID={`row-v${variant}`}>
      <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
        {line}
      </SwipeArea>
      {strip}
      {editor}
    </RowBox>
  );
}

/**
 * Called once per variant at module level. Making the memo component during a render would give
 * React a new type each time and remount the row, losing an open strip. The variant is spread
 * last, so props can't override it.
 */
const variantRow = (variant: RowVariant) => memo((props: PlanFoodItemProps) => <EarlierRow {...props} variant={variant} />);

/** Variant 2 draws the rows of designs 1 and 2, the others one design each. */
export const PlanFoodItem2 = variantRow(2);
export const PlanFoodItem3 = variantRow(3);
export const PlanFoodItem4 = variantRow(4);
export const PlanFoodItem5 = variantRow(5);

/**
 * Lets a caller pick the component by variant number; the Record type keeps the table complete.
 */
export const EARLIER_ROWS: Record<RowVariant, ComponentType<PlanFoodItemProps>> = {
  2: PlanFoodItem2,
  3: PlanFoodItem3,
  4: PlanFoodItem4,
  5: PlanFoodItem5,
};
