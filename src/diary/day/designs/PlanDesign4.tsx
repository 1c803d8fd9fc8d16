/*
 * Draws the design-4 day from the card parts and the helpers exported by PlanDesign3, adding a
 * task list, its own overview and the weight-today box. The entry component makes one placeholder
 * element and uses it either alone, while refreshing, or as the pager's side page. Presses lead
 * out through m.navigation, the options setter and loadDay.
 */
import { StyleSheet, View } from 'react-native';

import { Overview4, TodaysTasks, WeightTodayBox, taskRow, weightToday } from '../design4';
import { EARLIER_DAY_RULES_4 } from '../earlierDayRules';
import { CardDayEnd, DrinksCard, EnergyCard, FoodCard, SocialCards } from '../parts/CardParts';
import { useChallengeOps } from '../parts/DayRows';
import { EarlierCountdown, EarlierDayPage, EarlierPager, overviewProps } from '../parts/EarlierTop';
import { GoalBoxSlot } from '../parts/GoalSlots';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

import { CardOverlays, CardPlaceholder, LowGoal, topBarProps } from './PlanDesign3';

type Part = { m: PlanViewModel; d2: Design2Model };

/** The design-4 day: design 3's pages with the tasks, the weight-today box and the drinks in the food card. */
export function PlanDesign4(m: PlanViewModel) {
  const d2 = m.design2;
  if (!d2) return null;
  // Built ahead of the refresh test because both outcomes need it; top replaces the strip and the
  // design-3 overview.
  const placeholder = <CardPlaceholder m={m} d2={d2} variant={4} top={<PlaceholderTop4 m={m} d2={d2} />} />;
  if (m.refreshing) return placeholder;
  return <EarlierPager m={m} page={<DayPage4 m={m} d2={d2} />} placeholder={placeholder} />;
}

/** The design-4 overview under its title; its details toggle shows and hides the goal box. */
function Overview({ m, d2, goalBox = false }: Part & { goalBox?: boolean }) {
  // goalBox defaults to false, so the placeholder's overview has no goal box to show and the day
  // page has to ask for it.
  return (
    <Overview4
      {...overviewProps(m)}
      appDesign={4}
      allDayHide={d2.user.allDayHide}
      goalBox={goalBox ? <GoalBoxSlot {...m} /> : undefined}
    />
  );
}

function PlaceholderTop4({ m, d2 }: Part) {
  // CardPlaceholder puts top outside its own padded view, so the side padding of 10 is added here.
  return (
    <View style={styles.inner}>
      <Overview m={m} d2={d2} />
    </View>
  );
}

function DayPage4({ m, d2 }: Part) {
  const { colors } = m;
  // Shared by the drinks and social cards. The lower.titles flag below governs the weight box and
  // the low-goal notice, but not the overview with its goal box.
  const challenge = useChallengeOps(m.day);
  return (
    <EarlierDayPage m={m} d2={d2} testID="day-design4" column overlays={<CardOverlays m={m} d2={d2} />}>
      <View style={styles.inner}>
        <TodaysTasks
          colors={colors}
          tasks={taskRow((m.dayRecord as { tasks?: unknown }).tasks, d2.user, m.day)}
          onOptions={() => m.modals.setShowOptions(11)}
          openArticle={(cmsid) => m.navigation.navigate('GuideDetails', { cmsid })}
          startTask={(cmsid) => {
            // Starting a task also reloads the day, unlike openArticle, which only navigates.
            m.navigation.navigate('GuideDetails', { cmsid });
            // Not awaited: the day and its tasks are fresh when the user comes back.
            void m.loadDay('openTask');
          }}
        />
        <EarlierCountdown m={m} d2={d2} />
        <Overview m={m} d2={d2} goalBox />
        {d2.lower.titles ? (
          <View testID="day4-top">
            <WeightToday m={m} d2={d2} />
            <LowGoal m={m} d2={d2} />
          </View>
        ) : null}
        <FoodCard m={m} d2={d2} variant={4} />
        <DrinksCard m={m} d2={d2} variant={4} challenge={challenge} />
        <EnergyCard m={m} d2={d2} variant={4} />
        <SocialCards m={m} d2={d2} variant={4} challenge={challenge} />
        <CardDayEnd m={m} d2={d2} variant={4} />
      </View>
    </EarlierDayPage>
  );
}

/** The weight-today box, which leads to the day's details. */
function WeightToday({ m, d2 }: Part) {
  // Takes design out of the shared props and passes the rest on as topBar.
  const { design: _design, ...topBar } = topBarProps(m, d2);
  return (
    <WeightTodayBox
      colors={m.colors}
      weight={weightToday(m.dayRecord, m.calc.kcalMahlzeitenTotal, m.day, EARLIER_DAY_RULES_4)}
      line={d2.weightLine3}
      topBar={topBar}
      onDetails={(params) => m.navigation.navigate('PlanDayDetails', params)}
    />
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: 10 },
});
