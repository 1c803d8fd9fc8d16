// Development page only: the signed-in user's water, energy and sport, fasts, challenges and friends of
// today in the rows of designs 2 to 4, with the handlers their day screens will pass.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import type { Colors } from '@/core/theme';
import { listOf, num, text } from '@/domain/day';
import type { RowNavigation } from '@/kit/editFood';
import { useAppDispatch, useAppSelector } from '@/store';
import { copy_sport } from '@/store/plan/actions';
import { deleteActivity, sendSteps } from '@/store/plan/activities';
import { removeCountdown } from '@/store/plan/fasting';
import type { ActivityEntry, ChallengeEntry, CountdownEntry, DiaryEntry, FriendEntry, Num } from '@/store/records';

import { useChallengeOps } from '../day/parts/DayRows';
import { selectDay, selectUser } from '../day/selectors';
import { useDayWater } from '../day/useDayWater';
import { EARLIER_ROWS } from '../entries/EarlierPlanFoodItem';
import type { RowVariant } from '../entries/variants';

// Sample texts of the showcase page only.
const S = {
  water: 'Water',
  energy: 'Energy and sport',
  fasts: 'Fasts',
  challenges: 'Challenges',
  friends: 'Friends',
  bmr: 'Basal metabolic rate',
  level: 'Activity level',
  sports: 'Sports and steps',
  total: 'Your day',
  steps: 'Steps',
};

const asItem = (x: object) => x as unknown as DiaryEntry;
const round = (v: unknown) => Math.floor(num(v) + 0.5);

export function EarlierDaySpecials({
  variant,
  colors,
  navigation,
  loadDay,
}: {
  variant: RowVariant;
  colors: Colors;
  navigation: RowNavigation;
  loadDay: () => unknown;
}) {
  const dispatch = useAppDispatch();
  const day = useAppSelector(selectDay) as Record<string, unknown>;
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  const token = typeof user.token === 'string' ? user.token : '';
  const userId = (user.userId as Num) ?? 0;
  const dayOffset = num(day.day);
  const { water, setWater } = useDayWater(loadDay);
  const ops = useChallengeOps(dayOffset);
  const Row = EARLIER_ROWS[variant];
  // This page's store knows no goal of the user: a sample one stands in.
  const goal = num(user.ml_trinken_goal) > 0 ? num(user.ml_trinken_goal) : Math.round(num(user.gewicht) * 30) || 2000;

  const copySport = useCallback(
    (id: Num, name: string, steps: Num) => void dispatch(copy_sport({ id, name, steps })),
    [dispatch],
  );
  const sendDeletedActivity = useCallback(
    (id: Num) => void Promise.resolve(dispatch(deleteActivity(token, dayOffset, id))).then(() => loadDay()),
    [dispatch, token, dayOffset, loadDay],
  );
  const sendStepsDispatcher = useCallback(
    (steps: Num) => void Promise.resolve(dispatch(sendSteps(token, dayOffset, steps))).then(() => loadDay()),
    [dispatch, token, dayOffset, loadDay],
  );
  const deleteCountdown = useCallback(
    (cid: Num) => void Promise.resolve(dispatch(removeCountdown(token, userId, dayOffset, cid))).then(() => loadDay()),
    [dispatch, token, userId, dayOffset, loadDay],
  );

  const common = { colors, navigation, loadDay, day: dayOffset, token, userId };
  const activities = listOf(day.akt as ActivityEntry[] | undefined);
  const fasts = listOf(day.countdowns as CountdownEntry[] | undefined);
  const challenges = listOf(day.challenges as ChallengeEntry[] | undefined);
  const friends = listOf(day.friends as FriendEntry[] | undefined);
  const steps = round(day.steps);
  // Designs 1 to 3 hold the water themselves; design 4 passes the loaded day's amount.
  const waterProps =
    variant === 4
      ? { water: day.wasser_ml as Num | undefined, loaded: true, editChallenge: ops.editChallenge }
      : { water, setWater };
  const line = { ...common, copySport, sendDeletedActivity, sendStepsDispatcher, theHealthOs: 'Health' };

  return (
    <View testID="earlier-day-specials">
      <Text style={styles.caption}>{S.water}</Text>
      <Row {...common} waterBox waterGoal={goal} ml_trinken_modifikator={user.ml_trinken_modifikator} {...waterProps} last />

      <Text style={styles.caption}>{S.energy}</Text>
      <Row {...line} bmr title={S.bmr} kcal={round(day.grundumsatz)} />
      <Row {...line} activity title={S.level} kcal={round(day.leistungsumsatz)} />
      <Row {...line} activity2 title={S.sports} kcal={round(day.kcalsportundco)} />
      {steps > 0 ? <Row {...line} sport title={S.steps} {...{ steps, source: './img/activities/steps.png' }} /> : null}
      {activities.map((a) => (
        <Row
          key={text(a.id)}
          {...line}
          sport
          item={asItem({ id: a.id })}
          kcal={a.kcal}
          {...{ id: a.aktId, name: a.name, m: a.m, source: a.bild }}
        />
      ))}
      <Row {...line} total activity2 {...{ darkbg: true }} title={S.total} kcal={round(day.gesamttagesumsatz)} last />

      <Text style={styles.caption}>{S.fasts}</Text>
      {fasts.map((f, i) => (
        <Row key={text(f.id)} {...common} countdown item={asItem(f)} deleteItem={deleteCountdown} last={i === fasts.length - 1} />
      ))}

      <Text style={styles.caption}>{S.challenges}</Text>
      {challenges.map((c, i) => (
        <Row
          key={text(c.challengeId)}
          {...common}
          challenge
          item={asItem(c)}
          id={c.challengeId}
          editChallenge={ops.editChallenge}
          deleteItem={ops.deleteChallenge}
          last={variant !== 2 && i === challenges.length - 1}
        />
      ))}

      <Text style={styles.caption}>{S.friends}</Text>
      {friends.map((f, i) => (
        <Row key={text(f.id)} {...common} friends item={asItem(f)} last={i === friends.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: 20, marginTop: 14, marginBottom: 4, fontSize: 13, color: '#666' },
});
