import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';

import { BigOverview } from '../../summary';
import { BigOverviewByDesign } from '../../summary/BigOverviewByDesign';
import { CalorieScaleByDesign } from '../../summary/CalorieScaleByDesign';
import type { PlanViewModel } from '../types';

import { SectionTitle5 } from './SectionTitle5';

/** The energy overview, by the day's design. */
export function OverviewSlot(m: PlanViewModel) {
  const Slot = OVERVIEW_BY_DESIGN[m.design] ?? Overview6;
  return <Slot {...m} />;
}

/** What both designs' overview cards are given: the day's figures, the goals and their editor. */
function overviewProps(m: PlanViewModel) {
  const { energy, calc, dayRecord } = m;
  return {
    ...calc,
    colors: m.colors,
    token: m.token,
    showGoals: energy.showGoals,
    setShowGoals: energy.setShowGoals,
    alertEditValue: energy.alertEditValue,
    appDesign: energy.appDesign,
    update: dayRecord.updated,
    update2: dayRecord.updated,
  };
}

/** Design 6: last in the pinned block, compact once something is eaten, full before; none while not computed. */
function Overview6(m: PlanViewModel) {
  if (m.boxes.overview === 'none') return null;
  return (
    <View style={styles.column}>
      <BigOverview {...overviewProps(m)} showFull={m.boxes.overview === 'full'} />
    </View>
  );
}

/** Design 5: always, under the headline, in its one form; the card itself tells eaten from not. */
function Overview5(m: PlanViewModel) {
  return (
    <View style={styles.column}>
      <BigOverviewByDesign design={5} {...overviewProps(m)} />
    </View>
  );
}

const OVERVIEW_BY_DESIGN: Partial<Record<number, (m: PlanViewModel) => ReactNode>> = { 5: Overview5, 6: Overview6 };

/** The activities area by the day's design. */
export function ActivitiesSlot(m: PlanViewModel) {
  const Slot = ACTIVITIES_BY_DESIGN[m.design] ?? Activities6;
  return <Slot {...m} />;
}

/** Design 5: the title opens the activities sheet; its own card, without emoji, calculator or editor. */
function Activities5(m: PlanViewModel) {
  if (!m.boxes.activities) return null;
  return (
    <View testID="day5-activities">
      <SectionTitle5
        title={t('Plan.newHeadlines_activities2')}
        colors={m.colors}
        icon="dots-horizontal"
        onPress={() => m.modals.setShowOptions(12)}
        testID="day-activities-title"
      />
      <DayEnergyScale m={m} design={5} />
    </View>
  );
}

/** The activities area: its title row (the activities sheet; a copied activity adds its paste sheet), then the energy card. */
function Activities6(m: PlanViewModel) {
  const { colors } = m;
  if (!m.boxes.activities) return null;
  return (
    <View testID="day-activities">
      <View style={styles.title}>
        <Pressable
          onPress={() => m.modals.setShowOptions(12)}
          style={styles.titleTarget}
          accessibilityRole="button"
          testID="day-activities-title"
        >
          <Text style={[styles.heading, { color: colors.backgroundText }]}>{t('Plan.newHeadlines_activities2')}</Text>
          <Text style={{ color: colors.primary }}>{t('Plan.more')}</Text>
        </Pressable>
        {m.modals.copiedSport ? (
          <Pressable
            onPress={() => m.modals.setShowOptions(9)}
            accessibilityRole="button"
            accessibilityLabel={t('PlanOptions.calories')}
            hitSlop={8}
            testID="day-paste-activity"
          >
            <Icon name="content-paste" size={20} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <DayEnergyScale m={m} design={6} />
      </View>
    </View>
  );
}

/** The energy card of a day in its design's look, from its design's registry. */
export function DayEnergyScale({
  m,
  design,
  level = m.level,
  withTotals = true,
}: {
  m: PlanViewModel;
  design: 3 | 4 | 5 | 6;
  level?: string;
  /** The design-5 preview draws the card without its open activity details. */
  withTotals?: boolean;
}) {
  const { energy, colors } = m;
  return (
    <CalorieScaleByDesign
      design={design}
      columnWidth={DAY_COLUMN}
      navigation={m.navigation}
      colors={colors}
      userData={energy.userData}
      gender={energy.gender}
      logins={energy.logins}
      stepsGoal={energy.stepsGoal}
      activityGoal={design === 3 ? undefined : energy.activityGoal}
      healthActivated={energy.healthActivated}
      day={m.day}
      stepsCount={energy.stepsCount}
      akt={energy.akt}
      level={level}
      gesamttagesumsatz={energy.gesamttagesumsatz}
      eigenekcal={energy.eigenekcal}
      kcalsportundco={energy.kcalsportundco}
      leistungsumsatz={energy.leistungsumsatz}
      grundumsatz={energy.grundumsatz}
      showTotals={withTotals && energy.showTotals}
      setShowTotals={energy.setShowTotals}
      setShowSteps={energy.setShowSteps}
      sendDeletedActivity={energy.sendDeletedActivity}
      copySport={energy.copySport}
      loadDay={m.loadDay}
      addActivity={energy.addActivity}
    />
  );
}

const ACTIVITIES_BY_DESIGN: Partial<Record<number, (m: PlanViewModel) => ReactNode>> = { 5: Activities5, 6: Activities6 };

// The widest the day's cards are drawn (the column less its padding).
const DAY_COLUMN = 760;

const styles = StyleSheet.create({
  // The day's own column: wide windows keep the card over the list rather than across the screen.
  column: { width: '100%', maxWidth: 780, alignSelf: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 20, marginBottom: 10 },
  titleTarget: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: '800' },
  card: { borderRadius: 20, padding: 10 },
});
