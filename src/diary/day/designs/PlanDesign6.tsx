/*
 * Draws the day screen of design 6 as the middle page of a three-page pager whose outer pages are
 * plain background. A spinner takes the place of the whole pager while the model asks for it. On
 * the day page a calendar, a sticky top block, the goal box and the remaining boxes scroll
 * together, and the scroll offset is written back into the model's animated value. Confetti, the
 * add menu and the modals sit beside the scroll view, so they stay in place while the day moves.
 */
import { ActivityIndicator, Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { ConfettiBurst } from '@/core/components/ConfettiBurst';
import { Pager } from '@/platform/pager';

import { MiniCalendar } from '../../calendar/MiniCalendar';
import { AddMenu } from '../../components/AddMenu';
import { FeatureExtras } from '../../features/FeatureExtras';
import { DayBoxesFrame } from '../parts/DayFrame';
import { OverviewSlot } from '../parts/EnergySlots';
import { GoalBoxSlot } from '../parts/GoalSlots';
import { HostedModals } from '../parts/HostedModals';
import { TopBlock, topBlockOf } from '../parts/TopBlock';
import type { PlanViewModel } from '../types';
import { DAY_PAGE } from '../usePlanDay';

/** The design-6 day: three pages, the day on the middle one, its boxes top to bottom, the add menu over it. */
export function PlanDesign6(m: PlanViewModel) {
  const { colors, boxes } = m;
  // With the spinner up, neither the pager nor the scroll view is mounted, so code using
  // `pagerRef` or `scrollRef` must cope with an empty ref. Once it goes, the pager starts again on
  // the day page.
  if (m.spinner) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: colors.background }]} testID="day-spinner">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  const background = { backgroundColor: colors.background };
  // `DAY_PAGE` has to stay the index of the middle child. The sticky index follows the calendar:
  // shown, the calendar is child 0 and the top block child 1; hidden, its null is not counted and
  // the top block becomes child 0. A new child placed before the top block would need the index
  // raised. The confetti layer ignores touches, so the day beneath stays usable.
  return (
    <Pager
      ref={m.pagerRef}
      initialPage={DAY_PAGE}
      scrollEnabled={m.swipeEnabled}
      onPageSelected={m.onPageSelected}
      testID="day-pager"
    >
      <View style={[styles.fill, background]} />
      <View style={[styles.fill, background]} testID="day-page">
        {m.showConfetti ? (
          <View style={styles.overlay} pointerEvents="none" testID="day-confetti">
            <ConfettiBurst />
          </View>
        ) : null}
        <Animated.ScrollView
          ref={m.scrollRef}
          style={styles.fill}
          stickyHeaderIndices={[m.showCalendar ? 1 : 0]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          removeClippedSubviews
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: m.scrollY } } }], { useNativeDriver: false })}
          refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} tintColor={colors.background} />}
          testID="day-scroll"
        >
          {m.showCalendar ? (
            <MiniCalendar
              day={m.day}
              setDay={m.setDay}
              isLoading={m.isLoading}
              setIsLoading={m.setIsLoading}
              lng={typeof m.lng === 'string' ? m.lng : 'de'}
              token={m.token ?? ''}
              setShowCalendar={m.setShowCalendar}
              colors={colors}
            />
          ) : null}
          <View style={background}>
            <TopBlock {...topBlockOf(m)} />
            <FeatureExtras m={m} part="top" />
            <OverviewSlot {...m} />
          </View>
          <GoalBoxSlot {...m} />
          <View style={styles.inner}>
            <DayBoxesFrame {...m} />
          </View>
        </Animated.ScrollView>
        {boxes.addMenu ? (
          <AddMenu
            showActionButton={m.showActionButton}
            loadDay={m.loadDay}
            navigation={m.navigation}
            colors={colors}
            setShowDaySummary={m.setShowDaySummary}
          />
        ) : null}
        <HostedModals {...m} />
      </View>
      <View style={[styles.fill, background]} />
    </Pager>
  );
}

/**
 * `inner` wraps only the boxes frame. In a window 1000 wide the column stops at 780 with 110 free
 * on either side, and its padding leaves 760 for the boxes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20 },
  // On wide windows the day keeps a readable column instead of stretching across the screen.
  inner: { paddingHorizontal: 10, width: '100%', maxWidth: 780, alignSelf: 'center' },
});
