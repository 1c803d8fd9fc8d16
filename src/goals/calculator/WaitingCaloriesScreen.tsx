/*
 * Lets the user try out weight, activity, pace and time frame with sliders and shows the resulting
 * calorie figures at once. The stored record is read at opening and gives the first state; after
 * that a slider changes the state, `needOf` derives all figures and limits from it, and the cards
 * are drawn from both. Pace and weeks depend on each other, so their sliders go through `movePace`
 * and `moveWeeks` instead of setting a field. Errors are caught per card, and around the whole
 * page for what the cards share.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAppSelector } from '@/store';

import { convertFromMetric, endDateFor, getCurrentLevel, usesPounds } from '../energyNeed';
import { ExplanationModal } from '../parts/ExplanationModal';
import { useAnimatedNumber } from '../parts/useAnimatedNumber';
import { ValueSlider } from '../parts/ValueSlider';

import {
  clampWeight,
  initialState,
  moveWeeks,
  movePace,
  needOf,
  oneDecimal,
  shortDate,
  weightBounds,
  type CalculatorRecord,
  type CalculatorState,
} from './calculatorState';

export interface WaitingCaloriesProps {
  navigation: { setOptions(options: object): void };
}

/**
 * Anything can be thrown, so a value that is no Error is turned into text as it is.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A card built in a guard: a failure shows one line in its place. */
function guarded(errorKey: string, build: () => ReactNode): ReactNode {
  // `build` runs right here, so errors in making the elements are caught. Errors thrown later,
  // when React renders a child such as the slider, happen outside this try.
  try {
    return build();
  } catch (e) {
    const line = `${t(errorKey)}: ${errorText(e)}`;
    return <Text style={styles.error}>{line}</Text>;
  }
}

/** Tries out weight, activity, weekly loss and time frame; sends and stores nothing. */
export function WaitingCaloriesScreen({ navigation }: WaitingCaloriesProps) {
  // The cast names the fields the calculator reads, since the store's own type for `auth` differs.
  const record = useAppSelector((s) => s.auth as unknown as CalculatorRecord);
  // The record is read once: the screen does not follow changes while it is open.
  const [opened] = useState(record);
  // The function form builds the first state once and not again on each render.
  const [state, setState] = useState<CalculatorState>(() => initialState(opened));
  const [explanation, setExplanation] = useState<string | null>(null);
  const colors = useColors();
  // Limits such as `maxWeightLoss`, `minWeeks` and `maxWeeks` come from here too, so moving one
  // slider can shift the range of another.
  const need = useMemo(() => needOf(opened, state), [opened, state]);
  // The basal figure at opening, kept fixed as the starting number handed to both animated values.
  const [first] = useState(need.bmr);
  const shownNeed = useAnimatedNumber(first, need.needKcal);
  const shownTarget = useAnimatedNumber(first, need.targetKcal);

  useEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  const unitFlag = opened.app_unit_weight;
  // Just the label; the numbers are converted or bounded through `unitFlag`.
  const unit = usesPounds(unitFlag) ? 'lbs' : 'kg';
  // The hooks stand above this try, so they run in the same order on each render, whether or not
  // the page below fails.
  try {
    // Spread into the weight slider, while `clampWeight` gets the same flag, so slider and state
    // work in the same unit.
    const bounds = weightBounds(unitFlag);
    const level = getCurrentLevel(state.level);
    // `text` is the finished explanation. Storing it opens the modal, and null closes it, so one
    // modal serves all three cards.
    const header = (titleKey: string, text: string, id: string) => (
      <View style={styles.heading}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{t(titleKey)}</Text>
        <Pressable
          onPress={() => setExplanation(text)}
          accessibilityRole="button"
          style={[styles.learn, { borderColor: colors.buttons }]}
          testID={`calories-learn-${id}`}
        >
          <Text style={{ color: colors.buttons }}>{t('WaitingCalories.learnMore')}</Text>
        </Pressable>
      </View>
    );
    // The `id` becomes the test id of the number, for instance 'calories-need'.
    const figure = (value: number, id: string) => (
      <View style={styles.figureBox}>
        <Text style={[styles.figure, { color: colors.primary }]} testID={`calories-${id}`}>
          {String(value)}
        </Text>
        <Text style={{ color: colors.backgroundText2 }}>{t('WaitingCalories.kcalPerDay')}</Text>
      </View>
    );
    // Counted from the current moment on each render, so the date moves with the pace and the
    // weight to lose.
    const end = endDateFor(new Date(), need.weightToLose, state.pace);
    const levelText = `${t(level.label)} (${state.level})`;
    // The pace is held in metric and converted for display, whereas the weight is shown as held.
    // At least 0.1 is shown: a converted 0.04 would read as 0.1, not as 0.
    const paceText = `${oneDecimal(Math.max(0.1, convertFromMetric(state.pace, unitFlag)))} ${fill(t('WaitingCalories.kgPerWeek'), 'UNIT', unit)}`;
    // The date in brackets comes from the pace through `end`, not from `state.weeks`.
    const weeksText = `${state.weeks} ${t('WaitingCalories.weeks')}  (${shortDate(end)})`;
    // The sliders' handlers update from the previous state, so quick moves do not overwrite each
    // other. Level and weeks are rounded to whole numbers, 2.6 giving level 3, because they count
    // steps; the weight is clamped to its bounds. The need and target figures are the animated
    // ones, while the basal figure jumps straight to its value. The loss explanation has its
    // placeholder filled with the current maximum.
    return (
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        testID="calories-calculator"
      >
        <Text style={[styles.title, { color: colors.backgroundText }]}>{t('WaitingCalories.pageTitle')}</Text>
        <Text style={[styles.subtitle, { color: colors.backgroundText2 }]}>{t('WaitingCalories.pageSubtitle')}</Text>
        <View style={styles.card}>
          {guarded('WaitingCalories.bmrError', () => (
            <>
              {header('WaitingCalories.bmrTitle', t('WaitingCalories.bmrExplanation'), 'bmr')}
              {figure(need.bmr, 'bmr')}
              <Text style={styles.hint}>{t('WaitingCalories.adjustWeight')}</Text>
              <ValueSlider
                {...bounds}
                value={state.weight}
                onChange={(w) => setState((s) => ({ ...s, weight: clampWeight(w, unitFlag) }))}
                color={colors.buttons}
                label={t('WaitingCalories.adjustWeight')}
                testID="calories-weight-slider"
              />
              <Text style={styles.value}>
                {fill(fill(t('WaitingCalories.kgBodyweight'), 'UNIT', unit), 'WEIGHT', oneDecimal(state.weight))}
              </Text>
            </>
          ))}
        </View>
        <View style={styles.card}>
          {guarded('WaitingCalories.activityError', () => (
            <>
              {header('WaitingCalories.activityTitle', t('WaitingCalories.activityExplanation'), 'activity')}
              {figure(shownNeed, 'need')}
              <Text style={styles.hint}>{t('WaitingCalories.adjustActivity')}</Text>
              <ValueSlider
                min={1}
                max={5}
                step={1}
                value={state.level}
                onChange={(l) => setState((s) => ({ ...s, level: Math.round(l) }))}
                color={colors.buttons}
                label={t('WaitingCalories.adjustActivity')}
                testID="calories-level-slider"
              />
              <Text style={styles.value}>{levelText}</Text>
            </>
          ))}
        </View>
        <View style={styles.card}>
          {guarded('WaitingCalories.weightLossError', () => (
            <>
              {header(
                'WaitingCalories.weightLossTitle',
                fill(t('WaitingCalories.weightLossExplanation'), 'maxWeightLoss', oneDecimal(need.maxWeightLoss)),
                'loss',
              )}
              {figure(shownTarget, 'target')}
              <Text style={styles.hint}>{t('WaitingCalories.adjustWeightLoss')}</Text>
              <ValueSlider
                min={0.1}
                max={need.maxWeightLoss}
                step={0.1}
                value={state.pace}
                onChange={(p) => setState((s) => movePace(s, p, need))}
                color={colors.buttons}
                label={t('WaitingCalories.adjustWeightLoss')}
                testID="calories-pace-slider"
              />
              <Text style={styles.value} testID="calories-pace">
                {paceText}
              </Text>
              <Text style={styles.hint}>{t('WaitingCalories.adjustTimeframe')}</Text>
              <ValueSlider
                min={need.minWeeks}
                max={need.maxWeeks}
                step={1}
                value={state.weeks}
                onChange={(n) => setState((s) => moveWeeks(s, Math.round(n), need))}
                color={colors.buttons}
                label={t('WaitingCalories.adjustTimeframe')}
                testID="calories-weeks-slider"
              />
              <Text style={styles.value} testID="calories-weeks">
                {weeksText}
              </Text>
            </>
          ))}
        </View>
        <ExplanationModal text={explanation} onClose={() => setExplanation(null)} />
      </ScrollView>
    );
  } catch (e) {
    // Reached by errors in the shared values above, such as the bounds, the level or the end date;
    // errors in building a card are already caught by `guarded`. One line then replaces the whole
    // page.
    const line = `${t('WaitingCalories.mainRenderError')}: ${errorText(e)}`;
    return <Text style={styles.error}>{line}</Text>;
  }
}

/**
 * The width limit with `alignSelf` keeps the cards in a centred column on wide screens.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40, width: '100%', maxWidth: 780, alignSelf: 'center' },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 6, marginBottom: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 15, marginTop: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  learn: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  figureBox: { alignItems: 'center', marginVertical: 10 },
  figure: { fontSize: 44, fontWeight: 'bold' },
  hint: { fontSize: 14, color: '#556', marginTop: 8 },
  value: { fontSize: 15, textAlign: 'center', color: '#123' },
  error: { color: '#C00', padding: 15 },
});
