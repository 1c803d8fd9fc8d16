/*
 * Shows the user's weight progress in two modes: an overview with figures, entry form, journey
 * bar, chart and BMI grid, and a paged table of weighings. The entry hook supplies the user
 * record, unit and form state, and progressFigures derives the numbers from them. Table rows come
 * from a separate request, repeated on a new page, on focus and after a saved weight. One share
 * helper serves both modes, its ref being attached to whichever view is on screen. Two thin
 * exported wrappers differ only in the place they hand to the entry hook.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { LineChartView } from '@/core/components/charts';
import { ConfettiBurst } from '@/core/components/ConfettiBurst';
import { TabChips } from '@/core/components/TabChips';
import { fill, plural, t } from '@/core/i18n';
import { useColors, type Colors } from '@/core/theme';
import { formatKg, number } from '@/core/utils';
import {
  dayOffsetOfWeighing,
  dottedDate,
  generateDummyData,
  historyWeights,
  kg2lb,
  toDisplay,
  unitShort,
  unitWord,
} from '@/domain/weight';
import { useAppSelector, type RootState } from '@/store';

import { ChartNotice, ShareButton, WeightFields } from '../weight/parts';
import { fetchWeightPage, type WeightEntry } from '../weight/requests';
import { useViewShare } from '../weight/useViewShare';
import { useWeightEntry, type ReviewPlace } from '../weight/useWeightEntry';
import { WeightDonut } from '../weight/WeightDonut';

import { designOneChips } from './chips';
import { progressFigures } from './progressFigures';
import { useProgressHeader } from './useProgressHeader';
import { WeightTable } from './WeightTable';

type Mode = 'overview' | 'table';

export interface WeightSuccessScreenProps {
  navigation: {
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    dispatch: (action: object) => void;
  };
  /**
   * day and weight preset the entry form through useWeightEntry; fromDrawer is merely passed on to
   * the screens opened from here.
   */
  route: { name?: string; key?: string; params?: { day?: number; weight?: string | number; fromDrawer?: boolean } };
  /** Given when the screen is a page of the day tab view. */
  jumpTo?: (key: string) => void;
}

/**
 * Picks the first loaded day, or undefined while there is none. It returns the stored object
 * itself, so the selector causes no extra renders.
 */
const selectSuccess = (s: RootState) => (s.plan as unknown as { days?: Array<Record<string, unknown>> }).days?.[0] ?? undefined;

/** Not translated: the same word in both languages. */
const START_WORD = 'Start';
const withUnit = (value: unknown, unit: string) => `${number(value)} ${unit}`;

/**
 * Computed once when the module loads, from the window width capped at 1200. A 390 wide window
 * gives 310, and the chart, drawn 24 narrower at 286, fits inside the card's margins and padding.
 */
const CHART_WIDTH = Math.min(Dimensions.get('window').width, 1200) - 80;

/**
 * The shared body of both exported screens. place has no influence on the layout; it goes to
 * useWeightEntry alone.
 */
function WeightProgress({ navigation, route, jumpTo, place }: WeightSuccessScreenProps & { place: ReviewPlace }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // the stacks draw a transparent header over the screen; as a tab page there is none
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Content starts below the stack's transparent header when there is one. Without it the safe
  // area counts, plus 10 on Android: an inset of 24 gives 34 there and 24 on iOS.
  const top = headerHeight || Math.max(insets.top, 0) + (Platform.OS === 'android' ? 10 : 0);
  const day = useAppSelector(selectSuccess);
  const [mode, setMode] = useState<Mode>('overview');
  // Used as the ScrollView's key: raising it remounts the view, which puts the scroll position
  // back at the top.
  const [scrollKey, setScrollKey] = useState(0);
  const [boxOpen, setBoxOpen] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<WeightEntry[]>([]);
  // Number of the latest page request; replies carrying an older number are ignored.
  const asked = useRef(0);
  // Lets the entry hook, which is called before loadPage exists, reach the loader later. It starts
  // as a resolved no-op and is replaced further down during each render.
  const loadPageRef = useRef(() => Promise.resolve());

  const entry = useWeightEntry({
    routeDay: route.params?.day,
    routeWeight: route.params?.weight,
    place,
    openChat: () => navigation.navigate('Chat'),
    afterSend: () => setBoxOpen(false),
    // Reads the ref at call time, so a saved weight reloads the rows with the page and user of the
    // latest render.
    onSaved: () => void loadPageRef.current(),
    // A new start weight changes the figures of the day as well, so after closing both forms the
    // day is loaded again. Using entry inside its own options works because this runs only after
    // the hook has returned.
    afterStartWeight: () => {
      setStartOpen(false);
      setBoxOpen(false);
      entry.loadDay();
    },
  });
  const { user, pounds } = entry;
  const unit = unitWord(pounds);
  const short = unitShort(pounds);
  const share = useViewShare('onShare-weightSuccess');
  // Undefined until a day with this record is loaded; the BMI grid then falls back to 0 for its
  // three indexes.
  const success = day?.erfolgsgeschichte as Record<string, unknown> | undefined;
  // Recomputed on every render with the current time. The figures are printed with the chosen unit
  // and not converted again below.
  const f = progressFigures({ user, success, pounds, nowMs: Date.now() });

  // Only the reply to the page asked last is shown; an unreadable one keeps the rows.
  const loadPage = useCallback(
    async (month: number) => {
      // Taken before the request starts. If page 2 is asked while page 1 is still under way, the
      // counter stands at 2 and the late reply numbered 1 can't overwrite the newer rows.
      const n = ++asked.current;
      try {
        const list = await fetchWeightPage(user, month);
        // A reply without a list leaves the existing rows, just as a thrown error does.
        if (n === asked.current && list) setRows(list);
      } catch {
        // the rows stay as they were
      }
    },
    [user],
  );
  // Reassigned during render, so the ref always pairs the current page with the loader of the
  // current user.
  loadPageRef.current = () => loadPage(page);
  // Also runs on mount. loadPage is left out of the list on purpose, since it changes with the
  // user record and would otherwise start a request at every such change.
  useEffect(() => {
    void loadPage(page);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new page only; focus reloads below
  }, [page]);

  const runShare = share.run;
  // useFocusEffect runs its callback again whenever the function's identity changes while the
  // screen is focused. Without the memoised callback each render would load, set rows and render
  // again without end.
  useFocusEffect(
    useCallback(() => {
      void loadPage(page);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the header and rows of this focus
    }, []),
  );
  useProgressHeader({ navigation, routeName: route.name, user, colors, onShare: runShare });

  // Both updates land in one render, so the new mode appears scrolled to the top. Pressing the
  // mode that is already active scrolls up too.
  const switchMode = (next: Mode) => {
    setMode(next);
    setScrollKey((k) => k + 1);
  };
  // Opens the weight screen for the day of that weighing. The weight is converted to the shown
  // unit and passed as text with two decimals, so a displayed 80.5 goes as "80.50".
  const openRow = (row: WeightEntry) =>
    navigation.navigate('ProfileWeight', {
      day: dayOffsetOfWeighing(Number(row.tmstmp)),
      weight: toDisplay(row.gewicht, pounds).toFixed(2),
    });

  // A real chart needs at least two weighings and a current weight that differs from the start. A
  // history of 90 and 88 with start 90 and current 88 qualifies; a single weighing, or a weight
  // equal to the start, gets the sample curve and a notice.
  const realChart = historyWeights(user.weightHistory).length > 1 && f.weight !== f.start;
  // History weights are converted for pound users here. The sample curve runs on figures already
  // in the shown unit, so converting it as well would count the factor twice.
  const points = realChart
    ? historyWeights(user.weightHistory).map((w) => (pounds ? kg2lb(w) : w))
    : generateDummyData(f.weight, f.goal);

  // This element is built on every render but mounted only in overview mode, hence the condition
  // on its share ref. collapsable={false} keeps Android from flattening the view away, which would
  // leave nothing to capture. The donut's percentage is a rounded loss in weight units, not a
  // percent: start 90, weight 84.6 and goal 75 give 5 out of a max of 15, and a gain is clamped to
  // 0.
  const overview = (
    <View>
      <View ref={mode === 'overview' ? share.ref : undefined} collapsable={false} style={{ backgroundColor: colors.background }}>
        <View style={styles.card}>
          <BigTitle
            centered
            title={
              f.lost > 0
                ? fill(fill(fill(t('Plan.weightSuccessBigTitle'), 'WEIGHT', formatKg(f.lost)), 'UNIT', unit), 'UNIT', unit)
                : fill(fill(t('Plan.weightSuccessBigTitle2'), 'WEIGHT', formatKg(f.lost)), 'UNIT', unit)
            }
          />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.grey}>{START_WORD}</Text>
              <Text style={styles.figure}>{withUnit(f.start, short)}</Text>
              <Text style={styles.small}>{dottedDate(user.regTime)}</Text>
            </View>
            {f.showDonut ? (
              <WeightDonut
                radius={60}
                strokeWidth={10}
                color={colors.circleGreen}
                unit={unit}
                weightExact={f.weight}
                percentage={Math.max(0, Math.round(f.start - f.weight))}
                max={Math.round(f.start - f.goal)}
              />
            ) : null}
            <View style={styles.column}>
              <Text style={styles.grey}>{t('Plan.successGoal')}</Text>
              <Text style={styles.figure}>{withUnit(f.goal, short)}</Text>
              <Text style={styles.small}>{f.showGoalDate ? f.goalDate : ''}</Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="entry-toggle"
            onPress={() => setBoxOpen((o) => !o)}
            style={[styles.toggle, boxOpen ? { borderColor: colors.buttons } : { backgroundColor: colors.buttons }]}
          >
            <Text style={[styles.toggleText, { color: boxOpen ? colors.buttons : '#fff' }]}>
              {boxOpen ? t('Plan.successNewWeight2') : t('Plan.successNewWeight')}
            </Text>
          </Pressable>
          {boxOpen ? (
            <View style={styles.box}>
              <WeightFields
                entry={entry}
                color={colors.buttons}
                startOpen={startOpen}
                onOpenStart={() => setStartOpen(true)}
                onHealth={() => navigation.navigate('ProfileHealth')}
              />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('ProfileBody', { fromDrawer: route.params?.fromDrawer })}
            style={[styles.toggle, { borderColor: colors.buttons }]}
          >
            <Text style={[styles.toggleText, { color: colors.buttons }]}>{t('Plan.successNewBody')}</Text>
          </Pressable>
        </View>

        <JourneyCard f={f} unit={unit} color={colors.circleGreen} />

        <View style={styles.card}>
          <Text style={styles.headline}>
            {fill(
              fill(fill(t('Plan.fromXtoY'), 'START', number(f.start)), 'WEIGHT', number(realChart ? f.weight : f.goal)),
              'UNIT',
              unit,
            )}
          </Text>
          <View>
            <LineChartView
              series={[{ values: points, color: 'rgba(30, 140, 20,1)' }]}
              width={CHART_WIDTH - 24}
              height={220}
              segments={5}
              dots={{ radius: 3, outline: '#fff' }}
              lineWidth={5}
              decimals={0}
              ySuffix={short}
              rules
              shadow
              background="#f5f5f5"
            />
            {!realChart ? (
              <ChartNotice
                text={t('Body.noDataYet')}
                top={75}
                onPress={() => navigation.navigate('ProfileWeight', { fromDrawer: route.params?.fromDrawer })}
              />
            ) : null}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.headline}>{t('Plan.bmiAndWeight')}</Text>
          <BmiGrid
            rows={[
              [number(f.start), number(f.weight), number(f.goal)].map((v) => `${v} ${unit}`),
              [number(success?.startbmi ?? 0), number(success?.bmi ?? 0), number(success?.zielbmi ?? 0)],
            ]}
            labels={[t('Plan.successStart'), t('Plan.successWeight'), t('Plan.successGoal')]}
            bmiLabels={[t('Plan.successStart'), t('Plan.successBMI'), t('Plan.successGoal')]}
          />
        </View>
      </View>
      <ShareButton color={colors.buttons} onPress={() => void share.run()} />
    </View>
  );

  // The chip row needs both the first design and a tab switcher, so it is missing when the screen
  // is opened as a route. onNext just raises the page, and the page effect does the loading. The
  // confetti lies over everything with pointerEvents off, so buttons beneath it stay usable while
  // it plays.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: top }]}>
      {Number(user.appDesign) === 1 && jumpTo ? (
        <TabChips
          chips={designOneChips(user, day, colors, f.weight, unitShort(pounds))}
          active="WeightSuccess"
          jumpTo={jumpTo}
          startOffset={220}
        />
      ) : null}
      <View style={styles.modes}>
        <ModeButton
          icon="view-dashboard"
          label={t('WeightSuccess.overview')}
          active={mode === 'overview'}
          colors={colors}
          onPress={() => switchMode('overview')}
        />
        <ModeButton
          icon="table-arrow-down"
          label={t('WeightSuccess.table')}
          active={mode === 'table'}
          colors={colors}
          onPress={() => switchMode('table')}
        />
      </View>
      <ScrollView key={scrollKey} bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {mode === 'overview' ? (
          overview
        ) : (
          <WeightTable
            rows={rows}
            pounds={pounds}
            unit={unit}
            colors={colors}
            shareRef={share.ref}
            onOpenRow={openRow}
            onNext={() => setPage((p) => p + 1)}
            onShare={() => void share.run()}
          />
        )}
        <View style={{ height: 400 }} />
      </ScrollView>
      {entry.confetti ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ConfettiBurst count={200} onEnd={entry.confettiDone} />
        </View>
      ) : null}
    </View>
  );
}

/** How far the journey has come, and when the goal is reached at this pace. */
function JourneyCard({ f, unit, color }: { f: ReturnType<typeof progressFigures>; unit: string; color: string }) {
  // Capped at 100, so a progress of 120 reads 100%. The bar below is also floored at 0, because a
  // width can't be negative.
  const progressTitle = `${number(Math.min(f.progress, 100))}% ${t('Tasks.done')}`;
  // A known goal date takes precedence over the other two texts; without one, the choice depends
  // on whether progress has reached 100. Math.abs keeps the sign out of both the plural form and
  // the printed day count.
  return (
    <View style={styles.card}>
      <Text style={styles.headline}>{progressTitle}</Text>
      <Text style={styles.grey}>
        {f.goalDate !== null
          ? fill(
              fill(
                fill(
                  fill(plural('Plan.customJourneySubheadline', Math.abs(f.daysToGoal)), 'DATE', f.goalDate),
                  'GOAL',
                  number(f.goal),
                ),
                'UNIT',
                unit,
              ),
              'DAYS',
              Math.abs(f.daysToGoal),
            )
          : f.progress >= 100
            ? t('Plan.customJourneySubheadline2')
            : t('Plan.customJourneySubheadline3')}
      </Text>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${Math.max(0, Math.min(f.progress, 100))}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * Announces its state to screen readers as selected. The test ID is built from the icon name, so
 * changing an icon also changes the ID that tests look for.
 */
function ModeButton(props: { icon: string; label: string; active: boolean; colors: Colors; onPress: () => void }) {
  // Shared by icon and label: the button colour on the active white background, white on the
  // tinted inactive one.
  const color = props.active ? props.colors.buttons : '#fff';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.active }}
      testID={`mode-${props.icon}`}
      onPress={props.onPress}
      style={[styles.mode, props.active ? styles.modeActive : { backgroundColor: props.colors.linearAccent }]}
    >
      <Icon name={props.icon} size={20} color={color} />
      <Text style={[styles.modeText, { color }, props.active && styles.bold]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Labels are matched to cells by position: the first row takes labels, any later row bmiLabels, so
 * the second cell of the second row shows bmiLabels[1]. Each label list must therefore be as long
 * as its row. The middle column, holding the current value, is shaded.
 */
function BmiGrid(props: { rows: string[][]; labels: string[]; bmiLabels: string[] }) {
  return (
    <View style={styles.grid}>
      {props.rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((value, c) => (
            <View key={c} style={[styles.gridCell, c === 1 && styles.gridMiddle]}>
              <Text style={styles.small}>{(r === 0 ? props.labels : props.bmiLabels)[c]}</Text>
              <Text style={styles.bold}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The weight progress screen of the weight tab, the drawer and the day tab view. */
export function WeightSuccessScreen(props: WeightSuccessScreenProps) {
  // This place marks the normal mode for the entry hook.
  return <WeightProgress {...props} place="progress" />;
}

/** The same screen in waiting mode: a second loss asks for no review. */
export function WeightSuccessWaitingScreen(props: WeightSuccessScreenProps) {
  return <WeightProgress {...props} place="progressWaiting" />;
}

/**
 * The toggle's transparent border has the same width as the coloured one of its outlined form, so
 * the button doesn't change size when the entry box opens. The content's maxWidth matches the cap
 * used for the chart width, and the bar clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { maxWidth: 1200, width: '100%', alignSelf: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 14, marginHorizontal: 16, marginTop: 12, padding: 14 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  grey: { color: '#888', marginTop: 4 },
  small: { color: '#888', fontSize: 12 },
  figure: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  headline: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  toggle: {
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  toggleText: { fontSize: 16, fontWeight: 'bold' },
  box: { backgroundColor: '#eef0f3', borderRadius: 12, paddingVertical: 8, marginTop: 10 },
  bar: { height: 14, borderRadius: 7, backgroundColor: '#e6e9ed', marginTop: 10, overflow: 'hidden' },
  barFill: { height: 14, borderRadius: 7 },
  grid: { backgroundColor: '#f2f3f5', borderRadius: 10, marginTop: 10, overflow: 'hidden' },
  gridRow: { flexDirection: 'row' },
  gridCell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  gridMiddle: { backgroundColor: '#e2e5e9' },
  bold: { fontWeight: 'bold', color: '#111' },
  modes: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    marginTop: 10,
    maxWidth: 1200,
    width: '100%',
    alignSelf: 'center',
  },
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 10,
  },
  modeActive: { backgroundColor: '#fff', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)' },
  modeText: { fontSize: 14 },
});
