// The day pieces that designs 3 and 4 share: titled cards for food, drinks, energy, challenges and
// friends, and the end of the page. `variant` is the design, which is also the rows' look.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { listOf, text } from '@/domain/day';
import type { DiaryEntry, Num } from '@/store/records';

import { EARLIER_ROWS } from '../../entries/EarlierPlanFoodItem';
import { DayFeedback } from '../../feedback/DayFeedback';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { CollapsedTotalsLine } from '../../meals/CollapsedTotals';
import { VideoSection } from '../../videos/VideoRow';
import { playableVideos } from '../../videos/videoRules';
import { scaleLevel, type CardSection } from '../cardRules';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

import { TitleRow } from './DayRows';
import type { ChallengeOps } from './Design2Parts';
import { DayEnergyScale } from './EnergySlots';
import { CardRows, CardWater } from './SectionRows2';

/**
 * The number does three jobs: it selects the row component, goes to shared parts as their design,
 * and forms test ids such as `day3-section-0`. A further variant needs an entry in `EARLIER_ROWS`
 * as well.
 */
export type CardVariant = 3 | 4;
type Part = { m: PlanViewModel; d2: Design2Model; variant: CardVariant };

/**
 * Content normally reaches the card's edges, with `overflow: 'hidden'` cutting it to the rounded
 * corners; `padded` adds an inset of 10 for content that brings no spacing of its own.
 */
export function Card({
  m,
  children,
  testID,
  padded,
}: {
  m: PlanViewModel;
  children: ReactNode;
  testID: string;
  padded?: boolean;
}) {
  return (
    <View style={[styles.card, padded && styles.padded, { backgroundColor: m.colors.card }]} testID={testID}>
      {children}
    </View>
  );
}

/** One meal time in a card: its head, the collapsed totals or the rows. */
export function CardMealSection({ m, d2, variant, s }: Part & { s: CardSection }) {
  // Sums are looked up by meal time, and one without an entry falls back to zeros, so the totals
  // line gets numbers in any case.
  const sums = d2.sums[s.mz] ?? { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };
  // Totals and rows hang on separate flags decided beforehand in the card rules; this component
  // does not look at the collapse state itself. `hasItems` is passed for meal time 0 alone and is
  // left out entirely for the others, so the headline can tell "no entries" from "not told".
  return (
    <View testID={`day${variant}-section-${s.mz}`}>
      <AreaHeadlineByDesign
        design={variant}
        headline={s.code}
        mz={s.mz}
        day={m.day}
        colors={m.colors}
        navigation={m.navigation}
        clickHandler={m.loadDay}
        clickHandler2={m.modals.setShowOptions}
        {...(s.mz === 0 ? { hasItems: s.entries.length > 0 } : {})}
        last={s.headLast}
      />
      {s.totals ? (
        <CollapsedTotalsLine
          design={variant}
          mz={s.mz}
          colors={m.colors}
          kcal={sums.kcal}
          carbs={sums.carbs}
          fiber={sums.fiber}
          protein={sums.protein}
          fat={sums.fat}
          updateMzClosed={d2.updateMzClosed}
        />
      ) : null}
      {s.list ? <CardRows m={m} variant={variant} mz={s.mz} entries={s.entries} closes={s.rowsClose} rows={d2.rows} /> : null}
    </View>
  );
}

/** The food title and card: the meal times, then the medications (their head only with entries). */
export function FoodCard({ m, d2, variant }: Part) {
  const cards = d2.cards;
  // Without card data the title goes too, so no heading stands over an empty place.
  if (!cards) return null;
  const meds = cards.meds;
  // Medications use slot 5, after the five meal times 0 to 4, and need at least one entry to
  // appear. They are the last thing in the card, so their rows always close it, whereas a meal
  // time closes it only when `rowsClose` says so. The title opens options 7 in both designs,
  // though its wording differs.
  return (
    <>
      {d2.lower.titles ? (
        <TitleRow
          title={t(variant === 3 ? 'Plan.newHeadlines_food' : 'Plan.newHeadlines_foodDiary2')}
          colors={m.colors}
          onPress={() => m.modals.setShowOptions(7)}
          testID="day-food-title"
        />
      ) : null}
      <Card m={m} testID="day-food-card">
        {cards.food.map((s) => (
          <CardMealSection key={s.mz} m={m} d2={d2} variant={variant} s={s} />
        ))}
        {meds && meds.entries.length > 0 ? (
          <>
            <AreaHeadlineByDesign
              design={variant}
              headline="meds"
              mz={5}
              day={m.day}
              colors={m.colors}
              navigation={m.navigation}
              clickHandler={m.loadDay}
              clickHandler2={m.modals.setShowOptions}
            />
            <CardRows m={m} variant={variant} mz={5} entries={meds.entries} closes rows={d2.rows} />
          </>
        ) : null}
      </Card>
    </>
  );
}

/** The drinks title and card: design 3's drinks with the water glass, design 4's glass alone. */
export function DrinksCard({ m, d2, variant, challenge }: Part & { challenge: ChallengeOps }) {
  const cards = d2.cards;
  if (!cards) return null;
  // The title can be pressed only in design 4, where it opens options 10; design 3 passes no
  // handler. The water amount and its setter both come from the design model, so the glass edits
  // the value held there and not a copy of its own.
  return (
    <>
      {d2.lower.titles ? (
        <TitleRow
          title={t('Plan.newHeadlines_drinks')}
          colors={m.colors}
          onPress={variant === 4 ? () => m.modals.setShowOptions(10) : undefined}
          testID="day-drinks-title"
        />
      ) : null}
      <Card m={m} testID="day-drinks-card">
        {cards.drinks ? <CardMealSection m={m} d2={d2} variant={variant} s={cards.drinks} /> : null}
        {cards.water ? (
          <CardWater
            m={m}
            variant={variant}
            rows={d2.rows}
            water={d2.water}
            setWater={d2.setWater}
            ml_trinken_modifikator={d2.ml_trinken_modifikator}
            editChallenge={challenge.editChallenge}
          />
        ) : null}
      </Card>
    </>
  );
}

/** The activities title (to the activity screen) and the energy scale. */
export function EnergyCard({ m, d2, variant }: Part) {
  // One flag governs the title and the scale together. Unlike the food and drinks titles, this one
  // does not depend on `lower.titles`.
  if (!d2.lower.activities) return null;
  // The title's press runs the model's `addActivity`. The scale gets its level worked out from the
  // day record on each render, so a newly loaded day is reflected without extra state.
  return (
    <>
      <TitleRow
        title={t('Plan.newHeadlines_activities2')}
        colors={m.colors}
        onPress={m.energy.addActivity}
        testID="day-activities-title"
      />
      <Card m={m} testID="day-energy-card" padded>
        <DayEnergyScale m={m} design={variant} level={scaleLevel(m.dayRecord)} />
      </Card>
    </>
  );
}

/** Challenges and friends: each title only when the day has some, the cards by their own flags. */
export function SocialCards({ m, d2, variant, challenge }: Part & { challenge: ChallengeOps }) {
  // The cast opens the record to fields read by name; the two lists below then get their entry
  // types by assertion, not by a check at run time.
  const d = m.dayRecord as Record<string, unknown>;
  const lower = d2.lower;
  // The row component is taken from a module-level table and not created here. A component defined
  // during render would be a new type each time, and React would remount every row.
  const Row = EARLIER_ROWS[variant];
  // Either field may be undefined, so both pass through `listOf` before the code below maps over
  // them and reads their length.
  const challenges = listOf(d.challenges as (DiaryEntry & { challengeId?: Num })[] | undefined);
  const friends = listOf(d.friends as DiaryEntry[] | undefined);
  // Challenges are keyed by `challengeId`. Friends use their id, or their position when the id
  // comes out empty, so the third friend without one gets the key "2". `last` marks the final row:
  // with three items that is index 2. Only design 4's challenge rows receive `setLastTimestamp`,
  // and the prop is absent for design 3.
  return (
    <>
      {lower.challengesTitle ? (
        <TitleRow
          title={t('Plan.newHeadlines_challenges')}
          colors={m.colors}
          onPress={() => m.navigation.navigate('Challenges', { day: m.day })}
          testID="day-challenges-title"
        />
      ) : null}
      {lower.challengesCard ? (
        <Card m={m} testID="day-challenges-card">
          {challenges.map((item, i) => (
            <Row
              key={text(item.challengeId)}
              challenge
              item={item}
              id={item.challengeId}
              last={i === challenges.length - 1}
              day={m.day}
              loadDay={m.loadDay}
              editChallenge={challenge.editChallenge}
              deleteItem={challenge.deleteChallenge}
              navigation={m.navigation}
              colors={m.colors}
              {...(variant === 4 ? { setLastTimestamp: m.setLastTimestamp } : {})}
            />
          ))}
        </Card>
      ) : null}
      {lower.friendsTitle ? <TitleRow title={t('Plan.yourFriends')} colors={m.colors} /> : null}
      {lower.friendsCard ? (
        <Card m={m} testID="day-friends-card">
          {friends.map((item, i) => (
            <Row
              key={text(item.id) || String(i)}
              friends
              item={item}
              count={i}
              last={i === friends.length - 1}
              navigation={m.navigation}
              colors={m.colors}
            />
          ))}
        </Card>
      ) : null}
    </>
  );
}

/** The explainer videos, an empty block and the feedback box of designs 3 and 4. */
export function CardDayEnd({ m, d2, variant }: Part) {
  // Filtered once, so the headline and the video section share the same list.
  const videos = playableVideos((m.dayRecord as Record<string, unknown>).videoElements);
  // The gap and the bottom space are drawn whatever the flags say, so the page ends with the same
  // room when both the videos and the feedback box are away.
  return (
    <>
      {d2.lower.videos > 0 ? (
        <VideoSection
          header={
            <AreaHeadlineByDesign
              design={variant}
              headline="videoElements"
              emoji="male-teacher"
              day={m.day}
              colors={m.colors}
              navigation={m.navigation}
              content={videos}
            />
          }
          videos={videos}
          colors={m.colors}
        />
      ) : null}
      <View style={styles.gap} />
      {d2.lower.feedback ? (
        <DayFeedback source="plan" explainerId={10} colors={m.colors} headline={t('Feedback.headlineDayb')} />
      ) : null}
      <View style={styles.bottom} />
    </>
  );
}

/**
 * `bottom` leaves 300 of empty space after the last box, which lets the end of the day scroll up
 * from the lower edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden', marginBottom: 4 },
  padded: { padding: 10 },
  gap: { height: 20 },
  bottom: { height: 300 },
});
