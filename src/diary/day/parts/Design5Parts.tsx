// Boxes only the design-5 day draws; pure views of the day's view model.
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { el_getday } from '@/core/utils';
import type { CountdownEntry } from '@/store/records';

import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { CollapsedTotalsLine } from '../../meals/CollapsedTotals';
import { RatingFace } from '../../topbar/RatingFace';
import { lossLead } from '../../topbar/ratingRules';
import { TopBarBoxByDesign } from '../../topbar/TopBarBoxByDesign';
import type { Section5 } from '../design5Sections';
import type { PlanViewModel } from '../types';
import type { Design5Model } from '../useDesign5';

import { useChallengeOps } from './DayRows';
import { WaterSection5 } from './DayRows5';
import { DayEnergyScale, OverviewSlot } from './EnergySlots';
import { CardRows } from './SectionRows2';
import { SectionTitle5 } from './SectionTitle5';

/**
 * Passed on for modules that import it from here. The import above is still needed, since a
 * re-export alone would not make the name usable in this file.
 */
export { SectionTitle5 };

/** D7's first row: the day's picture, what today means for the weight, and the way to the details. */
export function WeightTodayRow({ m, d5 }: { m: PlanViewModel; d5: Design5Model }) {
  const { colors } = m;
  // The value counts loss as positive, so below zero means a gain. -120 gives a gain of 120, 120 a
  // loss of 120, and 0 takes the loss texts.
  const gain = m.abnahmeToday < 0;
  // The sign is dropped because the chosen text already says whether it is a gain or a loss.
  const grams = Math.abs(m.abnahmeToday);
  // Fills two placeholders, the amount and then the name of the day. A text that lacks one of them
  // can still go through here, as each fill looks for its own.
  const put = (key: string) => fill(fill(t(key), 'abnahmeToday', grams), 'TODAY', el_getday(m.day));
  // The model picks the target. Only the details page gets the two figures as parameters; any
  // other route value leads to the statistics without them.
  const open = () =>
    d5.weightRow.route === 'PlanDayDetails'
      ? m.navigation.navigate('PlanDayDetails', { abnahmeToday: m.abnahmeToday, abnahmeToday_kcal: m.abnahmeToday_kcal })
      : m.navigation.navigate('PlanStats');
  // A gain shows two sentences joined in one text. A loss shows one sentence, with a bold lead
  // above it only if `lossLead` has one for the picture; on null the lead's element is left out,
  // so no empty line remains.
  return (
    <Pressable
      onPress={open}
      style={[styles.weightRow, { backgroundColor: colors.card }]}
      accessibilityRole="button"
      testID="day-weight-today"
    >
      <RatingFace picture={d5.weightRow.picture} size={44} />
      <View style={styles.weightText}>
        {gain ? (
          <Text style={[styles.small, { color: colors.backgroundText }]}>
            {put('Plan.todaysWeightGain2')} {put('Plan.todaysWeightGain2b')}
          </Text>
        ) : (
          <>
            {lossLead(d5.weightRow.picture) === null ? null : (
              <Text style={[styles.bold, { color: colors.backgroundText }]}>{lossLead(d5.weightRow.picture)}</Text>
            )}
            <Text style={[styles.small, { color: colors.backgroundText }]}>{put('Plan.todaysWeightLoss2b')}</Text>
          </>
        )}
      </View>
      <View style={[styles.pill, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.pillText, { color: colors.buttonsText }]}>{d5.weightRow.pill}</Text>
      </View>
    </Pressable>
  );
}

/** What every design-5 meal-time headline gets: its area, the day and the two openers. */
const headOf = (m: PlanViewModel, s: Section5) => ({
  design: 5,
  headline: s.code,
  mz: s.mz,
  day: m.day,
  colors: m.colors,
  navigation: m.navigation,
  clickHandler: m.loadDay,
  clickHandler2: m.modals.setShowOptions,
});

/** One meal time of the design-5 day: its headline, then the collapsed totals or the rows. */
function MealTime5({ m, d5, s }: { m: PlanViewModel; d5: Design5Model; s: Section5 }) {
  // Headline and totals line share this handler, so either can open or close the meal time. The
  // result of the update is dropped on purpose with `void`; nothing here waits for it.
  const update = (mz: number) => void m.modals.updateMzClosed(mz);
  // The totals line replaces the rows only if the section is collapsed and has a head, since the
  // totals live in the head. A collapsed section without a head therefore still draws its rows,
  // for there would be nothing to show or to open it with. `last` is passed only when it is
  // defined, so the headline can tell "not given" from false. The totals are spread after it and
  // would win over props of the same name.
  return (
    <View testID={`day5-section-${s.mz}`}>
      {s.head ? (
        <AreaHeadlineByDesign
          {...headOf(m, s)}
          hasItems={s.head.hasItems}
          showMacros={s.head.showMacros}
          mz_closed={s.head.mz_closed}
          {...(s.head.last !== undefined ? { last: s.head.last } : {})}
          {...s.head.totals}
          updateMzClosed={update}
        />
      ) : null}
      {s.collapsed && s.head ? (
        <CollapsedTotalsLine
          design={5}
          mz={s.mz}
          colors={m.colors}
          {...s.head.totals}
          mz_closed={s.head.mz_closed}
          updateMzClosed={update}
        />
      ) : (
        <CardRows m={m} variant={5} mz={s.mz} entries={s.entries} closes={s.rowsClose} rows={d5.rows} />
      )}
    </View>
  );
}

/** D9: the meal times 0 to 4 in order, then the medications, in one box. */
export function MealTimes5({ m, d5 }: { m: PlanViewModel; d5: Design5Model }) {
  // Without sections there is no empty box either. Otherwise the order is that of `d5.sections`,
  // and each `mz` may occur only once because it is the key.
  if (!d5.sections.length) return null;
  return (
    <View testID="day-meal-times">
      {d5.sections.map((s) => (
        <MealTime5 key={s.mz} m={m} d5={d5} s={s} />
      ))}
    </View>
  );
}

/** The top box of designs 4 and 5: the day's finished fasts and its note; shown whatever the day hides. */
export function TopBox5({ m, d5 }: { m: PlanViewModel; d5: Design5Model }) {
  // Read as unknown values, since several of these fields may be absent or null. Each use below
  // has to cope with that itself.
  const d = m.dayRecord as Record<string, unknown>;
  const user = d5.topBoxUser;
  // Fields that are not plain are narrowed on the way in. Countdowns become an empty list unless
  // they really are an array, and the three nested values use `?.`, so `smilie: null` gives an
  // undefined picture instead of an error. The box appears for any record, because no flag is
  // asked here.
  return (
    <View style={styles.topBox}>
      <TopBarBoxByDesign
        design={5}
        colors={m.colors}
        day={m.day}
        miniCalendarHide={user.miniCalendarHide}
        tasksHide={user.taskHide}
        dayClosed={d.abgeschlossen}
        deleteCountdown={m.fasting.deleteCountdown}
        setShowNotesArea={m.fasting.setShowNotesArea}
        setLastTimestamp={m.setLastTimestamp}
        note={d.notiz_txt}
        noteType={d.notiz_type}
        navigation={m.navigation}
        countdowns={Array.isArray(d.countdowns) ? (d.countdowns as CountdownEntry[]) : []}
        openTasks={d.tasksOpen}
        smilie={(d.smilie as { grafik?: unknown } | null | undefined)?.grafik}
        korrekteTage={(d.korrekteTage as { inFolge?: unknown } | null | undefined)?.inFolge}
        problemCount={(d.improvements as { problemCount?: unknown } | null | undefined)?.problemCount}
        kcalMahlzeitenTotal={m.calc.kcalMahlzeitenTotal}
      />
    </View>
  );
}

/**
 * `tap` below is a Record over this union, so a new key does not compile until it has a handler.
 * TILES has no such check: a key missing there simply shows no tile.
 */
type TileKey = 'note' | 'fasting' | 'weight' | 'meds' | 'recipe';

/**
 * The order here is the order on the page. `text` holds translation keys, not words; they are
 * translated at render time, because a constant translated at load would stay in the language of
 * that moment.
 */
const TILES: { key: TileKey; emoji: string; text: string }[] = [
  { key: 'note', emoji: 'pencil2', text: 'ActionButton.note' },
  { key: 'fasting', emoji: 'hourglass_flowing_sand', text: 'ActionButton.countdown' },
  { key: 'weight', emoji: 'scales', text: 'ActionButton.weight' },
  { key: 'meds', emoji: 'pill', text: 'ActionButton.meds' },
  { key: 'recipe', emoji: 'cooking', text: 'ActionButton.ownRecipe' },
];

/** Always open, no tile hidden one by one. */
export function SpecialElements({ m, d5 }: { m: PlanViewModel; d5: Design5Model }) {
  const { colors } = m;
  // Only the note and medication tiles depend on a flag; the other three pass unconditionally.
  // With both flags off, the five tiles shrink to fasting, weight and recipe.
  const shown = TILES.filter((tile) =>
    tile.key === 'note' ? d5.boxes.notesTile : tile.key === 'meds' ? d5.boxes.medsTile : true,
  );
  // Note and fasting toggle an area of this page, while the other three leave it for another
  // screen.
  const tap: Record<TileKey, () => void> = {
    // The setter gets a function of the old value, so the tile need not know whether the area is
    // open; a second tap closes it again.
    note: () => m.fasting.setShowNotesArea((open: boolean) => !open),
    fasting: () => m.fasting.setShowCountdown((open: boolean) => !open),
    weight: () => m.navigation.navigate('ProfileWeight'),
    // The day goes along so that the medication page deals with the day shown here, which need not
    // be today.
    meds: () => m.navigation.navigate('PlanMeds', { day: m.day }),
    recipe: () => m.navigation.navigate('FoodAddRecipe'),
  };
  return (
    <View testID="day-special-elements">
      <SectionTitle5 title={t('Plan.newHeadlines_specialElements')} colors={colors} />
      <View style={styles.tiles}>
        {shown.map((tile) => (
          <Pressable
            key={tile.key}
            onPress={tap[tile.key]}
            style={[styles.tile, { backgroundColor: colors.card }]}
            accessibilityRole="button"
            testID={`day-tile-${tile.key}`}
          >
            <Emoji name={tile.emoji} style={styles.tileEmoji} />
            <Text style={[styles.tileText, { color: colors.backgroundText }]}>{t(tile.text)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** While the day refreshes, and beside the day in the pager: its headlines without entries, under a large spinner. */
export function DayPreviewPage({ m, d5 }: { m: PlanViewModel; d5: Design5Model }) {
  // Two sets of flags are in use: this `boxes` comes from `m` and governs the titles, while the
  // water section takes its box from `d5.boxes`.
  const { colors, boxes } = m;
  // Only editing is needed here; no challenge row is drawn on this page, so the delete handler is
  // left out.
  const { editChallenge } = useChallengeOps(m.day);
  // On iOS the large spinner takes the text colour to stand out from the page; elsewhere it takes
  // the primary colour.
  const spinner = Platform.OS === 'ios' ? colors.backgroundText : colors.primary;
  // On iOS the pull control gets the page's own background colour, so it melts into the page and
  // only the large spinner is seen. `tintColor` is the iOS prop and `colors` the Android one,
  // which is why the value is given twice.
  const tint = Platform.OS === 'ios' ? colors.background : colors.primary;
  // The filter drops section 5, the medications, so heads 0 to 4 remain. Only section 0 gets
  // `hasItems`, and only 3 and 4 get `last`; 1 and 2 get neither, not even as undefined. Drinks
  // with no entries has `last` true, with two entries false. The overview is drawn even when the
  // whole day is hidden, unlike the name title, the water section and the challenges title. That
  // last title also needs a real, non-empty array.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="day-preview">
      {m.refreshing ? <ActivityIndicator size="large" color={spinner} style={styles.spinner} /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.inner}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} tintColor={tint} colors={[tint]} />}
      >
        {!boxes.allDayHidden ? <SectionTitle5 title={d5.nameTitle} colors={colors} /> : null}
        <OverviewSlot {...m} />
        {boxes.foodDiaryTitle ? (
          <SectionTitle5
            title={t('Plan.newHeadlines_foodDiary2')}
            colors={colors}
            icon="dots-horizontal"
            onIcon={() => m.modals.setShowOptions(7)}
          />
        ) : null}
        {d5.sections
          .filter((s) => s.mz < 5)
          .map((s) => (
            <AreaHeadlineByDesign
              key={s.mz}
              {...headOf(m, s)}
              // Heads only: breakfast opens the block, drinks closes it while it has no entries.
              {...(s.mz === 0 ? { hasItems: s.entries.length > 0 } : {})}
              {...(s.mz === 3 ? { last: false } : s.mz === 4 ? { last: s.entries.length === 0 } : {})}
            />
          ))}
        {!boxes.allDayHidden ? <WaterSection5 m={m} editChallenge={editChallenge} box={d5.boxes.drinks} /> : null}
        {boxes.activities ? (
          <View testID="day5-preview-activities">
            <SectionTitle5
              title={t('Plan.newHeadlines_activities2')}
              colors={colors}
              onPress={m.energy.addActivity}
              testID="day-preview-activities-title"
            />
            <DayEnergyScale m={m} design={5} withTotals={false} />
          </View>
        ) : null}
        {!boxes.allDayHidden && Array.isArray(m.dayRecord.challenges) && m.dayRecord.challenges.length > 0 ? (
          <SectionTitle5
            title={t('Plan.newHeadlines_challenges')}
            colors={colors}
            onPress={() => m.navigation.navigate('Challenges', { day: m.day })}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Limits the page to a centred column. At a width of 1000 the column is 780 with 110 free on each
 * side, and the padding leaves 760 for the content; at 390 it fills the screen and leaves 370.
 */
export const day5Styles = StyleSheet.create({
  inner: { paddingHorizontal: 10, width: '100%', maxWidth: 780, alignSelf: 'center' },
});

/**
 * Must stay below `day5Styles`: `inner` is read from it while the module loads, and a constant
 * cannot be read before its declaration has run. Sharing it keeps the preview in the same column
 * as whatever else uses the exported style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: day5Styles.inner,
  spinner: { marginTop: 20 },
  weightRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 15, padding: 12, marginTop: 12 },
  weightText: { flex: 1, gap: 2 },
  bold: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13 },
  pill: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontSize: 13, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderRadius: 15, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'center', gap: 4, minWidth: 100 },
  tileEmoji: { fontSize: 26 },
  tileText: { fontSize: 13, fontWeight: '600' },
  topBox: { marginTop: 6 },
});
