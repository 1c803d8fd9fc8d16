/*
 * Draws the special lines of the day: medications, finished fasts, and the calorie, activity and
 * step lines. Each component takes its state and handlers from a matching hook in ./useSpecialRows
 * and turns them into JSX. A tap goes to the hook, and once the hook reports its strip as open, an
 * ActionStrip is rendered beside the pressable area, with closing handled by the hook again. The
 * three share the divider, the row styles and the calculation of button widths.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { text } from '@/domain/day';
import type { PlanFoodItemProps } from '@/kit/editFood';

import { ActionStrip, type StripButton } from '../parts/ActionStrip';
import { RowPicture } from '../parts/RowPicture';

import { lineEmojis } from './others';
import { useCalorieLine, useCountdownRow, useMedsRow, type CalorieLineHookProps } from './useSpecialRows';

type RowProps = PlanFoodItemProps & { colors: Colors };

/** Strip buttons share the room beside the close chevron; wide windows are capped like the day list. */
function useButtonWidth(count: number): number {
  const { width } = useWindowDimensions();
  // With 4 buttons, a 390-wide window gives (390 - 150) / 4 = 60 each and a 1024-wide one (780 -
  // 150) / 4 = 157.5. At 320 the result would be 42.5, so the minimum of 56 applies.
  return Math.max(56, (Math.min(width, 780) - 150) / count);
}

/**
 * Gives false for the last line, which React Native skips in a style array, so no divider is drawn
 * under it.
 */
function lineStyle(colors: Colors, last: boolean | undefined) {
  return !last && { borderBottomWidth: 1, borderBottomColor: colors.inputBorder };
}

/** A medication or supplement of meal list 5. */
export function MedsRow(p: RowProps) {
  const row = useMedsRow(p, 6);
  const { item, title, mark } = row;
  // Must equal the number of buttons listed below, or they no longer divide the room evenly.
  const buttonWidth = useButtonWidth(4);
  // Open and change run the same action. The last button is accented while the dose is marked as
  // taken.
  const buttons: StripButton[] = [
    { key: 'open', icon: 'open-in-app', label: t('PlanFoodItem.open'), onPress: row.openDetails },
    { key: 'change', icon: 'playlist-edit', label: t('PlanFoodItem.change'), onPress: row.openDetails },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
    { key: 'ate', icon: 'check-decagram', label: t('PlanFoodItem.took'), accent: mark === 'taken', onPress: row.took },
  ];

  // The mark is tested in turn: 'taken' and 'picture' have their own views, 'none' draws nothing,
  // and whatever is left serves directly as an emoji name, such as 'droplet'. A new mark that is
  // not an emoji needs its own branch before that last one.
  return (
    // The strip lies over the row beside it, not inside it: a button holds no other button.
    <View style={[styles.stack, p.last && styles.closing]}>
      <Pressable
        onPress={row.openStrip}
        style={[styles.row, lineStyle(p.colors, p.last), p.last && styles.closing]}
        accessibilityRole="button"
        testID="meds-row"
      >
        <Text style={[styles.bold, styles.grow, { color: p.colors.backgroundText }]} testID="meds-title">
          {title}
        </Text>
        {mark === 'taken' ? (
          <View testID="meds-taken">
            <Icon name="check-circle" size={20} color={p.colors.dots} />
          </View>
        ) : mark === 'picture' ? (
          <RowPicture uri={text(item.img_url)} size={40} placeholderIcon="pill" />
        ) : mark === 'none' ? null : (
          <Emoji name={mark} style={styles.emoji} testID={`meds-${mark}`} />
        )}
      </Pressable>
      {row.stripOpen ? (
        <ActionStrip colors={p.colors} buttons={buttons} buttonWidth={buttonWidth} onClose={row.closeStrip} />
      ) : null}
    </View>
  );
}

/** One finished fast of the day. */
export function CountdownRow(p: RowProps) {
  const row = useCountdownRow(p, 6);
  // A single button gets all the room: 240 in a 390-wide window.
  const buttonWidth = useButtonWidth(1);
  const buttons: StripButton[] = [
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
  // Title and time span arrive as finished text from the hook. The strip is a sibling of the
  // Pressable here too, for the reason given in MedsRow.
  return (
    <View style={styles.stack}>
      <Pressable
        onPress={row.openStrip}
        style={[styles.row, lineStyle(p.colors, p.last)]}
        accessibilityRole="button"
        testID="countdown-row"
      >
        <Emoji name="hourglass_flowing_sand" style={styles.emoji} />
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: p.colors.backgroundText }]} testID="countdown-title">
            {row.title}
          </Text>
          <Text style={styles.grey}>{row.span}</Text>
        </View>
      </Pressable>
      {row.stripOpen ? (
        <ActionStrip colors={p.colors} buttons={buttons} buttonWidth={buttonWidth} onClose={row.closeStrip} />
      ) : null}
    </View>
  );
}

/**
 * Adds the hook's own inputs to the row props, so the component can hand p to useCalorieLine
 * whole.
 */
export type CalorieLineProps = RowProps & CalorieLineHookProps;

/** One line of where the day's energy budget comes from, or a logged activity or the day's steps. */
export function CalorieLine(p: CalorieLineProps) {
  const row = useCalorieLine(p, 6);
  const { kind, shown, number, hasStrip } = row;
  const buttonWidth = useButtonWidth(2);
  // Built for each line, but rendered only when the strip is open and hasStrip holds, so a line
  // without a strip does not offer them.
  const buttons: StripButton[] = [
    { key: 'copy', icon: 'content-copy', label: t('PlanFoodItem.copy'), onPress: row.copy },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];

  // The total line gets no divider, even when it is not the last. Emoji names serve as React keys,
  // so lineEmojis must not return the same name twice for a line. Without a number the second
  // control is left out, and the unit is added only when number.kcal is set, so a bare step count
  // stays bare.
  return (
    // The line and its number are two controls side by side: a button holds no other button.
    <View style={[styles.row, hasStrip && styles.band, !p.total && lineStyle(p.colors, p.last)]}>
      <Pressable onPress={row.onLine} style={styles.lineMain} accessibilityRole="button" testID="calorie-line">
        {lineEmojis(p).map((e) => (
          <Emoji key={e} name={e} style={styles.lineEmoji} />
        ))}
        <View style={styles.grow}>
          <Text style={{ color: p.colors.backgroundText }} testID="calorie-line-text">
            {shown}
          </Text>
          {kind === 'pregnancy' && text(p.description) !== '' ? <Text style={styles.grey}>{text(p.description)}</Text> : null}
        </View>
      </Pressable>
      {number ? (
        <Pressable onPress={row.onNumber} style={styles.number} accessibilityRole="button" testID="calorie-line-number">
          {kind === 'steps' ? <Icon name="dots-horizontal" size={36} color="#111" /> : null}
          <Text style={styles.bold}>{number.kcal ? `${number.value} kcal` : number.value}</Text>
        </Pressable>
      ) : null}
      {row.stripOpen && hasStrip ? (
        <ActionStrip colors={p.colors} buttons={buttons} buttonWidth={buttonWidth} onClose={row.closeStrip} />
      ) : null}
    </View>
  );
}

/**
 * A closing medication puts the rounded corners on both wrapper and row; the wrapper hides its
 * overflow, so an open strip is clipped to them as well. lineMain stretches so that the tap area
 * fills the height of the row inside its padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    backgroundColor: '#fff',
    paddingVertical: 8,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  closing: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  band: { backgroundColor: '#EEE' },
  grow: { flex: 1 },
  stack: { overflow: 'hidden' },
  lineMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  bold: { fontWeight: '700', fontSize: 14 },
  grey: { color: '#888', fontSize: 12, marginTop: 2 },
  emoji: { fontSize: 20 },
  lineEmoji: { fontSize: 14 },
  number: { minWidth: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
