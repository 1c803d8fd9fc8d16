/*
 * Draws the whole day screen of design 5 from one view model, which carries the loaded day, the
 * open boxes, the modals and a design-5 part of its own. The outer component decides between
 * nothing, the preview and the full screen, and places the day page either inside a pager or
 * straight under the fixed top block. The inner page then lays the boxes out from top to bottom in
 * one scroll view, each behind its own condition. State shown here lives in the model, so the
 * components pass values and setters down and keep none themselves.
 */
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Feedback } from '@/kit/feedback';
import { Pager } from '@/platform/pager';

import { WeekCalendar } from '../../calendar/WeekCalendar';
import { AddMenu } from '../../components/AddMenu';
import { CountdownBox } from '../../fasting/CountdownBox';
import { FeatureExtras } from '../../features/FeatureExtras';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { DayStories } from '../../stories/DayStories';
import { VideoSection } from '../../videos/VideoRow';
import { playableVideos } from '../../videos/videoRules';
import { LowGoalWarning } from '../parts/DayBoxes';
import { useChallengeOps } from '../parts/DayRows';
import {
  DayPreviewPage,
  MealTimes5,
  SectionTitle5,
  SpecialElements,
  TopBox5,
  WeightTodayRow,
  day5Styles,
} from '../parts/Design5Parts';
import { ActivitiesSlot, OverviewSlot } from '../parts/EnergySlots';
import { GoalBoxSlot } from '../parts/GoalSlots';
import { HostedModals } from '../parts/HostedModals';
import { daySectionsOf } from '../parts/sectionsByDesign';
import { TopBlock, topBlockOf } from '../parts/TopBlock';
import type { PlanViewModel } from '../types';
import type { Design5Model } from '../useDesign5';

/** The design-5 day: the top block stays put, the day scrolls beneath it; the preview stands in while refreshing. */
export function PlanDesign5(m: PlanViewModel) {
  const { colors, boxes } = m;
  const d5 = m.design5;
  // A model without its design-5 part draws nothing. The check also narrows the type, so the page
  // and the previews below can take `d5` as present.
  if (!d5) return null;
  // This return replaces the entire tree, so the pager, the scroll view and the hosted modals
  // unmount during a refresh and mount afresh afterwards. Anything that must survive a refresh has
  // to live in the model.
  if (m.refreshing) return <DayPreviewPage m={m} d5={d5} />;
  const background = { backgroundColor: colors.background };
  // One element serves both layouts. When `swipeEnabled` changes, its parent changes too, so React
  // mounts the day page anew instead of moving it.
  const page = <DayPage5 m={m} d5={d5} />;
  // The day is page 0 of the pager, matching `initialPage`, and the two previews are pages 1 and
  // 2. The modals and the add menu come after the pager, so they are siblings of the day and do
  // not move with a swipe.
  return (
    <View style={[styles.fill, background]} testID="day-design5">
      <View style={day5Styles.inner}>
        <TopBlock {...topBlockOf(m)} />
        <FeatureExtras m={m} part="top" />
      </View>
      {m.swipeEnabled ? (
        // The pager's other pages show the preview of the day while a swipe lands.
        <Pager ref={m.pagerRef} initialPage={0} scrollEnabled onPageSelected={m.onPageSelected} testID="day-pager">
          {page}
          <DayPreviewPage m={m} d5={d5} />
          <DayPreviewPage m={m} d5={d5} />
        </Pager>
      ) : (
        page
      )}
      <HostedModals {...m} />
      {boxes.addMenu ? <AddMenu withoutAi loadDay={m.loadDay} navigation={m.navigation} colors={colors} /> : null}
    </View>
  );
}

/**
 * Kept apart from the outer component because it calls a hook: behind the early returns there,
 * `useChallengeOps` would run on some renders and not on others, which React forbids.
 */
function DayPage5({ m, d5 }: { m: PlanViewModel; d5: Design5Model }) {
  const { colors, boxes } = m;
  // The water box and the challenge cards receive the operations of this single call, so an edit
  // started from either one goes through the same handlers.
  const challengeOps = useChallengeOps(m.day);
  const { Water, Challenges, Friends } = daySectionsOf(m.design);
  // Despite its name, this is the loaded day record. The cast only makes the one field readable,
  // and its value goes on to the low-goal warning unchecked.
  const user = m.dayRecord as { kgabnehmenprowoche?: unknown };
  // On iOS the pull spinner takes the page's own background and so blends into it; elsewhere it
  // shows in the primary colour. The value is handed over twice below because `tintColor` is read
  // on iOS and `colors` on Android.
  const tint = Platform.OS === 'ios' ? colors.background : colors.primary;
  // The countdown and the low-goal warning also wait for a token, since both are handed it.
  // `until` is the countdown's end multiplied by 1000, so 1700000000 becomes 1700000000000, while
  // `countdown` keeps the unscaled figure; the two props must not be swapped.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="day-page">
      <ScrollView
        ref={m.scrollRef}
        style={styles.fill}
        contentContainerStyle={day5Styles.inner}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} tintColor={tint} colors={[tint]} />}
        testID="day-scroll"
      >
        <DayStories m={m} />
        {!boxes.allDayHidden ? (
          <SectionTitle5
            title={d5.nameTitle}
            colors={colors}
            icon="calendar-week"
            onPress={d5.toggleCalendar}
            testID="day-name-title"
          />
        ) : null}
        {d5.calendarShown ? (
          <WeekCalendar
            member="design5"
            day={m.day}
            setDay={m.setDay}
            setIsLoading={m.setIsLoading}
            lng={m.lng}
            colors={colors}
            markedDates={d5.markedDates}
          />
        ) : null}
        {d5.boxes.countdown && m.token ? (
          <CountdownBox
            design={5}
            until={d5.countdownEnd * 1000}
            countdown_start={d5.countdownStart}
            countdown={d5.countdownEnd}
            day={m.day}
            token={m.token}
            userId={m.modals.userId}
            userLang={m.lng}
            colors={colors}
            showStartEndTimeWrapper={m.fasting.showStartEndTimeWrapper}
            setShowStartEndTimeWrapper={m.fasting.setShowStartEndTimeWrapper}
            setLastTimestamp={m.setLastTimestamp}
          />
        ) : null}
        <OverviewSlot {...m} />
        <GoalBoxSlot {...m} />
        {d5.boxes.weightToday ? <WeightTodayRow m={m} d5={d5} /> : null}
        <TopBox5 m={m} d5={d5} />
        {d5.boxes.weightToday && boxes.lowGoalWarning && m.token ? (
          <LowGoalWarning notice goalKcal={m.calc.goalKcal} kgabnehmenprowoche={user.kgabnehmenprowoche} token={m.token} />
        ) : null}
        {boxes.foodDiaryTitle ? (
          <SectionTitle5
            title={t('Plan.newHeadlines_foodDiary2')}
            colors={colors}
            icon="dots-horizontal"
            onIcon={() => m.modals.setShowOptions(7)}
            testID="day-edit-day"
          />
        ) : null}
        <MealTimes5 m={m} d5={d5} />
        {d5.boxes.drinks ? <Water m={m} editChallenge={challengeOps.editChallenge} /> : null}
        <ActivitiesSlot {...m} />
        <Challenges m={m} ops={challengeOps} />
        <Friends m={m} />
        {d5.boxes.videos ? <DayVideos m={m} /> : null}
        {d5.boxes.specialElements ? <SpecialElements m={m} d5={d5} /> : null}
        {d5.boxes.feedback ? (
          <Feedback source="plan" explainerId={10} colors={colors} headline={t('Feedback.headlineDayb')} />
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/** D16: the day's explainer videos under their area headline. */
function DayVideos({ m }: { m: PlanViewModel }) {
  const list = (m.dayRecord as { videoElements?: unknown }).videoElements;
  // The filtered list goes to both the headline and the section, so the two work from the same
  // videos. It may be empty even when the box itself is switched on.
  const videos = playableVideos(list);
  const header = (
    <AreaHeadlineByDesign
      design={5}
      headline="videoElements"
      day={m.day}
      colors={m.colors}
      navigation={m.navigation}
      emoji="male-teacher"
      content={videos}
    />
  );
  return <VideoSection header={header} videos={videos} colors={m.colors} />;
}

/**
 * `bottom` is an empty block after the last box, so the end of the day can be scrolled well up the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { height: 450 },
});
