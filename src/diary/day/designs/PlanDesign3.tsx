/*
 * Draws the design-3 day as a column of cards and supplies the pieces that design 4 builds on: the
 * top bar's props, the low-goal notice, the overlays and the card placeholder. The entry component
 * returns nothing without a design model, the placeholder alone while refreshing, and otherwise a
 * pager with the day page and the placeholder. The top bar, the add menu and the notes dialog meet
 * in one shared flag, d2.notesOpen: the first two are handed its setter, and the dialog is mounted
 * while it is set. Code shared by both designs takes the design from d2.design or from a variant
 * prop, so a change there reaches both.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { text } from '@/domain/day';
import { NotesModal } from '@/kit/notes';

import { AddMenu } from '../../components/AddMenu';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { BigOverviewByDesign } from '../../summary/BigOverviewByDesign';
import { TopBarBoxByDesign, type TopBarBoxByDesignProps } from '../../topbar/TopBarBoxByDesign';
import { lowGoalShown } from '../designRules';
import { CardDayEnd, CardMealSection, DrinksCard, EnergyCard, FoodCard, SocialCards, type CardVariant } from '../parts/CardParts';
import { LowGoalWarning } from '../parts/DayBoxes';
import { TitleRow, useChallengeOps } from '../parts/DayRows';
import { EarlierCountdown, EarlierDayPage, EarlierPager, Strip, overviewProps } from '../parts/EarlierTop';
import { GoalBoxSlot } from '../parts/GoalSlots';
import { HostedModals } from '../parts/HostedModals';
import { CardWater } from '../parts/SectionRows2';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

type Part = { m: PlanViewModel; d2: Design2Model };

/** The design-3 day: three pages, the day first and two placeholders; the placeholder alone while refreshing. */
export function PlanDesign3(m: PlanViewModel) {
  // The model must exist before DayPage3 or the placeholder is created, since both read d2 without
  // a check. The hook call is kept in DayPage3, below these returns, so the hook order here stays
  // stable.
  const d2 = m.design2;
  if (!d2) return null;
  // Returning the placeholder directly unmounts the pager, so component state inside the day page
  // starts afresh once the refresh ends.
  if (m.refreshing) return <CardPlaceholder m={m} d2={d2} variant={3} />;
  return <EarlierPager m={m} page={<DayPage3 m={m} d2={d2} />} placeholder={<CardPlaceholder m={m} d2={d2} variant={3} />} />;
}

/** The overview of designs 2 and 3 with the day's place in the app. */
function Overview3({ m }: { m: PlanViewModel }) {
  // Both the day page and the placeholder draw this, so the overview stays on screen during a
  // refresh. appDesign and update2 follow the spread and therefore win over fields of the same
  // name from overviewProps.
  const d = m.dayRecord as Record<string, unknown>;
  return <BigOverviewByDesign design={3} {...overviewProps(m)} appDesign={3} update2={d.updated} />;
}

/**
 * One set of challenge operations serves both the drinks card and the social cards. The overview
 * stands outside the padded inner view and so spans the whole column, while the cards are inset by
 * 10 on both sides. Without d2.lower.titles the whole top block goes, including the wrong-day
 * warning and the goal box.
 */
function DayPage3({ m, d2 }: Part) {
  const challenge = useChallengeOps(m.day);
  return (
    <EarlierDayPage m={m} d2={d2} testID="day-design3" column overlays={<CardOverlays m={m} d2={d2} />}>
      <Overview3 m={m} />
      <View style={styles.inner}>
        <EarlierCountdown m={m} d2={d2} />
        {d2.lower.titles ? <TopBlock3 m={m} d2={d2} /> : null}
        <FoodCard m={m} d2={d2} variant={3} />
        <DrinksCard m={m} d2={d2} variant={3} challenge={challenge} />
        <EnergyCard m={m} d2={d2} variant={3} />
        <SocialCards m={m} d2={d2} variant={3} challenge={challenge} />
        <CardDayEnd m={m} d2={d2} variant={3} />
      </View>
    </EarlierDayPage>
  );
}

/** The top bar's props, the same in designs 3 and 4. */
export function topBarProps(m: PlanViewModel, d2: Design2Model): TopBarBoxByDesignProps {
  // dayRecord is read as unknown fields, so the nested objects are reached with optional chaining.
  // A missing or null smilie gives undefined, and countdowns that are not an array become an empty
  // list; the entries of a real array are not checked.
  const d = m.dayRecord as Record<string, unknown>;
  return {
    design: d2.design,
    colors: m.colors,
    day: m.day,
    miniCalendarHide: d2.user.miniCalendarHide,
    tasksHide: d2.user.taskHide,
    dayClosed: d.abgeschlossen,
    deleteCountdown: m.fasting.deleteCountdown,
    // Sets the same flag as the add menu's note item, so both ways open the one dialog in
    // CardOverlays.
    setShowNotesArea: (flip) => d2.setNotesOpen(flip),
    setLastTimestamp: m.setLastTimestamp,
    note: d.notiz_txt,
    noteType: d.notiz_type,
    navigation: m.navigation,
    countdowns: Array.isArray(d.countdowns) ? (d.countdowns as TopBarBoxByDesignProps['countdowns']) : [],
    openTasks: d.tasksOpen,
    smilie: (d.smilie as { grafik?: unknown } | null | undefined)?.grafik,
    korrekteTage: (d.korrekteTage as { inFolge?: unknown } | null | undefined)?.inFolge,
    problemCount: (d.improvements as { problemCount?: unknown } | null | undefined)?.problemCount,
    kcalMahlzeitenTotal: m.calc.kcalMahlzeitenTotal,
  };
}

/** The weight line: a bold lead where the day has one, then the regular text. */
export function WeightLine3({ m, d2 }: Part) {
  // The separating space is inside the bold part, so it disappears together with the lead. A lead
  // of "Today" and a text of "70 kg" read "Today 70 kg"; without the lead the line is just "70
  // kg", with no stray space in front.
  const line = d2.weightLine3;
  return (
    <Text style={[styles.center, { color: m.colors.backgroundText }]} testID="day-weight-line">
      {line.bold ? <Text style={styles.bold}>{line.bold} </Text> : null}
      {line.text}
    </Text>
  );
}

export function WrongDay({ d2 }: { d2: Design2Model }) {
  // The red style comes second in the array, so its vertical margin of 6 replaces the 8 from
  // center, while the centring and side padding remain.
  return d2.wrongDay ? (
    <Text style={[styles.center, styles.red]} testID="day-wrong-day">
      {d2.wrongDay}
    </Text>
  ) : null;
}

/** The low-goal notice (explainer 7) under the goal box. */
export function LowGoal({ m, d2 }: Part) {
  // The conditional covers the whole test, so a missing token yields null and is not itself
  // returned as the rendered value.
  const d = m.dayRecord as Record<string, unknown>;
  return m.token && lowGoalShown(d2.user.app_explainer7, m.calc.goalKcal) ? (
    <LowGoalWarning notice goalKcal={m.calc.goalKcal} kgabnehmenprowoche={d.kgabnehmenprowoche} token={m.token} />
  ) : null;
}

/** Weight line, wrong-day warning, top bar whatever was eaten, goal box, low-goal notice. */
function TopBlock3({ m, d2 }: Part) {
  // The caller decides whether this block appears at all. Inside it, the weight line and the top
  // bar are unconditional, and the warning and the low-goal notice return null when they do not
  // apply.
  return (
    <View testID="day3-top">
      <WeightLine3 m={m} d2={d2} />
      <WrongDay d2={d2} />
      <TopBarBoxByDesign {...topBarProps(m, d2)} />
      <GoalBoxSlot {...m} />
      <LowGoal m={m} d2={d2} />
    </View>
  );
}

/** Over the day page of designs 3 and 4: the add menu, the hosted modals, the note dialog, the rating prompt. */
export function CardOverlays({ m, d2 }: Part) {
  // The dialog starts from the note and type in the day record, while edits leave through
  // d2.setNote and d2.setNoteType. Its own setShowNotesArea clears the flag that mounts it, so
  // closing removes it from the tree.
  const d = m.dayRecord as Record<string, unknown>;
  return (
    <>
      <AddMenu
        member="cards"
        loadDay={m.loadDay}
        navigation={m.navigation}
        colors={m.colors}
        setLastTimestamp={m.setLastTimestamp}
        setShowCountdown={m.fasting.setShowCountdown}
        setShowNotesArea={d2.setNotesOpen}
      />
      <HostedModals {...m} />
      {/* Mounted only while open, so each opening starts from the loaded day's note. */}
      {d2.notesOpen ? (
        <NotesModal
          showNotesArea
          setShowNotesArea={d2.setNotesOpen}
          colors={m.colors}
          note={text(d.notiz_txt)}
          setNote={d2.setNote}
          noteType={text(d.notiz_type)}
          setNoteType={d2.setNoteType}
        />
      ) : null}
    </>
  );
}

/**
 * The side pages and the refreshing view of designs 3 and 4: the heads of the cards without entries.
 * `top` is what design 4 puts above its food title.
 */
export function CardPlaceholder({ m, d2, variant, top }: Part & { variant: CardVariant; top?: ReactNode }) {
  // The fallback for top uses ??, so the strip and Overview3 appear only when top is null or
  // undefined. Design 4 passes its own element and therefore gets neither.
  const { colors } = m;
  // cards may be missing. The optional chaining then leaves both card frames empty, and the titles
  // still follow d2.lower.
  const cards = d2.cards;
  // The variants part ways further down: design 3 shows the countdown and, for activities, a bare
  // title, whereas design 4 draws the whole EnergyCard and may add a challenges title.
  const lower = d2.lower;
  // Makes a shallow copy with totals and list switched off, which leaves the section in d2.cards
  // unchanged for the full day page. The two overrides must follow the spread, or the section's
  // own values would win.
  const headOnly = (s: NonNullable<typeof cards>['food'][number]) => ({ ...s, totals: false, list: false });
  // The water box is live even in this view, because it receives the value and setter from d2. It
  // gets no challenge editing, as no challenge operations are created here. The medication head
  // needs variant 3 and at least one entry.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`day${variant}-placeholder`}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} />}
      >
        {top ?? (
          <>
            <Strip m={m} />
            <Overview3 m={m} />
          </>
        )}
        <View style={styles.inner}>
          {variant === 3 ? <EarlierCountdown m={m} d2={d2} /> : null}
          {lower.titles ? (
            <TitleRow
              title={t(variant === 3 ? 'Plan.newHeadlines_food' : 'Plan.newHeadlines_foodDiary2')}
              colors={colors}
              onPress={() => m.modals.setShowOptions(7)}
            />
          ) : null}
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            {cards?.food.map((s) => (
              <CardMealSection key={s.mz} m={m} d2={d2} variant={variant} s={headOnly(s)} />
            ))}
            {variant === 3 && cards?.meds && cards.meds.entries.length > 0 ? (
              <AreaHeadlineByDesign
                design={3}
                headline="meds"
                mz={5}
                day={m.day}
                colors={colors}
                navigation={m.navigation}
                clickHandler={m.loadDay}
                clickHandler2={m.modals.setShowOptions}
              />
            ) : null}
          </View>
          {lower.titles ? (
            <TitleRow
              title={t('Plan.newHeadlines_drinks')}
              colors={colors}
              onPress={variant === 4 ? () => m.modals.setShowOptions(10) : undefined}
            />
          ) : null}
          <View style={[styles.card, { backgroundColor: colors.card }]}>
            {cards?.drinks ? <CardMealSection m={m} d2={d2} variant={variant} s={headOnly(cards.drinks)} /> : null}
            {cards?.water ? (
              <CardWater
                m={m}
                variant={variant}
                rows={d2.rows}
                water={d2.water}
                setWater={d2.setWater}
                ml_trinken_modifikator={d2.ml_trinken_modifikator}
                editChallenge={undefined}
              />
            ) : null}
          </View>
          {variant === 4 ? (
            <EnergyCard m={m} d2={d2} variant={4} />
          ) : lower.activities ? (
            <TitleRow title={t('Plan.newHeadlines_activities2')} colors={colors} onPress={m.energy.addActivity} />
          ) : null}
          {variant === 4 && lower.challengesTitle ? (
            <TitleRow
              title={t('Plan.newHeadlines_challenges')}
              colors={colors}
              onPress={() => m.navigation.navigate('Challenges', { day: m.day })}
            />
          ) : null}
          <View style={styles.bottom} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow windows and stops at 780: a window 400 wide is filled, while one 1000
 * wide leaves 110 free on both sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The day's own column: wide windows keep the cards over the list rather than across the screen.
  column: { width: '100%', maxWidth: 780, alignSelf: 'center' },
  inner: { paddingHorizontal: 10 },
  card: { borderRadius: 15, overflow: 'hidden', marginBottom: 4 },
  center: { textAlign: 'center', paddingHorizontal: 10, marginVertical: 8 },
  red: { color: '#c62828', marginVertical: 6 },
  bold: { fontWeight: '700' },
  bottom: { height: 300 },
});
