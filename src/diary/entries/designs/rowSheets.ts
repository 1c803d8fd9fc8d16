// The style sheets of the earlier row looks. Built anew on each drawing from the colours and the window,
// so the widths that follow the window follow a turn of the phone at once.
import type { TextStyle } from 'react-native';

import { boldFont, type Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

import { STRIP_FRAME } from '../parts/ActionStrip';
import { menuButtonWidth, recipeMarkSize, type RowVariant } from '../variants';

/**
 * Width sets the menu button width through menuButtonWidth; width and height together set the
 * recipe mark's font size through recipeMarkSize.
 */
export interface RowWindow {
  width: number;
  height: number;
}

// TextStyle holds every view entry too.
type Style = TextStyle;

/** The entries the food, recipe and flat rows and their menus draw with. */
export interface RowSheet {
  flex1: Style;
  planItem: Style;
  planItemImageWrapper: Style;
  planItemImage: Style;
  planItemNameWrapper: Style;
  planItemName: Style;
  planItemMacros: Style;
  planItemKcalWrapper: Style;
  /**
   * The negative margins of 8 above and below let a 36 high icon count as only 20 in its column,
   * so the dots do not stretch the line.
   */
  threedots: Style;
  planItemKcal: Style;
  planItemKcalBottom: Style;
  foodInnerWrapper: Style;
  foodInner: Style;
  foodInnerRight: Style;
  foodInnerTitle: Style;
  foodInnerValues: Style;
  foodInnerImageWrapper: Style;
  foodInnerImage: Style;
  foodInnerImage2: Style;
  recipeItem: Style;
  recipeInnerWrapper: Style;
  recipeName: Style;
  recipeValues: Style;
  recipeImage: Style;
  recipeImageWrapper2: Style;
  recipeImage2: Style;
  /**
   * Spreads STRIP_FRAME, which takes the strip out of the line's flow; the designs may recolour
   * it, but without the frame's absolute position it would push the row's content aside.
   */
  swiperOpenwrapper: Style;
  gestureWrapperClose: Style;
  /**
   * Carries its own width from the window, unlike gestureWrapper, whose width ActionStrip sets on
   * each button.
   */
  gestureWrapper2: Style;
  gestureWrapper: Style;
  icon: Style;
  swipeBoxTxt: Style;
  swipeBoxTxt2: Style;
}

/** The look of design 5; the older looks lay their differences over it. */
function baseSheet(colors: Colors, win: RowWindow): RowSheet {
  // Shared by planItem and foodInner. It is spread first there, so an entry's own values would win
  // over it.
  const line: Style = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' };
  // Half the size as radius makes the circle: circle(50) gives 50 by 50 with radius 25.
  const circle = (size: number): Style => ({ width: size, height: size, borderRadius: size / 2 });
  return {
    flex1: { flex: 1 },
    planItem: {
      ...line,
      borderTopWidth: 1,
      borderTopColor: colors.inputBorder,
      paddingLeft: 15,
      paddingVertical: 10,
      backgroundColor: '#FFF',
    },
    planItemImageWrapper: { marginRight: 10 },
    planItemImage: { ...circle(40), overflow: 'hidden' },
    planItemNameWrapper: { flex: 1 },
    planItemName: { ...boldFont, fontSize: normalize(14), color: '#333' },
    planItemMacros: { color: '#666', fontSize: normalize(12) },
    planItemKcalWrapper: { width: 55, alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: 5 },
    threedots: { alignSelf: 'flex-end', marginTop: -8, marginBottom: -8 },
    planItemKcal: { width: 50, textAlign: 'right', fontSize: normalize(12) },
    planItemKcalBottom: { fontSize: normalize(12) },
    foodInnerWrapper: { backgroundColor: '#FFF', borderBottomWidth: 1, borderBottomColor: '#eaeaea', overflow: 'hidden' },
    foodInner: { ...line, paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
    foodInnerRight: { flex: 1 },
    foodInnerTitle: { ...boldFont, fontSize: normalize(14), color: '#222', flex: 1 },
    foodInnerValues: { color: '#666', fontSize: normalize(10), marginTop: 3 },
    foodInnerImageWrapper: {},
    foodInnerImage: circle(50),
    foodInnerImage2: { width: 50, height: 50, fontSize: 35, alignItems: 'center', justifyContent: 'center' },
    recipeItem: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: '#FFF',
      borderBottomWidth: 1,
      borderBottomColor: '#EAEAEA',
      paddingHorizontal: 15,
      paddingVertical: 10,
      gap: 10,
    },
    recipeInnerWrapper: { flex: 1 },
    recipeName: { ...boldFont, fontSize: normalize(14), color: '#333', flexShrink: 1 },
    recipeValues: { color: '#666', fontSize: normalize(10), flex: 1, marginTop: 3 },
    recipeImage: { ...circle(50), overflow: 'hidden' },
    recipeImageWrapper2: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    recipeImage2: { flex: 1, fontSize: recipeMarkSize(win.width, win.height) },
    swiperOpenwrapper: { ...STRIP_FRAME, backgroundColor: colors.primaryDarker },
    gestureWrapperClose: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', width: 36 },
    gestureWrapper2: {
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
      width: menuButtonWidth(5, win.width),
    },
    gestureWrapper: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
    icon: { marginBottom: 4 },
    swipeBoxTxt: { color: colors.primaryDarkerText, fontSize: normalize(10), textAlign: 'center' },
    swipeBoxTxt2: { color: colors.linearAccent, fontSize: normalize(10), textAlign: 'center' },
  };
}

/**
 * Merges one level deep, entry by entry: a design names only the properties it changes and keeps
 * the rest of that entry. In design 4, foodInnerWrapper gets a new background and border colour
 * but keeps borderBottomWidth 1 and the hidden overflow. The sheet passed in is not altered;
 * entries without changes are shared with the result.
 */
function over(sheet: RowSheet, changes: { [K in keyof RowSheet]?: Style }): RowSheet {
  const out = { ...sheet };
  // Spreading copies a key even when its value is undefined, so fontSize: undefined wipes the base
  // size instead of keeping it. Design 3 relies on this. The cast is needed because Object.keys is
  // typed as plain strings.
  for (const key of Object.keys(changes) as (keyof RowSheet)[]) out[key] = { ...sheet[key], ...changes[key] };
  return out;
}

/**
 * Sets all three values because over merges by property: without the radius, the base circle's 25
 * would stay on a 30 wide picture. Used in designs 3 and 4, and only spread, so sharing one object
 * does no harm.
 */
const small = { width: 30, height: 30, borderRadius: 15 };

/**
 * The base unchanged. An edit in baseSheet made for this design therefore also reaches 2, 3 and 4,
 * wherever they do not override that property.
 */
export function rowStyles5(colors: Colors, win: RowWindow): RowSheet {
  return baseSheet(colors, win);
}

/**
 * The base recipeImage2 has flex 1, which would let the mark grow past its fixed 30, hence flex 0.
 * Both recipeImage and foodInnerImage2 keep what is not named here, the hidden overflow and the
 * centring. The menu button width is not overridden either, so it stays at menuButtonWidth(5,
 * ...).
 */
export function rowStyles4(colors: Colors, win: RowWindow): RowSheet {
  return over(baseSheet(colors, win), {
    foodInnerWrapper: { backgroundColor: '#fffaed', borderBottomColor: '#d0ccc1' },
    recipeItem: { backgroundColor: '#fffaed', borderBottomColor: '#d0ccc1' },
    foodInnerImage: small,
    recipeImage: small,
    foodInnerImage2: { width: 30, height: 30, fontSize: 30 },
    recipeImage2: { width: 30, height: 30, fontSize: 30, flex: 0 },
    swipeBoxTxt2: { color: colors.primaryDarkerBorder },
  });
}

/**
 * The dividing line moves inward: foodInnerWrapper drops its border to 0 and foodInner draws one
 * in the theme's input border colour. Changing only one of the two would give a double line or
 * none. The recipe row keeps the base border width of 1 and changes just its colour, and its
 * overflow becomes visible, so content may reach past its edge.
 */
export function rowStyles3(colors: Colors, win: RowWindow): RowSheet {
  return over(baseSheet(colors, win), {
    foodInnerWrapper: { backgroundColor: '#EEE', borderBottomWidth: 0 },
    foodInner: { borderBottomWidth: 1, borderBottomColor: colors.inputBorder },
    recipeItem: { overflow: 'visible', backgroundColor: '#eee', borderBottomColor: '#DDD' },
    foodInnerImage: small,
    recipeImage: small,
    // The line draws the mark at 20 itself.
    foodInnerImage2: { width: 30, height: 30, fontSize: undefined },
    recipeImage2: { width: 30, height: 30, fontSize: undefined, flex: 0 },
    foodInnerTitle: { fontSize: normalize(13) },
    recipeName: { fontSize: normalize(13) },
    foodInnerValues: { fontSize: normalize(9) },
    recipeValues: { fontSize: normalize(9) },
    gestureWrapper2: { width: menuButtonWidth(3, win.width) },
    swipeBoxTxt2: { color: colors.primaryDarkerBorder },
  });
}

/**
 * Leaves the rows as in the base, pictures at 50 included, and changes only the menu: strip
 * colour, button width and label colours, with labels at normalize(12) instead of normalize(10).
 */
export function rowStyles2(colors: Colors, win: RowWindow): RowSheet {
  return over(baseSheet(colors, win), {
    swiperOpenwrapper: { backgroundColor: colors.buttons },
    gestureWrapper2: { width: menuButtonWidth(2, win.width) },
    swipeBoxTxt: { color: '#fff', fontSize: normalize(12) },
    swipeBoxTxt2: { color: colors.accent2, fontSize: normalize(12) },
  });
}

/**
 * The Record type makes the compiler ask for a builder for every RowVariant, so a new variant
 * cannot be added without a sheet. It holds functions, not finished sheets, because each needs the
 * current colours and window.
 */
export const ROW_SHEETS: Record<RowVariant, (colors: Colors, win: RowWindow) => RowSheet> = {
  2: rowStyles2,
  3: rowStyles3,
  4: rowStyles4,
  5: rowStyles5,
};
