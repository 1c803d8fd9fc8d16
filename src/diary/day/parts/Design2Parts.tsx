/*
 * Draws the design-2 day page in pieces: the diary headline, one block per meal time, the
 * activities, the special sections and the closing links. The page model `d2` decides what is
 * shown and holds sums, note and row handlers, while `m` supplies the day record, colours,
 * navigation and reloads. The pieces keep no state of their own apart from the row batching, which
 * the special sections start for their lists before any flag is looked at. Changes go back through
 * handlers from the models or, for challenges, from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { listOf, text } from '@/domain/day';
import { Feedback } from '@/kit/feedback';
import type { DiaryEntry, Num } from '@/store/records';

import { Dietbox } from '../../diet/Dietbox';
import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { CollapsedTotalsBar } from '../../meals/CollapsedTotals';
import { NotesBox } from '../../notes/NotesBox';
import { VideoSection } from '../../videos/VideoRow';
import { playableVideos } from '../../videos/videoRules';
import type { MealSection } from '../earlierDayRules';
import type { PlanViewModel } from '../types';
import { useBatchedRows } from '../useBatchedRows';
import type { Design2Model } from '../useDesign2';

import { Activities1 } from './Design1Strip';
import { SectionRows2 } from './SectionRows2';

/** The food-diary headline with the edit-day sheet. */
export function FoodDiaryHeadline2({ colors, onOptions }: { colors: Colors; onOptions: () => void }) {
  // The icon is 32 points wide and `hitSlop` adds 8 on each side, so the touch target measures 48
  // points.
  return (
    <View style={styles.headline}>
      <Text style={[styles.headlineText, { color: colors.backgroundText }]}>{t('Plan.newHeadlines_foodDiary2')}</Text>
      <Pressable
        onPress={onOptions}
        accessibilityRole="button"
        accessibilityLabel={t('Plan.more')}
        hitSlop={8}
        testID="day2-day-options"
      >
        <Icon name="dots-horizontal" size={32} color={colors.backgroundText} />
      </Pressable>
    </View>
  );
}

/** One meal time: head, totals strip (more than one entry), the water box for drinks, the rows unless collapsed. */
export function MealSection2({ m, d2, s }: { m: PlanViewModel; d2: Design2Model; s: MealSection }) {
  const { colors } = m;
  // A meal time without computed sums falls back to zeros, so the totals bar gets a number for
  // each nutrient and never undefined.
  const sums = d2.sums[s.mz] ?? NO_SUMS;
  // `s.strip` and `s.collapsed` are independent: the bar can be shown over open rows as well as
  // over closed ones. The bar takes the state as 1 or 0, the rows as a boolean. SectionRows2 is
  // mounted even when collapsed, because it also receives the water box, so it has to honour
  // `collapsed` itself. `hasItems` follows the real entries here, so an empty meal time passes
  // false.
  return (
    <View testID={`day2-section-${s.mz}`}>
      <AreaHeadlineByDesign
        design={2}
        headline={s.code}
        mz={s.mz}
        day={m.day}
        colors={colors}
        navigation={m.navigation}
        clickHandler={m.loadDay}
        clickHandler2={m.modals.setShowOptions}
        hasItems={s.entries.length > 0}
      />
      {s.strip ? (
        <View testID={`day2-strip-${s.mz}`}>
          <CollapsedTotalsBar
            mz={s.mz}
            colors={colors}
            kcal={sums.kcal}
            carbs={sums.carbs}
            fiber={sums.fiber}
            protein={sums.protein}
            fat={sums.fat}
            mz_closed={s.collapsed ? 1 : 0}
            updateMzClosed={d2.updateMzClosed}
          />
        </View>
      ) : null}
      <SectionRows2
        m={m}
        mz={s.mz}
        entries={s.entries}
        collapsed={s.collapsed}
        waterBox={s.water}
        water={d2.water}
        setWater={d2.setWater}
        ml_trinken_modifikator={d2.ml_trinken_modifikator}
        rows={d2.rows}
        batched
      />
    </View>
  );
}

/**
 * Declared below the component that reads it. This works because the component body runs only at
 * render time, after the module has finished loading.
 */
const NO_SUMS = { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };

/** The activities: the design-0/1 section under the design-2 head, with the same lines and handlers. */
export function Activities2({ m }: { m: PlanViewModel }) {
  // No design is passed on: Activities1 asks its own hook, and its `day2-activities` test id
  // appears when that hook reports design 2.
  return <Activities1 m={m} />;
}

/** Medications, notes, diet, fasting, challenges, friends and videos, each under its own flag. */
export function SpecialSections2({ m, d2, challenge }: { m: PlanViewModel; d2: Design2Model; challenge: ChallengeOps }) {
  const { colors } = m;
  // One flag for each section, decided in the model. Two of them are nested: `dietBox` counts only
  // while `diet` is on, so a day can show the diet headline without its box, but not the box
  // alone.
  const f = d2.further;
  // The looser type gives access to fields by name, but each comes out as `unknown`. The casts
  // below are therefore promises that nothing checks at run time.
  const d = m.dayRecord as Record<string, unknown>;
  // Unlike the meal headlines, these get no `hasItems`. `as const` keeps the design as the literal
  // 2 instead of any number.
  const head = { design: 2, day: m.day, colors, navigation: m.navigation } as const;
  // Medications are list 5 of the meals, the same number the rows get as `mz`. The inner `listOf`
  // covers a record without meals, the outer one a record whose meals stop at 4. The batching
  // hooks run here and not inside the flag branches because React needs the same hooks in the same
  // order on each render; moved into a branch, they would break when a flag changes.
  const meds = useBatchedRows(listOf(listOf(m.dayRecord.mahlzeiten)[5]) as DiaryEntry[]);
  const countdowns = useBatchedRows(listOf(d.countdowns as DiaryEntry[] | undefined));
  const challenges = useBatchedRows(listOf(d.challenges as (DiaryEntry & { challengeId?: Num })[] | undefined));
  // Kept apart from the batched rows, because the headline needs all friends at once while the
  // rows may still be arriving in batches.
  const allFriends = listOf(d.friends as DiaryEntry[] | undefined);
  const friends = useBatchedRows(allFriends);
  // Filtered once for both headline and section. The section itself is shown by `f.videos`, a
  // count and not a boolean, hence the comparison with zero.
  const videos = playableVideos(d.videoElements);
  // The medication headline passes a new Date on each call, so the timestamp differs from the last
  // one even if nothing else has changed. Friends are keyed by id, with the position as a
  // fallback: the third friend without an id gets the key '2'. An open note box takes its values
  // from `d2`, so they are not held in the box that closing removes.
  return (
    <View testID="day2-special">
      {f.specialHeadline ? (
        <Text style={[styles.headlineText, styles.special, { color: colors.backgroundText }]}>
          {t('Plan.newHeadlines_specialElements')}
        </Text>
      ) : null}
      {f.meds ? (
        <>
          <AreaHeadlineByDesign
            {...head}
            headline="meds"
            emoji="pill"
            clickHandler={m.loadDay}
            clickHandler2={() => m.setLastTimestamp(new Date())}
          />
          {meds.map((item) => (
            <PlanFoodItem2
              key={String(item.id)}
              meds
              item={item}
              mz={5}
              day={m.day}
              navigation={m.navigation}
              colors={colors}
              loadDay={m.loadDay}
              setLastTimestamp={m.setLastTimestamp}
              lmData={d2.rows.lmDataFor(item.lmid)}
              deleteItem={d2.rows.deleteItem}
              ateItem={d2.rows.ateItem}
            />
          ))}
        </>
      ) : null}
      {f.notes ? (
        <>
          <AreaHeadlineByDesign {...head} headline="notes" emoji="memo" clickHandler={d2.toggleNotes} />
          {d2.notesOpen ? (
            <NotesBox colors={colors} note={d2.note} setNote={d2.setNote} noteType={d2.noteType} setNoteType={d2.setNoteType} />
          ) : null}
        </>
      ) : null}
      {f.diet ? (
        <>
          <AreaHeadlineByDesign {...head} headline="diets" emoji="triangular_flag_on_post" dietType={d.app_diet_type} />
          {f.dietBox ? <Dietbox colors={colors} dietId={d.app_diet_type} navigation={m.navigation} /> : null}
        </>
      ) : null}
      {f.countdown ? (
        <>
          <AreaHeadlineByDesign
            {...head}
            headline="countdown"
            emoji="hourglass_flowing_sand"
            clickHandler={m.fasting.openFasting}
          />
          {countdowns.map((item) => (
            <PlanFoodItem2 key={String(item.id)} countdown item={item} deleteItem={m.fasting.deleteCountdown} colors={colors} />
          ))}
        </>
      ) : null}
      {f.challenges ? (
        <>
          <AreaHeadlineByDesign {...head} headline="challenges" emoji="fire" />
          {challenges.map((item) => (
            <PlanFoodItem2
              key={String(item.challengeId)}
              challenge
              item={item}
              id={item.challengeId}
              day={m.day}
              loadDay={m.loadDay}
              editChallenge={challenge.editChallenge}
              deleteItem={challenge.deleteChallenge}
              navigation={m.navigation}
              colors={colors}
            />
          ))}
        </>
      ) : null}
      {f.friends ? (
        <>
          <AreaHeadlineByDesign {...head} headline="friends" emoji="couple" content={allFriends} />
          {friends.map((item, i) => (
            <PlanFoodItem2 key={text(item.id) || String(i)} friends item={item} navigation={m.navigation} colors={colors} />
          ))}
        </>
      ) : null}
      {f.videos > 0 ? (
        <VideoSection
          header={<AreaHeadlineByDesign {...head} headline="videoElements" emoji="male-teacher" content={videos} />}
          videos={videos}
          colors={colors}
        />
      ) : null}
    </View>
  );
}

/**
 * The caller supplies these, and the medication and challenge rows do not share them: `d2.rows`
 * deletes diary entries, this deletes challenges. The order of the arguments matters, since all
 * three are of the same type and a swap would compile.
 */
export interface ChallengeOps {
  editChallenge: (tmstmp: Num, challengeId: Num, success: Num) => unknown;
  deleteChallenge: (challengeId: Num) => unknown;
}

/** The area-settings link and the feedback box that close the day page. */
export function DayEnd2({ m, d2 }: { m: PlanViewModel; d2: Design2Model }) {
  const { colors } = m;
  // The link text is one Text with bold parts inside, so it wraps as a single paragraph. The
  // explicit `{' '}` is needed because JSX drops the line break, and two words would otherwise run
  // together. The spacer is drawn whatever the flags say and leaves 300 points free under the last
  // element.
  return (
    <>
      {d2.further.hidingsLink ? (
        <Pressable
          style={[styles.band, { backgroundColor: colors.background }]}
          onPress={() => m.navigation.navigate('ProfileHidings', { fromWhere: 'yourDay' })}
          accessibilityRole="button"
          testID="day2-hidings"
        >
          <Text style={[styles.center, { color: colors.backgroundText }]}>
            <Text style={styles.bold}>{t('PlanOptions.addRemoveFeatures')}</Text> {t('PlanOptions.addRemoveFeaturesAdd')}{' '}
            <Text style={styles.bold}>{t('PlanOptions.addRemoveFeaturesOr')}</Text> {t('PlanOptions.addRemoveFeaturesRemove')}
          </Text>
        </Pressable>
      ) : null}
      {d2.further.feedback ? (
        <Feedback source="plan" explainerId={10} colors={colors} headline={t('Feedback.headlineDay')} />
      ) : null}
      <View style={styles.bottom} />
    </>
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 16 },
  headlineText: { fontWeight: '700', fontSize: 20 },
  special: { paddingHorizontal: 12, marginTop: 20 },
  band: { paddingVertical: 10, paddingHorizontal: 15, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontSize: 13, color: '#555' },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  bottom: { height: 300 },
});
