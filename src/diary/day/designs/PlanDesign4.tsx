import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { Pager } from '@/platform/pager';

import { BigOverviewByDesign } from '../../summary/BigOverviewByDesign';
import { TopBarBoxByDesign } from '../../topbar/TopBarBoxByDesign';
import { CardDayEnd, DrinksCard, EnergyCard, FoodCard, SocialCards } from '../parts/CardParts';
import { useChallengeOps } from '../parts/DayRows';
import { CloseDayButtons, EarlierCountdown, EarlierDayLines } from '../parts/EarlierTop';
import { GoalBoxSlot } from '../parts/GoalSlots';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

import { CardOverlays, CardPlaceholder, LowGoal, Strip, WeightLine3, WrongDay, topBarProps } from './PlanDesign3';

type Part = { m: PlanViewModel; d2: Design2Model };

/** The design-4 day: design 3's pages with the tasks, the weight-today box and the drinks in the food card. */
export function PlanDesign4(m: PlanViewModel) {
  const d2 = m.design2;
  if (!d2) return null;
  const placeholder = <CardPlaceholder m={m} d2={d2} variant={4} top={<PlaceholderTop4 m={m} d2={d2} />} />;
  if (m.refreshing) return placeholder;
  return (
    <Pager ref={m.pagerRef} initialPage={1} scrollEnabled={m.swipeEnabled} onPageSelected={m.onPageSelected} testID="day-pager">
      {placeholder}
      <DayPage4 m={m} d2={d2} />
      {placeholder}
    </Pager>
  );
}

/** The design-4 overview; its details toggle shows and hides the goal box. */
function Overview4({ m }: { m: PlanViewModel }) {
  const d = m.dayRecord as Record<string, unknown>;
  return (
    <BigOverviewByDesign
      design={4}
      {...m.calc}
      colors={m.colors}
      token={m.token}
      showGoals={m.energy.showGoals}
      setShowGoals={m.energy.setShowGoals}
      alertEditValue={m.energy.alertEditValue}
      appDesign={4}
      update={d.updated}
    />
  );
}

function TopBoxTitle({ m, d2 }: Part) {
  return d2.lower.titles ? (
    <Text style={[styles.title, { color: m.colors.backgroundText }]}>{t('Plan.newHeadlines_topBox')}</Text>
  ) : null;
}

function PlaceholderTop4({ m, d2 }: Part) {
  return (
    <View style={styles.inner}>
      <TopBoxTitle m={m} d2={d2} />
      <Overview4 m={m} />
    </View>
  );
}

function DayPage4({ m, d2 }: Part) {
  const { colors } = m;
  const challenge = useChallengeOps(m.day);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="day-design4">
      <EarlierDayLines m={m} d2={d2} />
      <ScrollView
        ref={m.scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} />}
        testID="day-scroll"
      >
        <Strip m={m} />
        <CloseDayButtons m={m} d2={d2} />
        <View style={styles.inner}>
          <EarlierCountdown m={m} d2={d2} />
          <TopBoxTitle m={m} d2={d2} />
          <Overview4 m={m} />
          {d2.lower.titles ? (
            <View testID="day4-top">
              <GoalBoxSlot {...m} />
              <WeightToday4 m={m} d2={d2} />
              <LowGoal m={m} d2={d2} />
            </View>
          ) : null}
          <FoodCard m={m} d2={d2} variant={4} />
          <DrinksCard m={m} d2={d2} variant={4} challenge={challenge} />
          <EnergyCard m={m} d2={d2} variant={4} />
          <SocialCards m={m} d2={d2} variant={4} challenge={challenge} />
          <CardDayEnd m={m} d2={d2} variant={4} />
        </View>
      </ScrollView>
      <CardOverlays m={m} d2={d2} />
    </View>
  );
}

/** The weight-today box: the weight line leads to the day's details; the warnings and the top bar below. */
function WeightToday4({ m, d2 }: Part) {
  return (
    <View style={[styles.box, { backgroundColor: m.colors.card }]} testID="day4-weight-today">
      <Pressable
        onPress={() =>
          m.navigation.navigate('PlanDayDetails', {
            abnahmeToday: Math.abs(m.abnahmeToday),
            abnahmeToday_kcal: m.abnahmeToday_kcal,
          })
        }
        accessibilityRole="button"
        testID="day4-weight-today-row"
      >
        <WeightLine3 m={m} d2={d2} />
      </Pressable>
      <WrongDay d2={d2} />
      <TopBarBoxByDesign {...topBarProps(m, d2)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 780, alignSelf: 'center' },
  inner: { paddingHorizontal: 10 },
  title: { fontSize: 20, fontWeight: '800', marginTop: 20, marginBottom: 8 },
  box: { borderRadius: 15, padding: 10, marginTop: 8 },
});
