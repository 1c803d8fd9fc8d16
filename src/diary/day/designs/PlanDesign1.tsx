import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WeekCalendar } from '../../calendar/WeekCalendar';
import type { PlanTabKey } from '../designRules';
import { LowGoalWarning } from '../parts/DayBoxes';
import { Design1Links } from '../parts/Design1Links';
import { ChipStrip, FoodDiaryHeadline1, Section1View } from '../parts/Design1Parts';
import { Design1Specials } from '../parts/Design1Specials';
import { Design1Activities, Design1MultiAdd, Design1Strip } from '../parts/Design1Strip';
import { OverviewSlot } from '../parts/EnergySlots';
import { HostedModals } from '../parts/HostedModals';
import type { PlanViewModel } from '../types';
import { useDesign1Lower } from '../useDesign1Lower';

export type PlanDesign1Props = PlanViewModel & { jumpTo: (key: PlanTabKey) => void };

/** The design-0/1 diary day: chips, week strip, top area, then the meal times with drinks last. */
export function PlanDesign1(p: PlanDesign1Props) {
  const { colors, design1: d1 } = p;
  const lower = useDesign1Lower(p);
  if (!d1) return null;
  const [breakfast, lunch, dinner, snacks, drinks] = d1.sections;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="day-design1">
      <WeekCalendar
        member="early"
        day={p.day}
        setDay={d1.onCalendarPick}
        setIsLoading={p.setIsLoading}
        lng={p.lng}
        colors={colors}
      />
      <ScrollView
        ref={p.scrollRef}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={p.refreshing} onRefresh={p.onRefresh} />}
        testID="day-scroll"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {d1.chips ? <ChipStrip chips={d1.chips} ratingPicture={d1.ratingPicture} jumpTo={p.jumpTo} /> : null}
          {!d1.allDayHidden ? (
            <>
              <OverviewSlot {...p} />
              {d1.lowGoal && p.token ? (
                <LowGoalWarning
                  notice
                  goalKcal={p.calc.goalKcal}
                  kgabnehmenprowoche={p.dayRecord.kgabnehmenprowoche}
                  token={p.token}
                />
              ) : null}
              <FoodDiaryHeadline1 design={d1.design} colors={colors} onOptions={() => p.modals.setShowOptions(7)} />
            </>
          ) : null}
          {[breakfast, lunch, dinner, snacks].map((s) => (s ? <Section1View key={s.mz} m={p} d1={d1} s={s} /> : null))}
          <Design1MultiAdd m={p} />
          <Design1Strip m={p} lower={lower} />
          {drinks && !d1.allDayHidden ? <Section1View m={p} d1={d1} s={drinks} /> : null}
          <Design1Activities m={p} lower={lower} />
          <Design1Specials m={p} lower={lower} />
          <Design1Links m={p} lower={lower} jumpTo={p.jumpTo} />
          <View style={styles.bottom} />
        </Pressable>
      </ScrollView>
      <HostedModals {...p} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { height: 300 },
});
