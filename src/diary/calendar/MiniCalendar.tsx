import { memo, useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { maskUrl } from '@/core/utils';

import { CustomCalendarStrip } from './CustomCalendarStrip';
import { useDateNames } from './names';
import { getCalendarNew } from './requests';
import { readDots, type Dots } from './stripDates';

const DEBOUNCE_MS = 100;

export type CalendarColors = Pick<
  Colors,
  | 'primary'
  | 'background'
  | 'backgroundText'
  | 'primaryText'
  | 'backgroundText2'
  | 'activeCalenderColor'
  | 'activeCalenderColorText'
>;

export interface MiniCalendarProps {
  day: number;
  setDay: (offset: number) => unknown;
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  lng: string;
  token: string;
  setShowCalendar: Dispatch<SetStateAction<boolean>>;
  /** Inside a swiper the pages show their own loading: no overlay, the flag left alone. */
  insideSwiper?: boolean;
  colors: CalendarColors;
}

const errorText = (e: unknown) => maskUrl(e instanceof Error ? e.message : String(e));

/** The day strip of the design-6 day: dots from the server, a debounced day change, a loading cover. */
function MiniCalendarView({
  day,
  setDay,
  isLoading,
  setIsLoading,
  lng,
  token,
  setShowCalendar,
  insideSwiper,
  colors,
}: MiniCalendarProps) {
  const [dots, setDots] = useState<Dots | null>(null);
  const names = useDateNames();
  const request = useRef({ lng, token });

  // Once per showing; a reply after the strip went away is dropped.
  useEffect(() => {
    let shown = true;
    const { lng: language, token: session } = request.current;
    getCalendarNew(language, session).then(
      (reply) => {
        if (shown) setDots(readDots(reply));
      },
      (e: unknown) => {
        console.error('MiniCalendar-getCalendarNew', errorText(e));
        if (shown) setDots({});
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dayRef = useRef(day);
  dayRef.current = day;

  // A waiting change goes with the strip, or with a new day setter.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!insideSwiper) setIsLoading(false);
    },
    [setDay, insideSwiper, setIsLoading],
  );

  const updateFunc = useCallback(
    (offset: number) => {
      if (offset === dayRef.current) return;
      if (!insideSwiper) setIsLoading(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void (async () => {
          try {
            await setDay(offset);
          } catch (e) {
            console.error('Failed to set day:', errorText(e));
          }
          if (!insideSwiper) setIsLoading(false);
        })();
      }, DEBOUNCE_MS);
    },
    [setDay, insideSwiper, setIsLoading],
  );

  const covered = isLoading && !insideSwiper;
  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]} testID="day-calendar">
      <CustomCalendarStrip currentDay={day} updateFunc={updateFunc} markedDates={dots} names={names} colors={colors} />
      {covered ? (
        // The cover claims every touch, so no other date is taken and the strip does not scroll meanwhile.
        <View style={styles.cover} onStartShouldSetResponder={() => true} testID="calendar-loading">
          <View style={[styles.pill, { backgroundColor: colors.background }]}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={{ color: colors.backgroundText }}>{t('Loading.loading')}</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={() => setShowCalendar((shown) => !shown)}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={t('Plan.hideCalendar')}
        testID="calendar-toggle"
      >
        <Icon name="calendar-remove" size={16} color={colors.backgroundText} style={styles.faded} />
      </Pressable>
    </View>
  );
}

export const MiniCalendar = memo(MiniCalendarView);

const styles = StyleSheet.create({
  frame: { paddingTop: 6, paddingBottom: 6 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 25, paddingHorizontal: 16, paddingVertical: 8 },
  // A band across the widget at the icon's height, drawn over the cover so it stays usable.
  toggle: { position: 'absolute', top: 3, left: 0, right: 0, height: 20, alignItems: 'flex-end', paddingRight: 12, zIndex: 2 },
  faded: { opacity: 0.5 },
});
