/*
 * Draws the design-2 day out of two models: m, the plan view model, and d2, which is taken from
 * its design2 field. The entry component chooses between nothing, the placeholder on its own, and
 * a pager that receives the full day page and the placeholder. Both views map d2.sections and test
 * flags in d2.further, so one section list decides the meal heads in both. No state is kept here:
 * presses go back through callbacks on the models, such as loadDay, setShowOptions and
 * toggleNotes.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { AddMenu } from '../../components/AddMenu';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { BigOverviewByDesign } from '../../summary/BigOverviewByDesign';
import { TopBarBoxByDesign } from '../../topbar/TopBarBoxByDesign';
import { lowGoalShown } from '../designRules';
import { LowGoalWarning } from '../parts/DayBoxes';
import { useChallengeOps } from '../parts/DayRows';
import { Activities2, DayEnd2, FoodDiaryHeadline2, MealSection2, SpecialSections2 } from '../parts/Design2Parts';
import { EarlierCountdown, EarlierDayPage, EarlierPager, Strip } from '../parts/EarlierTop';
import { GoalBoxSlot } from '../parts/GoalSlots';
import { HostedModals } from '../parts/HostedModals';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

/**
 * d2 is passed beside m although it comes from m.design2, because the entry component has already
 * ruled out a missing one. The parts below can read it without a check of their own.
 */
type Part = { m: PlanViewModel; d2: Design2Model };

/** The design-2 day: three pages, the day first and two placeholders; the placeholder alone while refreshing. */
export function PlanDesign2(m: PlanViewModel) {
  // No hook runs in this component, so the early returns cannot change the hook order between
  // renders. useChallengeOps sits in DayPage2 for that reason; moving it up here would put it
  // before or after a return that is taken on some renders only.
  const d2 = m.design2;
  if (!d2) return null;
  // While refreshing, the placeholder takes the pager's place in the tree, so React unmounts the
  // pager and drops component state held inside it. The add button is requested here because
  // DayPage2, which otherwise brings the add menu, is not mounted.
  if (m.refreshing) return <DayPlaceholder m={m} d2={d2} addButton />;
  return <EarlierPager m={m} page={<DayPage2 m={m} d2={d2} />} placeholder={<DayPlaceholder m={m} d2={d2} />} />;
}

/**
 * The challenge operations are created once per page and handed down to SpecialSections2. A
 * topArea of 'none' removes TopBox2 as a whole, and with it the wrong-day warning, the goal box
 * and the low-goal notice, while the countdown above stays. The meal sections are keyed by mz, so
 * that value has to be unique within d2.sections.
 */
function DayPage2({ m, d2 }: Part) {
  const { colors } = m;
  const challenge = useChallengeOps(m.day);
  return (
    <EarlierDayPage
      m={m}
      d2={d2}
      testID="day-design2"
      overlays={
        <>
          <AddMenu member="early" loadDay={m.loadDay} navigation={m.navigation} colors={colors} />
          <HostedModals {...m} />
        </>
      }
    >
      <View style={styles.inner}>
        <EarlierCountdown m={m} d2={d2} />
        {d2.topArea !== 'none' ? <TopBox2 m={m} d2={d2} /> : null}
        {d2.further.foodDiary ? <FoodDiaryHeadline2 colors={colors} onOptions={() => m.modals.setShowOptions(7)} /> : null}
        {d2.sections.map((s) => (
          <MealSection2 key={s.mz} m={m} d2={d2} s={s} />
        ))}
        {d2.further.activities ? <Activities2 m={m} /> : null}
        <SpecialSections2 m={m} d2={d2} challenge={challenge} />
        <DayEnd2 m={m} d2={d2} />
      </View>
    </EarlierDayPage>
  );
}

/** Heading and weight line, wrong-day warning, top bar, overview (or its placeholder), goal box, low-goal notice. */
function TopBox2({ m, d2 }: Part) {
  // The cast checks nothing at run time. dayRecord itself must be an object, since fields such as
  // updated are read straight from it, but the nested smilie, korrekteTage and improvements may be
  // null or absent: optional chaining then passes undefined instead of throwing.
  const { colors, calc, dayRecord } = m;
  const d = dayRecord as Record<string, unknown>;
  // 'full' adds the heading, the weight line and the top bar. With another value that reaches this
  // box, the warning, the overview, the goal box and the loading block are still drawn under their
  // own conditions.
  const full = d2.topArea === 'full';
  // The notice needs a token as well as a yes from lowGoalShown, and the token is tested first. In
  // the overview below, calc is spread before the named props, so gesamtkalorien from the day
  // record wins over a calc field of the same name.
  const explainer7 = d2.user.app_explainer7;
  return (
    <View testID="day2-top">
      {full ? (
        <>
          <Text style={[styles.heading, { color: colors.backgroundText }]}>{t('Plan.newHeadlines_topBox')}</Text>
          <Text style={[styles.center, { color: colors.backgroundText }]} testID="day2-weight-line">
            {d2.weightLine}
          </Text>
        </>
      ) : null}
      {d2.wrongDay ? (
        <Text style={[styles.center, styles.red]} testID="day2-wrong-day">
          {d2.wrongDay}
        </Text>
      ) : null}
      {full ? (
        <TopBarBoxByDesign
          design={2}
          gesamtkalorien={d.gesamtkalorien}
          colors={colors}
          navigation={m.navigation}
          setLastTimestamp={m.setLastTimestamp}
          setShowNotesArea={() => d2.toggleNotes()}
          deleteCountdown={m.fasting.deleteCountdown}
          smilie={(d.smilie as { grafik?: unknown } | null | undefined)?.grafik}
          korrekteTage={(d.korrekteTage as { inFolge?: unknown } | null | undefined)?.inFolge}
          problemCount={(d.improvements as { problemCount?: unknown } | null | undefined)?.problemCount}
          kcalMahlzeitenTotal={calc.kcalMahlzeitenTotal}
          miniCalendarHide={d2.user.miniCalendarHide}
          day={m.day}
        />
      ) : null}
      <BigOverviewByDesign
        design={2}
        {...calc}
        gesamtkalorien={d.gesamtkalorien}
        colors={colors}
        token={m.token}
        showGoals={m.energy.showGoals}
        setShowGoals={m.energy.setShowGoals}
        alertEditValue={m.energy.alertEditValue}
        appDesign={2}
        update={d.updated}
        update2={d.updated}
      />
      <GoalBoxSlot {...m} />
      {d2.isLoadingPlan ? (
        <View style={styles.closing} testID="day2-plan-loading">
          <ActivityIndicator size="large" />
          <Text style={[styles.bold, styles.center]}>{t('Loading.titlePlan')}</Text>
          <Text style={styles.center}>{t('Loading.subtitlePlan')}</Text>
        </View>
      ) : null}
      {m.token && lowGoalShown(explainer7, calc.goalKcal) ? (
        <LowGoalWarning notice goalKcal={calc.goalKcal} kgabnehmenprowoche={d.kgabnehmenprowoche} token={m.token} />
      ) : null}
    </View>
  );
}

/**
 * The side pages and the refreshing view: the strip and the heads only. The add button only stands in
 * the refreshing view; a side page is shown only while a swipe switches the day.
 */
export function DayPlaceholder({ m, d2, addButton = false }: Part & { addButton?: boolean }) {
  // The refresh control follows m.refreshing, so its spinner shows while this view stands in for
  // the day.
  const { colors } = m;
  // The props shared by the headlines below. The const assertion keeps design typed as the literal
  // 2; without it the type would widen to number.
  const head = { design: 2, day: m.day, colors, navigation: m.navigation } as const;
  // Each flag draws its own headline, and specialHeadline is tested separately from the items
  // under it, so the title does not depend on one of them being present. Diets, challenges and
  // friends are given no click handler in this view.
  const f = d2.further;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="day2-placeholder">
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} />}
      >
        <Strip m={m} />
        <View style={styles.inner}>
          {d2.sections.map((s) => (
            <AreaHeadlineByDesign
              key={s.mz}
              {...head}
              headline={s.code}
              mz={s.mz}
              clickHandler={m.loadDay}
              clickHandler2={m.modals.setShowOptions}
            />
          ))}
          {f.activities ? (
            <>
              <Text style={[styles.sub, { color: colors.backgroundText }]}>
                <Text style={styles.bold}>{t('Plan.newHeadlines_activities')}</Text> {t('Plan.newHeadlines_activities_bonus')}
              </Text>
              <AreaHeadlineByDesign
                {...head}
                headline="sports"
                clickHandler={m.loadDay}
                clickHandler2={m.modals.setShowOptions}
              />
            </>
          ) : null}
          {f.specialHeadline ? (
            <Text style={[styles.sub, styles.bold, { color: colors.backgroundText }]}>
              {t('Plan.newHeadlines_specialElements')}
            </Text>
          ) : null}
          {f.meds ? <AreaHeadlineByDesign {...head} headline="meds" emoji="pill" clickHandler={m.loadDay} /> : null}
          {f.notes ? <AreaHeadlineByDesign {...head} headline="notes" emoji="memo" clickHandler={d2.toggleNotes} /> : null}
          {f.diet ? <AreaHeadlineByDesign {...head} headline="diets" emoji="triangular_flag_on_post" /> : null}
          {f.countdown ? (
            <AreaHeadlineByDesign
              {...head}
              headline="countdown"
              emoji="hourglass_flowing_sand"
              clickHandler={m.fasting.openFasting}
            />
          ) : null}
          {f.challenges ? <AreaHeadlineByDesign {...head} headline="challenges" emoji="fire" /> : null}
          {f.friends ? <AreaHeadlineByDesign {...head} headline="friends" emoji="couple" /> : null}
          <View style={styles.bottom} />
        </View>
      </ScrollView>
      {addButton ? <AddMenu withoutAi loadDay={m.loadDay} navigation={m.navigation} colors={colors} /> : null}
    </View>
  );
}

/**
 * The bottom style is an empty block 300 high that ends the placeholder's scroll content, so the
 * last headline can be scrolled well up from the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: { paddingHorizontal: 5 },
  center: { textAlign: 'center', paddingHorizontal: 10 },
  red: { color: '#c62828', marginVertical: 6 },
  bold: { fontWeight: '700' },
  closing: { padding: 12, gap: 6 },
  heading: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginTop: 10 },
  sub: { paddingHorizontal: 12, marginTop: 20, fontSize: 16 },
  bottom: { height: 300 },
});
