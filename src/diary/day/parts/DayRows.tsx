import { useCallback, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { listOf, text } from '@/domain/day';
import { useAppDispatch, useAppSelector } from '@/store';
import { checkChallenge, removeChallenge } from '@/store/plan/challenges';
import type { ChallengeEntry, DiaryEntry, FriendEntry, Num } from '@/store/records';

import { PlanFoodItem, type PlanFoodItemProps } from '../../entries';
import { selectUser } from '../selectors';
import type { PlanViewModel } from '../types';

const NO_DELETE = () => undefined;

/** The row look a day design draws its lines with; the current design's by default. */
type RowLook = { Row?: ComponentType<PlanFoodItemProps> };

/** The day's challenge operations; at most one check per challenge is on its way, so quick taps send one. */
export function useChallengeOps(day: number) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const session = useRef(user);
  session.current = user;
  const pending = useRef(new Set<string>());

  const editChallenge = useCallback(
    (tmstmp: Num, challengeId: Num, success: Num) => {
      const { token, userId, lng } = session.current;
      const key = String(challengeId);
      if (!token || pending.current.has(key)) return Promise.resolve(false);
      pending.current.add(key);
      return Promise.resolve(
        dispatch(checkChallenge(token, userId as Num, text(lng) || 'de', tmstmp, challengeId, success)),
      ).finally(() => pending.current.delete(key));
    },
    [dispatch],
  );

  const deleteChallenge = useCallback(
    (challengeId: Num) => {
      const { token, userId, lng } = session.current;
      if (!token) return Promise.resolve(false);
      return Promise.resolve(dispatch(removeChallenge(token, userId as Num, text(lng) || 'de', day, challengeId)));
    },
    [dispatch, day],
  );

  return { editChallenge, deleteChallenge };
}

/** A box heading with "more" on the right; the whole row is one target when it has somewhere to go. */
export function TitleRow({
  title,
  colors,
  onPress,
  testID,
}: {
  title: string;
  colors: Colors;
  onPress?: () => void;
  testID?: string;
}) {
  const inner = (
    <>
      <Text style={[styles.heading, { color: colors.backgroundText }]}>{title}</Text>
      {onPress ? <Text style={[styles.more, { color: colors.primary }]}>{t('Plan.more')}</Text> : null}
    </>
  );
  if (!onPress) return <View style={styles.title}>{inner}</View>;
  return (
    <Pressable onPress={onPress} style={styles.title} accessibilityRole="button" testID={testID}>
      {inner}
    </Pressable>
  );
}

/** Drinks heading and the water box. */
export function WaterSection({
  m,
  editChallenge,
  Row = PlanFoodItem,
}: { m: PlanViewModel; editChallenge: (t: Num, c: Num, s: Num) => unknown } & RowLook) {
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  const { colors } = m;
  const liquid = (text(user.waterOrLiquid) || '0') !== '0';
  return (
    <View testID="day-water">
      <TitleRow
        title={t(liquid ? 'Plan.newHeadlines_drinks2' : 'Plan.newHeadlines_drinks')}
        colors={colors}
        onPress={() => m.modals.setShowOptions(10)}
        testID="day-water-title"
      />
      <WaterRow m={m} editChallenge={editChallenge} Row={Row} unit={user.app_unit_gc} />
    </View>
  );
}

/** The day's joined challenges, or the way to join one. */
export function ChallengesSection({
  m,
  ops,
  Row = PlanFoodItem,
}: { m: PlanViewModel; ops: ReturnType<typeof useChallengeOps> } & RowLook) {
  const { colors } = m;
  const list = listOf(m.dayRecord.challenges as readonly ChallengeEntry[] | null | undefined);
  return (
    <View testID="day-challenges">
      <TitleRow
        title={t('Plan.newHeadlines_challenges')}
        colors={colors}
        onPress={() => m.modals.setShowOptions(13)}
        testID="day-challenges-title"
      />
      {list.length ? <ChallengeRows m={m} ops={ops} list={list} Row={Row} /> : null}
      {!list.length && m.boxes.noChallengeLink ? <NoChallengeLink m={m} /> : null}
    </View>
  );
}

/** The friends' days; the title opens the friends list. */
export function FriendsSection({ m, Row = PlanFoodItem }: { m: PlanViewModel } & RowLook) {
  const { colors } = m;
  const list = listOf(m.dayRecord.friends as readonly FriendEntry[] | null | undefined);
  return (
    <View testID="day-friends">
      <TitleRow title={t('Plan.yourFriends')} colors={colors} onPress={m.onAddFriends} testID="day-friends-title" />
      {list.length ? <FriendRows m={m} list={list} Row={Row} /> : null}
    </View>
  );
}

/** The water box in the design's row; designs that show no unit give none. */
export function WaterRow({
  m,
  editChallenge,
  unit,
  Row = PlanFoodItem,
}: { m: PlanViewModel; editChallenge: (t: Num, c: Num, s: Num) => unknown; unit?: unknown } & RowLook) {
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  return (
    <Row
      waterBox
      water={m.dayRecord.wasser_ml as Num | undefined}
      waterGoal={m.waterGoal}
      unit={unit}
      ml_trinken_modifikator={user.ml_trinken_modifikator}
      editChallenge={editChallenge}
      loaded={m.loaded}
      day={m.day}
      token={m.token}
      userId={user.userId as Num | undefined}
      colors={m.colors}
      loadDay={m.loadDay}
      navigation={m.navigation}
      deleteItem={NO_DELETE}
    />
  );
}

/** The joined challenges' rows, drawn by the design's row. */
export function ChallengeRows({
  m,
  ops,
  list,
  Row = PlanFoodItem,
}: { m: PlanViewModel; ops: ReturnType<typeof useChallengeOps>; list: readonly ChallengeEntry[] } & RowLook) {
  return (
    <View style={styles.list}>
      {list.map((c, i) => (
        <Row
          key={text(c.challengeId)}
          challenge
          item={c as DiaryEntry}
          id={c.challengeId}
          last={i === list.length - 1}
          day={m.day}
          loadDay={m.loadDay}
          lastTimestamp={m.lastTimestamp}
          editChallenge={ops.editChallenge}
          deleteItem={ops.deleteChallenge}
          colors={m.colors}
          navigation={m.navigation}
        />
      ))}
    </View>
  );
}

/** The way to join a challenge when the day holds none. */
export function NoChallengeLink({ m }: { m: PlanViewModel }) {
  return (
    <Pressable
      onPress={() => m.navigation.navigate('Challenges', { day: m.day })}
      accessibilityRole="link"
      testID="day-no-challenge"
    >
      <Text style={[styles.link, { color: m.colors.primary }]}>{t('Plan.noChallenge')}</Text>
    </Pressable>
  );
}

/** The friends' rows, drawn by the design's row. */
export function FriendRows({ m, list, Row = PlanFoodItem }: { m: PlanViewModel; list: readonly FriendEntry[] } & RowLook) {
  return (
    <View style={styles.list}>
      {list.map((f, i) => (
        <Row
          key={text(f.id) || String(i)}
          friends
          item={f as DiaryEntry}
          count={i}
          last={i === list.length - 1}
          colors={m.colors}
          navigation={m.navigation}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 20, overflow: 'hidden' },
  link: { fontSize: 15, textDecorationLine: 'underline', paddingVertical: 8 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, marginBottom: 8 },
  heading: { fontSize: 20, fontWeight: '800' },
  more: { fontSize: 14, fontWeight: '600' },
});
