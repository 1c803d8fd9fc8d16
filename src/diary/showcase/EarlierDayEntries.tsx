// Development page only: the signed-in user's today in the entry rows of designs 2 to 4, whose day
// screens are not built yet. The rows work on the real day through the meal-time sections' handlers.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/core/components';
import { readSessionRecord } from '@/core/session';
import { useColors } from '@/core/theme';
import { makeStore, useAppDispatch, useAppSelector } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { fetchDay } from '@/store/plan';
import type { DiaryEntry, Num } from '@/store/records';

import type { RowVariant } from '../entries/variants';
import { DaytimeItem } from '../meals/DaytimeItem';

import { EarlierDaySpecials } from './EarlierDaySpecials';

// Sample texts of the showcase page only.
const S = {
  signedOut: 'Sign in first to see your day here.',
  design: (d: number) => `Design ${d}`,
};

/**
 * The designs offered as chips. The state below starts with the first of them, and the chips set
 * no other values.
 */
const DESIGNS = [2, 3, 4] as const;
/**
 * Each of these six gets a section once the day is loaded, even when it has no entries.
 */
const MEAL_TIMES = [0, 1, 2, 3, 4, 5];
const noop = () => undefined;

interface Session {
  token: string;
  userId: Num;
}

/**
 * Must be rendered inside the Provider of EarlierDayEntries, because its dispatch and selector
 * work on the nearest store. It loads the day, draws one section per meal time in the chosen
 * design and hands loadDay down so that the rows can refresh after a change.
 */
function Day({ session }: { session: Session }) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  // Undefined until the first fetch has filled the store; until then just the design chips are
  // drawn.
  const day = useAppSelector((s) => s.plan.days?.[0]);
  // Typed as a plain number and cast to RowVariant further down. The cast holds because the state
  // takes its values from DESIGNS.
  const [design, setDesign] = useState<number>(2);
  // The value is not read. Setting a new Date makes this component render again, which is all the
  // rows need from the setter.
  const [, setStamp] = useState<Date | null>(null);
  // Keeps its identity while the session stays the same. The effect below depends on it, so a new
  // function on each render would fetch again and again.
  const loadDay = useCallback(
    () => dispatch(fetchDay(session.userId, session.token, 0, 'en')),
    [dispatch, session.token, session.userId],
  );
  useEffect(() => {
    void loadDay();
  }, [loadDay]);
  // One object for the component's lifetime, so the sections do not receive a new navigation prop
  // on each render.
  const navigation = useMemo(() => ({ navigate: noop, goBack: noop }), []);
  // Anything but an array counts as no meals, and a missing meal time falls back to an empty list
  // where the sections are drawn.
  const meals = Array.isArray(day?.mahlzeiten) ? day.mahlzeiten : [];
  return (
    <View testID="earlier-day-entries">
      <View style={styles.chips}>
        {DESIGNS.map((d) => (
          <Pressable
            key={d}
            onPress={() => setDesign(d)}
            style={[styles.chip, d === design && { backgroundColor: colors.primary }]}
            accessibilityRole="button"
            testID={`earlier-design-${d}`}
          >
            <Text style={[styles.chipText, d === design && { color: colors.primaryText }]}>{S.design(d)}</Text>
          </Pressable>
        ))}
      </View>
      {day
        ? MEAL_TIMES.map((mz) => (
            <DaytimeItem
              key={mz}
              design={design}
              mz={mz}
              mahlzeiten={(meals[mz] ?? []) as readonly DiaryEntry[]}
              mz_closed="0"
              defaultCollapsed={1}
              day={0}
              colors={colors}
              navigation={navigation}
              loadDay={loadDay}
              setShowOptions={noop}
              setShowCopy={noop}
              setLastTimestamp={setStamp}
            />
          ))
        : null}
      {day ? (
        <EarlierDaySpecials variant={design as RowVariant} colors={colors} navigation={navigation} loadDay={loadDay} />
      ) : null}
    </View>
  );
}

/** Today's entries of the signed-in user, drawn by the rows of designs 2, 3 and 4. */
export function EarlierDayEntries() {
  // Three states: undefined while the record is being read, null when nobody is signed in, and an
  // object once a token was found.
  const [session, setSession] = useState<Session | null | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a record that arrives late does not set state on a component that is
    // gone.
    let live = true;
    void readSessionRecord().then((r) => {
      if (!live) return;
      // A missing record or a token that is not a string ends up the same way, as signed out.
      const token = typeof r?.token === 'string' ? r.token : '';
      // A record with a token but no userId still counts as signed in and gets the id 0.
      setSession(token ? { token, userId: r?.userId ?? 0 } : null);
    });
    return () => {
      live = false;
    };
  }, []);
  // A store of its own: the page's store carries sample values, not the user's day.
  const store = useMemo(
    () =>
      session
        ? makeStore({
            auth: { ...freshUserRecord(), token: session.token, userId: session.userId, lng: 'en' },
          })
        : null,
    [session],
  );
  // Must come before the next check: undefined is falsy too, and the sign-in text would flash
  // while the record is still being read.
  if (session === undefined) return null;
  if (!session || !store) return <Text style={styles.caption}>{S.signedOut}</Text>;
  // Shadows the page's store for everything below, so the rows read and change the user's own day.
  return (
    <Provider store={store}>
      <Day session={session} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: 20, marginTop: 14, fontSize: 13, color: '#666' },
  chips: { flexDirection: 'row', gap: 8, marginHorizontal: 20, marginVertical: 10 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#eee' },
  chipText: { fontSize: 13, color: '#333' },
});
