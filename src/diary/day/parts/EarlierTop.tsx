import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { num } from '@/domain/day';
import { Pager } from '@/platform/pager';

import { WeekCalendar } from '../../calendar/WeekCalendar';
import { CountdownBox } from '../../fasting/CountdownBox';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

import { AnonymWarning } from './DayBoxes';

type Part = { m: PlanViewModel; d2: Design2Model };

/** Designs 2 to 4 above the day list: the anonymous-account warning, the new-app banner, the closing lines. */
export function EarlierDayLines({ m, d2 }: Part) {
  const { colors } = m;
  return (
    <>
      {d2.anonymWarning ? <AnonymWarning colors={colors} onPress={m.onAnonymWarning} testID="day2-anonym" /> : null}
      {d2.newAppVersion !== null ? (
        <Pressable
          onPress={m.onUpdateApp}
          style={[styles.line, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          testID="day2-new-app"
        >
          <Text style={[styles.center, { color: colors.buttonsText }]}>
            {t('Plan.newApp').replace('%VERSION%', d2.newAppVersion)}
          </Text>
        </Pressable>
      ) : null}
      {d2.closing ? (
        <View style={styles.closing} testID="day2-closing">
          <Text style={styles.bold}>{t('Plan.activityIndicatorTitle')}</Text>
          <View style={styles.row}>
            <ActivityIndicator size="small" />
            <Text>{t('Plan.activityIndicatorText')}</Text>
          </View>
          <View style={styles.row}>
            <ActivityIndicator size="small" />
            <Text>{t('Plan.activityIndicatorText2')}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/** The close-day button and the already-closed button, which opens the day again. */
export function CloseDayButtons({ m, d2 }: Part) {
  const { colors } = m;
  return (
    <>
      {d2.closeDay ? (
        <Pressable onPress={d2.sendCloseDay} style={styles.check} accessibilityRole="button" testID="day2-close-day">
          <Icon name="checkbox-blank-outline" size={24} color={colors.backgroundText} />
          <Text style={{ color: colors.backgroundText }}>{t('Plan.closeTheDay')}</Text>
        </Pressable>
      ) : null}
      {d2.dayClosed ? (
        <Pressable onPress={d2.sendOpenDay} style={styles.check} accessibilityRole="button" testID="day2-day-closed">
          {d2.closing ? <ActivityIndicator size="large" /> : null}
          <Icon name="checkbox-marked" size={24} color={colors.backgroundText} />
          <Text style={{ color: colors.backgroundText }}>{t('Plan.alreadyClosed')}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** The running fast of designs 2 to 4, while the user's countdown is set. */
export function EarlierCountdown({ m, d2 }: Part) {
  const { colors } = m;
  const user = d2.user;
  const countdown = num(user.countdown);
  return countdown > 0 && m.token ? (
    <CountdownBox
      design={d2.design}
      countdown_start={user.countdown_start}
      countdown={countdown}
      // the box counts down to an end in milliseconds, as design 5's gives it; seconds left would read as long past
      until={countdown * 1000}
      day={m.day}
      token={m.token}
      userId={m.modals.userId}
      userLang={m.lng}
      colors={colors}
      showStartEndTimeWrapper={m.fasting.showStartEndTimeWrapper}
      setShowStartEndTimeWrapper={m.fasting.setShowStartEndTimeWrapper}
      setLastTimestamp={m.setLastTimestamp}
    />
  ) : null;
}

/** The week strip of designs 2 to 4. */
export function Strip({ m }: { m: PlanViewModel }) {
  return (
    <WeekCalendar member="early" day={m.day} setDay={m.setDay} setIsLoading={m.setIsLoading} lng={m.lng} colors={m.colors} />
  );
}

/**
 * The day page of designs 2 to 4: the lines above the list, then the list with the strip and the close-day
 * buttons over the design's own `children`, and the design's `overlays` above it all. `column` keeps the
 * list in the day's column on wide windows.
 */
export function EarlierDayPage({
  m,
  d2,
  testID,
  column = false,
  children,
  overlays,
}: Part & { testID: string; column?: boolean; children: ReactNode; overlays: ReactNode }) {
  return (
    <View style={[styles.fill, { backgroundColor: m.colors.background }]} testID={testID}>
      <EarlierDayLines m={m} d2={d2} />
      <ScrollView
        ref={m.scrollRef}
        style={styles.fill}
        contentContainerStyle={column ? styles.column : undefined}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} />}
        testID="day-scroll"
      >
        <Strip m={m} />
        <CloseDayButtons m={m} d2={d2} />
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

/** Designs 2 to 4 swipe between days on three pages: the day first, then two placeholders. */
export function EarlierPager({ m, page, placeholder }: { m: PlanViewModel; page: ReactElement; placeholder: ReactElement }) {
  return (
    <Pager ref={m.pagerRef} initialPage={0} scrollEnabled={m.swipeEnabled} onPageSelected={m.onPageSelected} testID="day-pager">
      {page}
      {placeholder}
      {placeholder}
    </Pager>
  );
}

/** What the overviews of designs 2 to 4 take from the day: its figures, the goal box flag and the goal alert. */
export function overviewProps(m: PlanViewModel) {
  const d = m.dayRecord as Record<string, unknown>;
  return {
    ...m.calc,
    colors: m.colors,
    token: m.token,
    showGoals: m.energy.showGoals,
    setShowGoals: m.energy.setShowGoals,
    alertEditValue: m.energy.alertEditValue,
    update: d.updated,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The day's own column: wide windows keep the cards over the list rather than across the screen.
  column: { width: '100%', maxWidth: 780, alignSelf: 'center' },
  line: { paddingVertical: 10, paddingHorizontal: 15 },
  center: { textAlign: 'center', paddingHorizontal: 10 },
  bold: { fontWeight: '700' },
  closing: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
