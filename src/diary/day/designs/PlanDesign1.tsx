/*
 * Draws one diary day as a scrolling column from the view model it is given, and keeps no state of
 * its own. The `design1` part of that model decides what shows: flags switch rows on or off, and
 * `sections` supplies the meal times. The whole model and its `design1` part are handed down
 * together to the sections and slots, so a change made there comes back as a new model and a new
 * render. The week strip stays fixed above the scroll area, and the modals are mounted after it so
 * that they lie on top.
 */
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { alertSignUp } from '@/kit/dayAlerts';

import { WeekCalendar } from '../../calendar/WeekCalendar';
import type { PlanTabKey } from '../designRules';
import { AnonymWarning, LowGoalWarning } from '../parts/DayBoxes';
import { ChipStrip, FastBlock1, FoodDiaryHeadline1, Section1View } from '../parts/Design1Parts';
import * as Slot from '../parts/Design1Slots';
import { OverviewSlot } from '../parts/EnergySlots';
import { HostedModals } from '../parts/HostedModals';
import type { PlanViewModel } from '../types';

/**
 * `jumpTo` goes to the chip strip alone. A key of this type need not have a tab: `planTabRoutes`
 * leaves out "Rating" when `smilieRating` is not above 0.
 */
export type PlanDesign1Props = PlanViewModel & { jumpTo: (key: PlanTabKey) => void };

/** The design-0/1 diary day: week strip, chips, fast, top area, the meal times, then the further sections. */
export function PlanDesign1(p: PlanDesign1Props) {
  const { colors, design1: d1 } = p;
  // Without the design-1 part there is nothing to draw. The code below relies on this check and
  // reads `d1` freely; no hook is called here, so the early return cannot upset hook order.
  if (!d1) return null;
  // Taken by position: 0 to 3 are the meals, 4 the drinks, and a further entry would be ignored.
  // Drinks stand apart because they follow the weekly plan and vanish with `allDayHidden`, which
  // the four meals do not check here. A missing section is skipped.
  const [breakfast, lunch, dinner, snacks, drinks] = d1.sections;
  const rows = d1.pageRows;
  const row = { m: p, d1 };
  // The pressable around the content closes the keyboard on a tap that no child handles;
  // `accessible={false}` keeps it from swallowing its children into one element for screen
  // readers.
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
          {d1.countdownShown ? (
            <FastBlock1
              fast={d1.fast}
              colors={colors}
              refreshing={p.refreshing}
              lng={typeof p.lng === 'string' ? p.lng : undefined}
              finishedStop={() => Slot.endCountdownAlert1(d1)}
            />
          ) : null}
          {!d1.allDayHidden ? (
            <>
              {d1.anonymous ? (
                <AnonymWarning colors={colors} onPress={() => alertSignUp(p.navigation)} testID="day1-anonym" />
              ) : null}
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
          {rows.weeklyPlan ? <Slot.WeeklyPlanStrip1 {...row} /> : null}
          {drinks && !d1.allDayHidden ? <Section1View m={p} d1={d1} s={drinks} /> : null}
          {rows.activities ? <Slot.Activities1 {...row} /> : null}
          {rows.specialHeadline ? <Slot.SpecialHeadline1 {...row} /> : null}
          {rows.meds ? <Slot.Meds1 {...row} /> : null}
          {rows.note ? <Slot.DayNote1 {...row} /> : null}
          {rows.diet ? <Slot.Diet1 {...row} /> : null}
          {rows.countdowns ? <Slot.Countdowns1 {...row} /> : null}
          {rows.challenges ? <Slot.Challenges1 {...row} /> : null}
          {rows.friends ? <Slot.Friends1 {...row} /> : null}
          {rows.videos ? <Slot.Videos1 {...row} /> : null}
          {rows.links ? (
            <>
              <Slot.LinksHeadline1 {...row} />
              <Slot.LinkMenus1 {...row} />
              <Slot.AreaSettingsLink1 {...row} />
            </>
          ) : null}
          <View style={styles.bottom} />
        </Pressable>
      </ScrollView>
      <HostedModals {...p} />
      <Slot.ModalLayer1 {...row} />
    </View>
  );
}

/**
 * The empty 300 at the end lets the last rows scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { height: 300 },
});
