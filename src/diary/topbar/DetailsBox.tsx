/*
 * Lays out a day's details from two sources: the view model `m` supplies flags, colours and the
 * day's data, while `host` supplies the rating values and the fasting operations. `DetailsBox`
 * decides the heading and the card separately, so the rating box itself needs both `ratingBox` and
 * `detailsBox`. `DayTopBar` turns the day record into props for `TopBarBox`, and is exported so
 * that it can be drawn without the card.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { listOf, num, text } from '@/domain/day';
import type { CountdownEntry } from '@/store/records';

import type { PlanViewModel } from '../day/types';
import type { FastingDay, FastingHost } from '../fasting/useFastingHost';

import { DayRatingBox } from './DayRatingBox';
import { TopBarBox } from './TopBarBox';

/** The day's details above the diary: the rating title and box, the far-away warning, then the fasting and note rows. */
export function DetailsBox({ m, host }: { m: PlanViewModel; host: FastingHost }) {
  const { boxes, colors } = m;
  return (
    <>
      {boxes.ratingBox ? (
        <Text style={[styles.heading, { color: colors.backgroundText }]}>{t('Plan.dayRating_preTitle')}</Text>
      ) : null}
      {boxes.detailsBox ? (
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="day-details">
          {boxes.ratingBox ? (
            <DayRatingBox
              colors={colors}
              navigation={m.navigation}
              day={m.day}
              abnahmeToday={m.abnahmeToday}
              abnahmeToday_kcal={m.abnahmeToday_kcal}
              percentage={host.percentage}
              problemCount={host.problemCount}
              smilieRating={host.smilieRating}
              smilieRatingImage={host.smilieRatingImage}
            />
          ) : null}
          {boxes.wrongDayText !== null ? (
            <Text style={[styles.warning, { color: colors.danger }]}>{boxes.wrongDayText}</Text>
          ) : null}
          <DayTopBar m={m} host={host} />
        </View>
      ) : null}
    </>
  );
}

/** The fasting and note rows of the day; the hasSomethingElse rule is the day's, whatever holds them. */
export function DayTopBar({ m, host }: { m: PlanViewModel; host: FastingHost }) {
  // The cast checks nothing at run time. The countdown list, the note text and the energy total
  // pass through `listOf`, `text` and `num`; the record's other fields are handed on as they are.
  const d = m.dayRecord as FastingDay;
  // The bounds are strict: -10 and 10 still count as near, -11 and 11 as far.
  const far = m.day < -10 || m.day > 10;
  // A near day needs more than 700 from its meals, and exactly 700 isn't enough. A far day also
  // passes with any energy total above zero: with meals at 0 and a total of 300, day 12 gives true
  // and day 3 gives false.
  const hasSomethingElse = m.calc.kcalMahlzeitenTotal > 700 || (far && num(d.gesamtkalorien) > 0);
  return (
    <TopBarBox
      countdowns={listOf(d.countdowns as readonly CountdownEntry[] | null | undefined)}
      theCountdown={d.theCountdown}
      countdownRunning={d.countdown}
      timestamps={d.timestamps}
      last_timestamp={d.last_timestamp}
      note={text(d.notiz_txt)}
      noteType={d.notiz_type}
      countdownHide={host.countdownHide}
      smilieRating={host.smilieRating}
      hasSomethingElse={hasSomethingElse}
      colors={m.colors}
      setShowFastingModal={host.setShowFastingModal}
      setShowCountdown={host.setShowCountdown}
      setShowNotesArea={host.setShowNotesArea}
      deleteCountdown={host.deleteCountdown}
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '800', marginTop: 20, marginBottom: 10 },
  card: { borderRadius: 12, paddingHorizontal: 15, paddingVertical: 5, marginTop: 15 },
  warning: { fontSize: 15, fontWeight: '600', paddingVertical: 10 },
});
