import { StyleSheet, View } from 'react-native';

import type { DiaryEntry, Num } from '@/store/records';

import { DaytimeItem } from '../../meals';
import type { PlanViewModel } from '../types';

import { DayDetails, FoodDiaryTitle, LowGoalWarning, NoFriends, StillComputing } from './DayBoxes';
import { ActivitiesSlot } from './EnergySlots';

// The day options sheet and the copy dialog are not built yet; their openers do nothing until then.
const NOT_YET = () => undefined;

/** The boxes under the pinned top block, in their order; boxes whose components are not built yet are absent. */
export function DayBoxesFrame(m: PlanViewModel) {
  const { boxes, colors } = m;
  return (
    <>
      {boxes.stillComputing ? <StillComputing colors={colors} onRestart={m.onRestart} /> : null}
      {boxes.detailsBox ? <DayDetails wrongDayText={boxes.wrongDayText} colors={colors} /> : null}
      {boxes.lowGoalWarning && m.token ? (
        <LowGoalWarning goalKcal={m.calc.goalKcal} kgabnehmenprowoche={m.dayRecord.kgabnehmenprowoche} token={m.token} />
      ) : null}
      {boxes.foodDiaryTitle ? <FoodDiaryTitle colors={colors} /> : null}
      {m.mealTimes.length ? (
        <View testID="day-meal-times">
          {m.mealTimes.map(({ mz, entries, closed, last }) => (
            <DaytimeItem
              key={mz}
              {...m.calc}
              mz={mz}
              mahlzeiten={entries as readonly DiaryEntry[]}
              mz_closed={closed as Num | undefined}
              defaultCollapsed={m.defaultCollapsed as Num | undefined}
              day={m.day}
              last={last}
              colors={colors}
              navigation={m.navigation}
              loadDay={m.loadDay}
              setShowOptions={NOT_YET}
              setShowCopy={NOT_YET}
              setLastTimestamp={m.setLastTimestamp}
              lastTimestamp={m.lastTimestamp}
            />
          ))}
        </View>
      ) : null}
      <ActivitiesSlot {...m} />
      {boxes.noFriends ? <NoFriends colors={colors} onHide={m.onHideFriends} onAdd={m.onAddFriends} /> : null}
      <View style={styles.bottom} />
    </>
  );
}

const styles = StyleSheet.create({ bottom: { height: 250 } });
