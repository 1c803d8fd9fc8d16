/*
 * Draws the pieces an energy card is put together from: the list of activities, the offer to
 * connect a health source, the split bar of the day's burn and a single bar with a number on its
 * fill. The pieces hold no state; widths arrive already calculated, and taps go out through
 * callbacks or navigation. Figures come in as stored, with unknown type, and are turned into text
 * or numbers just before they are drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { num, same, text } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import type { ActivityEntry } from '@/store/records';

import { KCAL } from '../donutMath';
import type { Segment } from '../scaleAlerts';

/** Lines without minutes, listed by their name alone. */
const NO_MINUTES = 667;

/**
 * Takes the stored value as it is, so an entry's energy is converted by text and not rounded here.
 */
const energyText = (kcal: unknown) => `${text(kcal)} ${KCAL}`;

/**
 * Each row hands its whole entry to onPress, so the caller can act on id and name without looking
 * them up again. An entry of 30 minutes named Running reads "30min Running"; one whose aktId
 * matches NO_MINUTES shows the name without the minutes. A missing name becomes an empty string.
 */
export function ActivityList(p: { akt: readonly ActivityEntry[]; colors: Colors; onPress: (item: ActivityEntry) => void }) {
  return (
    <>
      {p.akt.map((item) => (
        <Pressable
          key={String(item.id)}
          onPress={() => p.onPress(item)}
          style={[styles.activity, { borderBottomColor: p.colors.inputBorder }]}
          accessibilityRole="button"
          testID={`scale-akt-${String(item.id)}`}
        >
          <Text style={[styles.activityText, { color: p.colors.backgroundText }]}>
            {same(item.aktId, NO_MINUTES) ? (item.name ?? '') : `${text(item.m)}min ${item.name ?? ''}`}
          </Text>
          <Text style={[styles.activityText, { color: p.colors.backgroundText }]}>{energyText(item.kcal)}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** Offered until a health source is connected, to users in their first few logins. */
export function healthBoxShown(healthActivated: unknown, logins: unknown): boolean {
  // Both conditions must hold. With nothing stored for the connection, 4 logins still show the box
  // and 5 hide it.
  return text(healthActivated) === '' && num(logins) < 5;
}

/**
 * The dividing line is on by default: leaving out line draws it, and it takes an explicit false to
 * drop it.
 */
export function HealthBox(p: { colors: Colors; navigation: NavigationLike; line?: boolean }) {
  const { colors } = p;
  return (
    <View
      style={[styles.health, p.line !== false && [styles.healthLine, { borderTopColor: colors.inputBorder }]]}
      testID="scale-health"
    >
      <Text style={[styles.goalText, { color: colors.backgroundText }]}>{t('Calories.autoImport')}</Text>
      <Pressable
        onPress={() => p.navigation.navigate('ProfileHealth')}
        style={[styles.button, styles.row, { backgroundColor: colors.buttons }]}
        accessibilityRole="button"
        testID="scale-health-connect"
      >
        <Icon name="database-plus" size={18} color={colors.buttonsText} />
        <Text style={{ color: colors.buttonsText }}>{t('Profile.healthConnect2')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The numbers written on the segments, kept apart from the widths because a segment can be drawn
 * without its number.
 */
export interface SegmentFigures {
  /**
   * Rounded to a whole number for display, unlike the other two figures, which go through text
   * alone.
   */
  grundumsatz: unknown;
  leistungsumsatz: unknown;
  kcalsportundco: unknown;
  /**
   * Put in place of LEVEL in the translated label, so it must be ready to show.
   */
  level: string;
}

/** The split of the day's burn; `null` widths are left out, and a missing total leaves an empty track. */
export function SegmentBar(p: {
  /**
   * Nothing is scaled or clamped here. The widths should add up to no more than width, since the
   * bar hides whatever runs past its edge.
   */
  widths: { basal: number; level: number | null; bonus: number | null; bonusNumber: boolean; bonusLabel: boolean } | null;
  figures: SegmentFigures;
  width: number;
  colors: Colors;
  onSegment: (kind: Segment) => void;
}) {
  const { colors, widths: w, figures } = p;
  const onBar = { color: colors.primaryDarkerText };
  // A null number or label leaves out that line of text but keeps the segment and its tap, so a
  // bonus too narrow for text can still be opened. The kind 'bmr' appears as 'basal' in the test
  // id.
  const seg = (kind: Segment, width: number, ground: string, number: string | null, label: string | null) => (
    <Pressable
      key={kind}
      onPress={() => p.onSegment(kind)}
      style={[styles.segment, { width, backgroundColor: ground }]}
      testID={`scale-${kind === 'bmr' ? 'basal' : kind}`}
    >
      {number !== null ? <Text style={[styles.segmentNumber, onBar]}>{number}</Text> : null}
      {label !== null ? (
        <Text style={[styles.segmentLabel, onBar]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
  // The order is fixed as basal, level, bonus. Without a level the bonus moves up against the
  // basal part.
  return (
    <View style={[styles.detailBar, { width: p.width }]} testID="scale-detail-bar">
      {w ? (
        <>
          {seg('bmr', w.basal, colors.primaryDarker, String(Math.round(num(figures.grundumsatz))), t('Calories.yourBMR'))}
          {w.level !== null
            ? seg(
                'level',
                w.level,
                colors.primaryDarkerBorder,
                text(figures.leistungsumsatz),
                fill(t('Calories.yourLevel'), 'LEVEL', figures.level),
              )
            : null}
          {w.bonus !== null
            ? seg(
                'bonus',
                w.bonus,
                colors.primary,
                w.bonusNumber ? text(figures.kcalsportundco) : null,
                w.bonusLabel ? t('Calories.yourBonus') : null,
              )
            : null}
        </>
      ) : null}
    </View>
  );
}

/** A bar of a given width: the fill with its number centred on it, then the grey rest. */
export function FillBar(p: {
  width: number;
  /**
   * In the same unit as width and drawn as given, so the caller applies minimum and maximum.
   */
  fill: number;
  fillColor: string;
  numberColor: string;
  shown: number;
  testID: string;
  rest?: string;
}) {
  // The number is a child of the fill, which keeps it centred there and not on the track: a fill
  // of 100 in a track of 157 puts it around 50.
  return (
    <View style={[styles.track, { width: p.width, backgroundColor: p.rest ?? '#eee' }]} testID={p.testID}>
      <View testID={`${p.testID}-fill`} style={[styles.fill, { width: p.fill, backgroundColor: p.fillColor }]}>
        <Text style={[styles.barNumber, { color: p.numberColor }]} numberOfLines={1}>
          {p.shown}
        </Text>
      </View>
    </View>
  );
}

/**
 * Exported for use outside this module and also spread into the private sheet below, so a change
 * to goalText here reaches HealthBox too.
 */
export const scaleStyles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headlineText: { fontSize: 15, fontWeight: '700' },
  goal: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  goalText: { fontSize: 13, textAlign: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

/**
 * The spread comes first, so a key repeated below would replace the shared one. Track and fill
 * have the same height of 26 and a radius of half that, which gives both round ends; change these
 * values together.
 */
const styles = StyleSheet.create({
  ...scaleStyles,
  activity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  activityText: { fontSize: 14 },
  button: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  health: { paddingTop: 10, marginTop: 5, alignItems: 'center', gap: 8 },
  healthLine: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailBar: { flexDirection: 'row', minHeight: 44, borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  segment: { justifyContent: 'center', alignItems: 'center', paddingVertical: 4, overflow: 'hidden' },
  segmentNumber: { fontWeight: '800', fontSize: 13 },
  segmentLabel: { fontSize: 10 },
  track: { height: 26, borderRadius: 13, flexDirection: 'row', overflow: 'hidden' },
  fill: { height: 26, borderRadius: 13, justifyContent: 'center', alignItems: 'center' },
  barNumber: { fontWeight: '800', fontSize: 13 },
});
