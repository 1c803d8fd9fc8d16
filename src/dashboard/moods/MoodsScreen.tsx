import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useMounted } from '@/core/utils';
import type { DashboardNavigation } from '@/kit/notes';
import { MonthCalendar } from '@/platform/calendar';
import { storage } from '@/platform/storage';
import { useAppSelector } from '@/store';

import { HIDE_MOOD_KEY } from '../feelings/moods';
import { getMoodCalendar } from '../feelings/requests';
import { NeverAgain } from '../leave/NeverAgain';

import { Feelings } from './MoodFeelings';
import { dayRing, MOOD_EMOJI, moodShares, NO_MOODS, pieSlices, readMoodCalendar, sliceColors } from './moodFigures';

type MoodsNavigation = DashboardNavigation & {
  setOptions?: (options: object) => void;
  getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> };
};

const DASHBOARD_ROUTES = new Set(['Dashboard', 'DashboardItem']);
const PIE_HEIGHT = 180;
// The calendar and chart keep a phone's proportions on a wide window.
const MAX_WIDTH = 720;

/** The recorded moods: a pie with the shares, the counts and a month calendar of rings (route `Moods`). */
export function MoodsScreen({ navigation }: { navigation: MoodsNavigation }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, MAX_WIDTH);
  const user = useAppSelector((s) => s.auth);
  const lng = String(user.lng ?? '');
  const token = user.token ?? '';
  const [calendar, setCalendar] = useState(NO_MOODS);
  const mounted = useMounted();

  useLayoutEffect(() => navigation.setOptions?.({ title: '' }), [navigation]);
  useEffect(() => {
    void getMoodCalendar(lng, token).then((reply) => {
      if (mounted.current) setCalendar(readMoodCalendar(reply));
    });
    // Fetched once per opening; a month change draws from the same marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shares = moodShares(calendar.stats);
  const slicesColors = sliceColors(colors);
  const emojiData = useMemo(
    () => MOOD_EMOJI.map((name, i) => ({ name, count: calendar.stats[i], color: slicesColors[i] })),
    [calendar.stats, slicesColors],
  );
  const r = PIE_HEIGHT / 2;
  const cell = (width - 60) / 7;

  // Back to the dashboard that opened the screen; the tab's own stack has no route of that name.
  const state = navigation.getState?.();
  const below = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  const moodNavigation: DashboardNavigation = {
    navigate: (name, params) =>
      below && DASHBOARD_ROUTES.has(below) && navigation.goBack ? navigation.goBack() : navigation.navigate(name, params),
  };
  const removeMoodDashboard = () => void storage.setItem(HIDE_MOOD_KEY, '1').catch(() => undefined);

  const renderDay = (date: string) => {
    const ring = dayRing(calendar.markedDates[date]?.mood, colors);
    const size = { width: cell, height: cell, borderRadius: cell / 2 };
    return (
      <View
        style={[styles.day, size, ring && { borderWidth: 3, borderColor: ring.ring }]}
        testID={ring ? `mood-day-${date}` : undefined}
      >
        {ring ? (
          <Emoji name={ring.emoji} style={styles.dayEmoji} />
        ) : (
          <Text style={styles.dayNumber}>{String(Number(date.slice(8)))}</Text>
        )}
      </View>
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: Math.max(insets.top, StatusBar.currentHeight ?? 0) + 10 }]} testID="moods-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.column, { width }]}>
          <BigTitle title={t('Mood.title')} />
          <StepTitle title={t('Mood.subtitle')} marginTop={10} marginBottom={0} />
          <View style={styles.chartCard} testID="mood-chart">
            <View style={styles.pie}>
              <Svg width={PIE_HEIGHT} height={PIE_HEIGHT}>
                {shares.total === 0 ? (
                  <Circle cx={r} cy={r} r={r} fill="#ddd" />
                ) : (
                  pieSlices(calendar.stats, r).map((s) =>
                    s.d === null ? (
                      <Circle key={s.mood} cx={r} cy={r} r={r} fill={slicesColors[s.mood - 1]} />
                    ) : (
                      <Path key={s.mood} d={s.d} fill={slicesColors[s.mood - 1]} />
                    ),
                  )
                )}
              </Svg>
            </View>
            <View style={styles.legend} testID="mood-legend">
              <Share color={colors.circleRed} value={shares.bad} />
              <Share color={colors.circleDefault} value={shares.neutral} />
              <Share color={colors.circleGreen} value={shares.good} />
            </View>
          </View>
          <Feelings colors={colors} emojiData={emojiData} />
          <View style={styles.calendar}>
            <MonthCalendar lng={lng || 'en'} renderDay={renderDay} testID="mood-calendar" />
          </View>
        </View>
      </ScrollView>
      <NeverAgain colors={colors} navigation={moodNavigation} removeDashboard={removeMoodDashboard} type="mood" />
    </View>
  );
}

function Share({ color, value }: { color: string; value: number }) {
  const percentText = `${value}%`;
  return (
    <View style={styles.pill}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.pillText}>{percentText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 20 },
  column: { maxWidth: MAX_WIDTH },
  chartCard: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pie: { alignItems: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#EEE',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
  pillText: { color: '#333', fontWeight: '600' },
  calendar: { marginHorizontal: 20, marginTop: 16, borderRadius: 16, overflow: 'hidden' },
  day: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  dayEmoji: { fontSize: normalize(16) },
  dayNumber: { color: '#333' },
});
