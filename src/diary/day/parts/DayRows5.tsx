// The design-5 members of the day's lower sections: drinks, challenges and friends.
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { listOf, text } from '@/domain/day';
import { useAppSelector } from '@/store';
import type { ChallengeEntry, FriendEntry, Num } from '@/store/records';

import { PlanFoodItem5 } from '../../entries/EarlierPlanFoodItem';
import { selectUser } from '../selectors';
import type { PlanViewModel } from '../types';

import { ChallengeRows, FriendRows, NoChallengeLink, WaterRow, type useChallengeOps } from './DayRows';
import { SectionTitle5 } from './SectionTitle5';

const isOn = (flag: unknown) => text(flag) === '1';

/**
 * One drinks title whatever the liquid setting says, and the water box without a unit. The preview
 * keeps the title when the water box is hidden (`box` false).
 */
export function WaterSection5({
  m,
  editChallenge,
  box = true,
}: {
  m: PlanViewModel;
  editChallenge: (t: Num, c: Num, s: Num) => unknown;
  box?: boolean;
}) {
  return (
    <View testID="day5-water">
      <SectionTitle5
        title={t('Plan.newHeadlines_drinks')}
        colors={m.colors}
        icon="dots-horizontal"
        onPress={() => m.modals.setShowOptions(10)}
        testID="day-water-title"
      />
      {box ? <WaterRow m={m} editChallenge={editChallenge} Row={PlanFoodItem5} /> : null}
    </View>
  );
}

/** The title goes with the whole day, the rows with the challenges; the way to join one stays with the title. */
export function ChallengesSection5({ m, ops }: { m: PlanViewModel; ops: ReturnType<typeof useChallengeOps> }) {
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  const { colors } = m;
  const list = listOf(m.dayRecord.challenges as readonly ChallengeEntry[] | null | undefined);
  const titled = !m.boxes.allDayHidden;
  const rows = !isOn(user.challengesHide) && list.length > 0;
  if (!titled && !rows) return null;
  return (
    <View testID="day5-challenges">
      {titled ? (
        <SectionTitle5
          title={t('Plan.newHeadlines_challenges')}
          colors={colors}
          icon="dots-horizontal"
          onPress={() => m.modals.setShowOptions(13)}
          testID="day-challenges-title"
        />
      ) : null}
      {rows ? <ChallengeRows m={m} ops={ops} list={list} Row={PlanFoodItem5} /> : null}
      {titled && list.length === 0 ? <NoChallengeLink m={m} /> : null}
    </View>
  );
}

/** Only with friends, the title (not a target) only while the day is shown. */
export function FriendsSection5({ m }: { m: PlanViewModel }) {
  const user = useAppSelector(selectUser) as Record<string, unknown>;
  const list = listOf(m.dayRecord.friends as readonly FriendEntry[] | null | undefined);
  if (!list.length || isOn(user.friendsHide)) return null;
  return (
    <View testID="day5-friends">
      {!m.boxes.allDayHidden ? (
        <SectionTitle5 title={t('Plan.yourFriends')} colors={m.colors} testID="day-friends-title" />
      ) : null}
      <FriendRows m={m} list={list} Row={PlanFoodItem5} />
    </View>
  );
}
