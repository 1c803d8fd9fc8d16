import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Feedback } from '@/kit/feedback';
import type { DiaryEntry, Num } from '@/store/records';

import { FastingBox } from '../../fasting/FastingBox';
import { SpecialFeatures } from '../../features/SpecialFeatures';
import { FirstSteps } from '../../firststeps/FirstSteps';
import { DaytimeItem } from '../../meals';
import { DayStories } from '../../stories/DayStories';
import { DetailsBox } from '../../topbar/DetailsBox';
import type { PlanViewModel } from '../types';

import { FoodDiaryTitle, LowGoalWarning, NoFriends, StillComputing } from './DayBoxes';
import { useChallengeOps } from './DayRows';
import { ActivitiesSlot } from './EnergySlots';
import { daySectionsOf } from './sectionsByDesign';

/** The boxes under the pinned top block, in their order; boxes whose components are not built yet are absent. */
export function DayBoxesFrame(m: PlanViewModel) {
  const { boxes, colors } = m;
  const challengeOps = useChallengeOps(m.day);
  const { Water, Challenges, Friends } = daySectionsOf(m.design);
  return (
    <>
      {boxes.firstSteps ? (
        <FirstSteps
          colors={colors}
          navigation={m.navigation}
          setShowAiFoto={m.fasting.setShowAiFoto}
          setShowVoiceModal={m.fasting.setShowVoiceModal}
          setShowDaySummary={m.setShowDaySummary}
          scrollRef={m.scrollRef}
        />
      ) : null}
      {boxes.stillComputing ? <StillComputing colors={colors} onRestart={m.onRestart} /> : null}
      <DayStories m={m} />
      <FastingBox m={m} />
      <DetailsBox m={m} host={m.fasting} />
      {boxes.lowGoalWarning && m.token ? (
        <LowGoalWarning goalKcal={m.calc.goalKcal} kgabnehmenprowoche={m.dayRecord.kgabnehmenprowoche} token={m.token} />
      ) : null}
      {boxes.foodDiaryTitle ? (
        <FoodDiaryTitle
          colors={colors}
          onEditDay={() => m.modals.setShowOptions(7)}
          featuresOpen={m.features?.showSpecialFeatures}
          onMoreFeatures={m.features?.toggleGrid}
        />
      ) : null}
      {m.features?.showSpecialFeatures ? (
        <SpecialFeatures
          tiles={m.features.tiles}
          onTile={m.features.onTile}
          onLongPress={m.features.onLongPress}
          colors={colors}
        />
      ) : null}
      <MealTimeList m={m} />
      {boxes.water ? <Water m={m} editChallenge={challengeOps.editChallenge} /> : null}
      <ActivitiesSlot {...m} />
      {boxes.challenges ? <Challenges m={m} ops={challengeOps} /> : null}
      {boxes.noFriends ? <NoFriends colors={colors} onHide={m.onHideFriends} onAdd={m.onAddFriends} /> : null}
      {boxes.friends ? <Friends m={m} /> : null}
      {boxes.feedback ? <Feedback source="plan" explainerId={10} colors={colors} headline={t('Feedback.headlineDayb')} /> : null}
      <View style={styles.bottom} />
    </>
  );
}

/** The meal-time sections of the day in order. */
export function MealTimeList({ m }: { m: PlanViewModel }) {
  const times = m.mealTimes;
  if (!times.length) return null;
  return (
    <View testID="day-meal-times">
      {times.map(({ mz, entries, closed, last }) => (
        <DaytimeItem
          key={mz}
          {...m.calc}
          mz={mz}
          mahlzeiten={entries as readonly DiaryEntry[]}
          mz_closed={closed as Num | undefined}
          defaultCollapsed={m.defaultCollapsed as Num | undefined}
          day={m.day}
          last={last}
          colors={m.colors}
          navigation={m.navigation}
          loadDay={m.loadDay}
          setShowOptions={m.modals.setShowOptions}
          setShowCopy={m.modals.setShowCopy}
          setLastTimestamp={m.setLastTimestamp}
          lastTimestamp={m.lastTimestamp}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ bottom: { height: 250 } });
