/*
 * Draws the header row of a meal time or of the supplements area, with up to three press targets.
 * The title hands over to openArea, the options label opens a sheet through clickHandler2, and the
 * totals line reports mz so that the parent can collapse the entries. The component holds no
 * collapse state itself and only shows what the props say. Title, right-hand control and frame are
 * all chosen from mz together with the headline and entry flags.
 */
import { memo, useCallback, useRef, Fragment } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import type { RowNavigation } from '@/kit/editFood';
import type { Num } from '@/store/records';

import { optionsCode, totalsLine } from './mealTime';
import { areaTitle, openArea, type AreaHandler } from './openArea';
import type { AreaCode } from './types';

export interface AreaHeadlineProps {
  headline: AreaCode;
  /**
   * Only false selects the standard title. Any string counts as an own name, but it is ignored for
   * supplements.
   */
  headline2: string | false;
  mz: number;
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fat: number;
  showMacros: boolean;
  /**
   * Affects only the frame. Whether the totals line appears is decided by showMacros alone.
   */
  hasItems: boolean;
  /**
   * Has an effect only when there are no entries and mz is not 0.
   */
  last?: boolean;
  updateMzClosed: (mz: number) => void;
  clickHandler: AreaHandler;
  /**
   * Serves two purposes: the options label calls it with a sheet code, and the title press passes
   * it on to openArea.
   */
  clickHandler2: (code: number) => void;
  day: Num;
  /**
   * Replaces the theme colors when given.
   */
  colors?: Colors;
  navigation: RowNavigation;
}

/**
 * Android gets the bold font family by name, and every other platform takes the default branch
 * with the weight alone.
 */
const titleFont: TextStyle = Platform.select<TextStyle>({
  android: { fontFamily: 'Lato-Bold', fontWeight: 'bold' },
  default: { fontWeight: 'bold' },
});

/** The design-6 header of a meal time: title and add target, options label, and the totals line as collapse switch. */
function AreaHeadlineView(p: AreaHeadlineProps) {
  // The hook runs even when colors are passed in, because hooks must be called in the same order
  // on every render.
  const theme = useColors();
  const colors = p.colors ?? theme;

  // Each value handed to openArea is in the dependency list. Without day there, a press after a
  // day switch would still open the earlier day.
  const onPress = useCallback(
    () =>
      openArea({
        headline: p.headline,
        day: p.day,
        clickHandler: p.clickHandler,
        clickHandler2: p.clickHandler2,
        navigation: p.navigation,
      }),
    [p.headline, p.day, p.clickHandler, p.clickHandler2, p.navigation],
  );
  // The options control keeps the meal time and the sheet opener of its first drawing.
  const first = useRef({ mz: p.mz, open: p.clickHandler2 });
  // useRef ignores its argument after the first render, so the empty dependency list is correct
  // and the callback never changes. A header that should serve another mz needs a new mount, for
  // example through its key.
  const onOptions = useCallback(() => first.current.open(optionsCode(first.current.mz)), []);

  // Values 0 to 4 are meal times with an options label. From 5 on, the row shows a chevron instead
  // and never an own name.
  const isMeal = p.mz < 5;
  const own = isMeal && p.headline !== 'meds' && p.headline2 !== false;
  // An own name becomes a single part at full strength, while the standard title may have several
  // parts, with the light ones dimmed.
  const parts = own ? [{ text: String(p.headline2), light: false }] : areaTitle(p.headline);

  // The order of the checks matters. mz 0 comes first, so breakfast keeps its rounded top and 15
  // padding with or without entries. Entries come before last, so a last meal time with entries
  // stays compact and keeps its separator, and only an empty one rounds off the card.
  const frame =
    p.mz === 0
      ? [styles.first, styles.separator, styles.roomy]
      : p.hasItems
        ? [styles.separator, styles.compact]
        : p.last
          ? [styles.closing, styles.roomy]
          : [styles.separator, styles.roomy];

  // Also colors the bottom border, which is visible only where the separator style gives it a
  // width.
  const textColor = colors.color3_text;
  return (
    <View
      style={[styles.frame, { backgroundColor: colors.color3_background, borderBottomColor: textColor }, ...frame]}
      testID={`headline-${p.mz}`}
    >
      <View style={styles.row}>
        <Pressable style={styles.area} onPress={onPress} accessibilityRole="button" testID={`headline-add-${p.mz}`}>
          <Icon name="plus-circle-outline" size={24} color={textColor} />
          <Text style={[styles.title, titleFont, { color: textColor, fontSize: normalize(14) }]} numberOfLines={2}>
            {parts.map((part, i) => (
              <Fragment key={i}>
                {/* The blank stands between the parts, so each part's text is its own. */}
                {i > 0 ? ' ' : ''}
                <Text style={part.light ? styles.light : undefined}>{part.text}</Text>
              </Fragment>
            ))}
          </Text>
        </Pressable>
        {isMeal ? (
          <Pressable onPress={onOptions} style={styles.more} accessibilityRole="button" testID={`headline-more-${p.mz}`}>
            <View style={[StyleSheet.absoluteFill, styles.moreGround, { backgroundColor: colors.color1_background }]} />
            <Text style={[styles.moreText, { color: colors.color1_text }]}>{t('Plan.more')}</Text>
          </Pressable>
        ) : (
          <Icon name="chevron-right" size={24} color={textColor} testID="headline-chevron" />
        )}
      </View>
      {p.showMacros ? (
        <Pressable
          onPress={() => p.updateMzClosed(p.mz)}
          style={styles.totals}
          accessibilityRole="button"
          testID={`headline-totals-${p.mz}`}
        >
          <Text style={[styles.totalsText, { color: textColor, fontSize: normalize(10) }]}>
            {totalsLine({ kcal: p.kcal, carbs: p.carbs, fiber: p.fiber, protein: p.protein, fat: p.fat })}
          </Text>
          <Icon name="collapse-all" size={20} color={textColor} style={styles.faded} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that passes new handler functions on every render
 * loses the benefit.
 */
export const AreaHeadline = memo(AreaHeadlineView);

/**
 * Declared after the component but set before any render, since the module finishes loading first.
 * The corner, separator and padding styles touch different properties, so a frame can combine them
 * freely.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15 },
  first: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  closing: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
  roomy: { paddingVertical: 15 },
  compact: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  light: { fontWeight: 'normal', opacity: 0.5 },
  more: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  moreGround: { borderRadius: 12, opacity: 0.3 },
  moreText: { fontSize: 12, fontWeight: '700' },
  totals: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  totalsText: { flex: 1, opacity: 0.6 },
  faded: { opacity: 0.6 },
});
