import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { Feedback } from '@/help/shared';
import type { DiaryEntry, Num } from '@/store/records';

import { mealSums } from '../../calc/calcHandler';
import { listOf, text } from '../../calc/numbers';
import { Dietbox } from '../../diet/Dietbox';
import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { CollapsedTotalsBar } from '../../meals/CollapsedTotals';
import { NotesBox } from '../../notes/NotesBox';
import { VideoSection } from '../../videos/VideoRow';
import { playableVideos } from '../../videos/videoRules';
import { activityLines, type ActivityLine, type MealSection } from '../earlierDayRules';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

import { SectionRows2 } from './SectionRows2';

type Part = { m: PlanViewModel; d2: Design2Model };

/** The food-diary headline with the edit-day sheet. */
export function FoodDiaryHeadline2({ colors, onOptions }: { colors: Colors; onOptions: () => void }) {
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
export const MealSection2 = memo(function MealSection2({ m, d2, s }: { m: PlanViewModel; d2: Design2Model; s: MealSection }) {
  const { colors } = m;
  const sums = mealSums(m.dayRecord.mahlzeiten)[s.mz] ?? { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };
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
      />
    </View>
  );
});

function LineRow({ m, line, healthName }: { m: PlanViewModel; line: ActivityLine; healthName: string }) {
  const flags = Object.fromEntries(line.flags.map((f) => [f, true]));
  const e = line.entry;
  return (
    <PlanFoodItem2
      {...flags}
      title={line.title}
      {...({ description: line.description } as object)}
      kcal={(e ? e.kcal : line.kcal) as Num}
      {...(line.steps !== undefined
        ? ({ steps: line.steps, sourceTrue: 'img/sports/spazieren.png' } as object)
        : e
          ? ({ item: e.id, id: e.aktId, name: text(e.name), m: e.m, source: text(e.bild), theHealthOs: healthName } as object)
          : {})}
      day={m.day}
      loadDay={m.loadDay}
      colors={m.colors}
      navigation={m.navigation}
    />
  );
}

/** The activities: head, the energy lines, steps and sports, the health box or the connect button. */
export function Activities2({ m, d2 }: Part) {
  const { colors } = m;
  const user = d2.user;
  const { before, health, after } = activityLines(m.dayRecord, user);
  const healthName = text(user.healthActivated) ? t('Plan.healthAppName') : '';
  return (
    <View testID="day2-activities">
      <AreaHeadlineByDesign
        design={2}
        headline="sports"
        day={m.day}
        colors={colors}
        navigation={m.navigation}
        clickHandler={m.loadDay}
        clickHandler2={m.modals.setShowOptions}
      />
      {before.map((line) => (
        <LineRow key={line.key} m={m} line={line} healthName={healthName} />
      ))}
      {health === 'warning' ? (
        <View style={[styles.band, { backgroundColor: colors.card }]} testID="day2-health-warning">
          {Number(user.logins) < 10 ? <Text style={styles.small}>{t('Plan.colorieWarning')}</Text> : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              void m.loadDay('health');
              showAlert(t('Plan.colorieWarning_cta_successTitle'), t('Plan.colorieWarning_cta_successDesc'));
            }}
          >
            <Text style={[styles.link, { color: colors.primary }]}>
              {fill(t('Plan.colorieWarning_cta'), 'HEALTH', healthName)}
            </Text>
          </Pressable>
        </View>
      ) : health === 'connect' ? (
        <Pressable
          style={[styles.band, styles.row, { backgroundColor: '#eee' }]}
          onPress={() => m.navigation.navigate('ProfileHealth')}
          accessibilityRole="button"
          testID="day2-health-connect"
        >
          <Icon name="database-plus" size={20} color="#555" />
          <Text style={styles.small}>{t('Profile.healthConnect2')}</Text>
        </Pressable>
      ) : null}
      {after.map((line) => (
        <LineRow key={line.key} m={m} line={line} healthName={healthName} />
      ))}
    </View>
  );
}

/** Medications, notes, diet, fasting, challenges, friends and videos, each under its own flag. */
export function SpecialSections2({ m, d2, challenge }: { m: PlanViewModel; d2: Design2Model; challenge: ChallengeOps }) {
  const { colors } = m;
  const f = d2.further;
  const d = m.dayRecord as Record<string, unknown>;
  const head = { design: 2, day: m.day, colors, navigation: m.navigation } as const;
  const meds = listOf(listOf(m.dayRecord.mahlzeiten)[5]) as DiaryEntry[];
  const countdowns = listOf(d.countdowns as DiaryEntry[] | undefined);
  const challenges = listOf(d.challenges as (DiaryEntry & { challengeId?: Num })[] | undefined);
  const friends = listOf(d.friends as DiaryEntry[] | undefined);
  const videos = playableVideos(d.videoElements);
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
          <AreaHeadlineByDesign {...head} headline="friends" emoji="couple" content={friends} />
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

export interface ChallengeOps {
  editChallenge: (tmstmp: Num, challengeId: Num, success: Num) => unknown;
  deleteChallenge: (challengeId: Num) => unknown;
}

/** The area-settings link and the feedback box that close the day page. */
export function DayEnd2({ m, d2 }: { m: PlanViewModel; d2: Design2Model }) {
  const { colors } = m;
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
