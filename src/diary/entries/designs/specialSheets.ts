// The entries the earlier looks draw the day's special lines with (water, energy and sport,
// supplements, fasts, challenges, friends). Built anew on each drawing, like the entry rows' sheets.
import type { TextStyle } from 'react-native';

import { boldFont, type Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

import type { RowVariant } from '../variants';

type Style = TextStyle;

/**
 * Unlike RowSheet there is one builder for all variants and no window: sizes are fixed or go
 * through normalize. The variant only decides planItem2's border side and the colours of the
 * streak badge and its two texts.
 */
export interface SpecialSheet {
  planItem2: Style;
  waterWrapper: Style;
  waterItem: Style;
  planItemWaterWrapper: Style;
  planItemWaterBoxWrapper: Style;
  plusMinusWrapper: Style;
  sportInnerWrapper: Style;
  sportInnerWrapper2: Style;
  sportInner: Style;
  /**
   * The sportInner line without its bottom divider; its borderBottomWidth of 0 follows the spread,
   * as it must to win over the 1 inside.
   */
  sportInnerTotal: Style;
  sportInnerTitleWrapper: Style;
  sportInnerTitle: Style;
  planItemKcalWrapper2: Style;
  sportInnerKcal: Style;
  sportInnerKcalDesc: Style;
  planItemImageWrapper2: Style;
  /**
   * Indents by 40 on the left, with the same gap of 8 on the right as planItemImageWrapper2.
   */
  planItemImageWrapper3: Style;
  planItemKcalDesc: Style;
  planItemSteps: Style;
  planItemImageMed: Style;
  challengeItem: Style;
  /**
   * Same as challengeItem but without the bottom divider, so a change to one usually belongs in
   * the other too.
   */
  challengeItem2: Style;
  challengeIconWrapper: Style;
  challengeEmoji: Style;
  challengeTitle: Style;
  challengeStreakWrapper: Style;
  challengeStreakText: Style;
  /**
   * Only the font size differs from challengeStreakText, normalize(10) against normalize(12),
   * which leaves longer text more room in the fixed circle.
   */
  challengeStreakText2: Style;
  planItemChallengeWrapper: Style;
  friendsImage: Style;
  /**
   * The explicit normal weight matters inside a bold Text, since nested text in React Native
   * inherits its parent's weight.
   */
  planItemNotApproved: Style;
  /**
   * Baseline alignment sets the number at normalize(14) and the smaller unit at normalize(12) on
   * one writing line; centring would lift the unit.
   */
  friendsWeightLossWrapper: Style;
  friendsWeightLoss: Style;
  friendsWeightLossUnit: Style;
}

/**
 * Builds plain objects on each call and keeps nothing between calls, so a changed theme or variant
 * shows with the next call.
 */
export function specialSheet(variant: RowVariant, colors: Colors): SpecialSheet {
  const wrapLine: Style = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' };
  const divider: Style = { borderBottomWidth: 1, borderBottomColor: colors.inputBorder };
  // Base of four entries: sportInner, sportInnerTotal, challengeItem and challengeItem2. A change
  // of padding, background or divider here reaches all of them, except where they set the property
  // again after the spread.
  const sportInner: Style = { ...wrapLine, ...divider, paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFF' };
  // Worked out once because the badge uses it as width and height and, halved, as radius: if
  // normalize gives 25, the radius is 12.5 and the badge stays round.
  const streakSize = normalize(25);
  // Its colour pairs with the badge background in challengeStreakWrapper: buttonsText on buttons
  // for variant 2, primaryDarkerText on primaryDarker for the others. Change both conditions
  // together, or the number may become hard to read.
  const streakText: Style = {
    ...boldFont,
    color: variant === 2 ? colors.buttonsText : colors.primaryDarkerText,
    fontSize: normalize(12),
  };
  // Order inside the entries counts, as later keys win. The challenge items spread sportInner
  // first and then set flexDirection to column, which replaces its row, while its wrap, padding
  // and background stay. In planItem2 exactly one side gets a border, the top for variant 2 and
  // the bottom otherwise, so stacked lines show a single divider between them.
  return {
    planItem2: {
      ...wrapLine,
      paddingHorizontal: 15,
      paddingVertical: 10,
      backgroundColor: '#FFF',
      ...(variant === 2
        ? { borderTopWidth: 1, borderTopColor: colors.inputBorder }
        : { borderBottomWidth: 1, borderBottomColor: colors.inputBorder }),
    },
    waterWrapper: { backgroundColor: '#fff', borderRadius: 20, boxShadow: '0 2px 8px rgba(0,0,0,0.08)', marginVertical: 6 },
    waterItem: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
    planItemWaterWrapper: { flex: 1, paddingHorizontal: 5 },
    planItemWaterBoxWrapper: { flexDirection: 'row', alignItems: 'center' },
    plusMinusWrapper: { paddingVertical: 20, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
    sportInnerWrapper: { marginHorizontal: 0 },
    sportInnerWrapper2: { backgroundColor: '#EEE' },
    sportInner,
    sportInnerTotal: { ...sportInner, borderBottomWidth: 0 },
    sportInnerTitleWrapper: { flex: 1, justifyContent: 'center', marginLeft: 6 },
    sportInnerTitle: { fontSize: normalize(12), color: '#000' },
    planItemKcalWrapper2: {
      width: 55,
      alignSelf: 'stretch',
      alignItems: 'flex-end',
      justifyContent: 'center',
      paddingRight: 5,
    },
    sportInnerKcal: { fontSize: normalize(10), color: '#000', textAlign: 'right' },
    sportInnerKcalDesc: { fontSize: normalize(10), color: '#666', textAlign: 'right' },
    planItemImageWrapper2: { marginRight: 8 },
    planItemImageWrapper3: { marginLeft: 40, marginRight: 8 },
    planItemKcalDesc: { width: 50, textAlign: 'right', fontSize: normalize(12) },
    planItemSteps: { width: 50, textAlign: 'right', fontSize: normalize(12) },
    planItemImageMed: { marginRight: 4 },
    challengeItem: { ...sportInner, justifyContent: 'center', flexDirection: 'column', alignItems: 'stretch' },
    challengeItem2: {
      ...sportInner,
      justifyContent: 'center',
      flexDirection: 'column',
      alignItems: 'stretch',
      borderBottomWidth: 0,
    },
    challengeIconWrapper: { justifyContent: 'center', marginRight: 6 },
    challengeEmoji: { fontSize: normalize(14) },
    challengeTitle: { fontSize: normalize(13), color: '#000', flex: 1 },
    challengeStreakWrapper: {
      width: streakSize,
      height: streakSize,
      borderRadius: streakSize / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: variant === 2 ? colors.buttons : colors.primaryDarker,
    },
    challengeStreakText: streakText,
    challengeStreakText2: { ...streakText, fontSize: normalize(10) },
    planItemChallengeWrapper: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 5 },
    friendsImage: { width: 26, height: 26, borderRadius: 13, marginRight: 10, overflow: 'hidden' },
    planItemNotApproved: { color: '#666', fontWeight: 'normal', fontSize: normalize(10) },
    friendsWeightLossWrapper: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
    friendsWeightLoss: { ...boldFont, fontSize: normalize(14), color: colors.backgroundText },
    friendsWeightLossUnit: { color: colors.backgroundText, fontSize: normalize(12) },
  };
}
