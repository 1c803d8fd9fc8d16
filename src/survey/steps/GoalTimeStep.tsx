/*
 * Asks whether the goal has a date, then for the occasion, then for the day, and reveals each part
 * only when the one before is answered. Choosing a reason scrolls to the calendar; tapping a
 * future day stores the day and the number of days until it, and the caller's perDayCalories and
 * its text then appear. The answers belong to the caller, and only the refs for scrolling and its
 * timer are kept here.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import { MULTI_CHOICES } from '@/domain/survey';
import { MonthCalendar } from '@/platform/calendar';

import { RadioBox } from '../cards/RadioBox';
import { BigTitle } from '../frame/BigTitle';
import { StepPage } from '../frame/StepPage';
import { StepTitle } from '../frame/StepTitle';

import { calendarDaysUntil, chooseReason, goalWithUnit, hasReason, localDay } from './goalDate';
import type { StepProps } from './types';
import { YesNoCards } from './YesNoCards';

export type GoalTimeStepProps = StepProps<
  | 'specialDate'
  | 'setSpecialDate'
  | 'eventReasons'
  | 'setEventReasons'
  | 'day'
  | 'setDay'
  | 'daysUntilDate'
  | 'setDaysUntilDate'
  | 'perDayCalories'
  | 'perDayCaloriesText'
  | 'app_unit_weight'
  | 'goal'
  | 'goalLbs'
  | 'lng'
  | 'ready'
>;

const REASONS = MULTI_CHOICES.eventReasons;
/**
 * Typed by the ids in REASONS, so a reason added there without an emoji fails to compile.
 */
const REASON_EMOJI: Record<(typeof REASONS)[number], string> = {
  vacation: 'airplane',
  wedding: 'ring',
  birthday: 'birthday',
  reunion: 'school',
  competition: 'trophy',
  photoshoot: 'camera',
  beach: 'sunny',
  other: 'star',
};
/**
 * Capitalises the first letter to form the translation key: vacation becomes
 * Survey.reasonVacation. The id must not be empty, as id[0] would be undefined.
 */
const reasonKey = (id: string) => `Survey.reason${id[0].toUpperCase()}${id.slice(1)}`;

/** Above this many kcal a day the date is too close to be kept. */
export const MAX_PER_DAY = 2500;
/**
 * Gives React time to render the date block, which doesn't exist before the first reason is
 * chosen.
 */
const SCROLL_DELAY_MS = 100;
/**
 * Space left above the date block: a block at 500 scrolls to 480, and one at 12 scrolls to 0, not
 * -8.
 */
const SCROLL_GAP = 20;

/** Whether the user aims at a date, for which occasion, and which day; then what that day asks of each day. */
export const GoalTimeStep = memo(function GoalTimeStep(p: GoalTimeStepProps) {
  const { colors, specialDate, eventReasons, day, daysUntilDate, setEventReasons, setDay, setDaysUntilDate } = p;
  const scroll = useRef<ScrollView>(null);
  const dateBlock = useRef<View>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting scroll when the page goes away.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const yes = specialDate === 'yes';
  const reasonChosen = yes && hasReason(eventReasons);
  // A day count of 0 means no date chosen, whatever day holds. This flag shows the daily energy
  // block and is also needed for the page to count as ready.
  const dated = reasonChosen && daysUntilDate > 0;
  const ready = p.ready.goalTime === true;

  const onReason = useCallback(
    (id: string) => {
      // The updater form works on the latest flags, so this callback need not depend on
      // eventReasons and keeps its identity between renders.
      setEventReasons((previous) => chooseReason(previous, id));
      // Quick taps on several reasons restart the wait, so just the last one scrolls.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        const block = dateBlock.current;
        const column = scroll.current;
        if (!block || !column) return;
        // Measures against the scroll view's content node, so y is a position within the content
        // and doesn't depend on how far the page is scrolled.
        try {
          // The library types the content node loosely; it is the host node measureLayout takes.
          block.measureLayout(
            column.getInnerViewNode() as Parameters<View['measureLayout']>[0],
            (_x, y) => column.scrollTo({ y: Math.max(0, y - SCROLL_GAP), animated: true }),
            () => undefined,
          );
        } catch {
          // A block that cannot be measured is left where it is.
        }
      }, SCROLL_DELAY_MS);
    },
    [setEventReasons],
  );

  const onDay = useCallback(
    (tapped: string) => {
      const days = calendarDaysUntil(tapped);
      // A tap that gives zero or fewer days changes nothing. This matters for today, which the
      // calendar doesn't disable, because a count of 0 would read as no date.
      if (days <= 0) return;
      setDay(tapped);
      setDaysUntilDate(days);
    },
    [setDay, setDaysUntilDate],
  );

  // Setting the count to 0 is what removes the daily energy block and makes the page not ready;
  // the calendar stays open with today marked.
  const resetDay = useCallback(() => {
    setDay(localDay());
    setDaysUntilDate(0);
  }, [setDay, setDaysUntilDate]);

  // Days are compared as strings, which gives calendar order only while localDay and the calendar
  // share one zero-padded year-month-day form. The cell label relies on it too: slice(8) takes the
  // day digits, and Number turns 07 into 7.
  const today = localDay();
  const renderDay = (date: string) => {
    const past = date < today;
    const chosen = date === day;
    return (
      <Pressable
        disabled={past}
        onPress={() => onDay(date)}
        accessibilityRole="button"
        accessibilityLabel={date}
        aria-disabled={past}
        aria-selected={chosen}
        style={[styles.cell, chosen && { backgroundColor: colors.buttons }]}
        testID={`goal-day-${date}`}
      >
        <Text style={[styles.cellText, { color: chosen ? '#FFF' : past ? '#BBB' : colors.backgroundText }, chosen && boldFont]}>
          {Number(date.slice(8))}
        </Text>
      </Pressable>
    );
  };

  return (
    <StepPage
      {...p}
      scrollRef={scroll}
      title={fill(t('Survey.step10_bigTitle2'), 'GOAL', goalWithUnit(p.app_unit_weight, p.goal, p.goalLbs))}
      titleIcon="weight-kilogram"
      stepTitle={t('Survey.doYouHaveSpecificDate')}
      ready={dated && ready}
      nextLabel={t('Survey.nextTitle')}
      onNext={ready ? () => p.nextStep(p.nextPage) : null}
    >
      <YesNoCards answerKey="specialDate" value={specialDate} setValue={p.setSpecialDate} colors={colors} />
      {yes && (
        <>
          <View style={styles.bleed}>
            <StepTitle colors={colors} title={t('Survey.selectEventReason')} marginTop={20} />
          </View>
          {REASONS.map((id) => (
            <RadioBox
              key={id}
              id={id}
              title={t(reasonKey(id))}
              emoji={REASON_EMOJI[id]}
              value={eventReasons[id] === true}
              onPress={onReason}
              colors={colors}
              testID={`survey-option-eventReasons-${id}`}
            />
          ))}
        </>
      )}
      {reasonChosen && (
        <View ref={dateBlock} collapsable={false} style={styles.dateBlock} testID="goal-date-block">
          <Text style={[boldFont, styles.heading, { color: colors.backgroundText }]}>{t('Survey.selectDate')}</Text>
          <View style={[styles.calendar, { backgroundColor: colors.card }]}>
            <MonthCalendar
              lng={p.lng === 'de' ? 'de' : 'en'}
              renderDay={renderDay}
              arrowColor={colors.buttons}
              testID="goal-calendar"
            />
          </View>
        </View>
      )}
      {dated && (
        <View style={styles.bleed} testID="goal-per-day">
          <BigTitle colors={colors} title={p.perDayCaloriesText} />
          <StepTitle colors={colors} title={t('Survey.step10_perDayCaloriesTextDesc')} />
          <View style={styles.links}>
            <TextLink title={t('Survey.step10_changeDate')} color={colors.buttons} onPress={resetDay} testID="goal-change-date" />
            {p.perDayCalories > MAX_PER_DAY && (
              <TextLink
                title={t('Survey.step10_changeDateTooManyKcal')}
                color={colors.danger}
                onPress={resetDay}
                testID="goal-change-date-too-many"
              />
            )}
          </View>
        </View>
      )}
    </StepPage>
  );
});

/**
 * Both links run resetDay. At exactly 2500 kcal a day only the first is shown; at 2501 the warning
 * link joins it.
 */
function TextLink({ title, color, onPress, testID }: { title: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
      <Text style={[styles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * In the energy block, bleed pulls the content out by 20 on each side for the headings, and links
 * puts the 20 back so that the links line up with the page. The cell's radius is half its size,
 * which makes the chosen day a circle.
 */
const styles = StyleSheet.create({
  // The survey's headings keep the page margin themselves.
  bleed: { marginHorizontal: -20 },
  dateBlock: { gap: 10, marginTop: 10 },
  heading: { fontSize: 18 },
  calendar: { borderRadius: 15, overflow: 'hidden', paddingVertical: 5 },
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 15 },
  links: { marginHorizontal: 20, gap: 14 },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
