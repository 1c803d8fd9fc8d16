// The earlier designs' challenge and friend rows of the day.
import { Pressable, View, useWindowDimensions } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { plural, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { text } from '@/domain/day';
import { MemberPicture } from '@/kit/member';
import { SwipeArea } from '@/platform/swipe';
import type { FriendEntry } from '@/store/records';

import type { StripButton } from '../parts/ActionStrip';
import { friendFigures, notApproved } from '../special/social';
import { useChallengeRow, useFriendRow } from '../special/useSpecialRows';

import { Box, oneLine, plainMain, Strip, ThreeDots, type ViewProps } from './earlierRowKit';

// ---- Challenges

export function ChallengeLine(v: ViewProps) {
  const { variant, p, s, x } = v;
  // The hook runs before the variant branch below, because React needs the same hooks in the same
  // order on each render. It supplies the status, the streak and the handlers, so both looks act
  // alike and differ only in drawing.
  const row = useChallengeRow(p, variant);
  const win = useWindowDimensions();
  const last = p.last === true;
  // Both looks hand these two buttons to the strip. The result label comes from the hook because
  // it depends on the day's state: the tests expect PlanFoodItem.successNo for success '1' and
  // PlanFoodItem.success for '0' and '2'.
  const buttons: StripButton[] = [
    { key: 'result', icon: 'checkbox-marked-circle', label: row.resultLabel, onPress: row.result },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: row.remove },
  ];
  // The divisor matches the two buttons above and has to change with their number. A window 390
  // wide gives (390 - 150) / 2 = 120.
  const strip = row.stripOpen ? <Strip v={v} buttons={buttons} width={(win.width - 150) / 2} onClose={row.closeStrip} /> : null;
  const emoji = <Emoji name={text(row.item.emoji)} style={variant === 2 ? { fontSize: normalize(20) } : x.challengeEmoji} />;

  // This look tells only done from not done, so a failed day gets the same grey badge and open
  // text as an undecided one.
  if (variant === 4 || variant === 5) {
    const done = row.status === 'done';
    // The streak is used twice, as the figure shown and to pick the plural form of the word after
    // it.
    const streakText = `${row.streak} ${plural('Challenges.daysInARow', row.streak)}`;
    return (
      <Box testID={`row-v${variant}`}>
        <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
          <Pressable
            onPress={row.open}
            style={last ? x.challengeItem2 : x.challengeItem}
            accessibilityRole="button"
            testID="challenge-row"
          >
            <View style={statusLine}>
              <View style={[tag, { backgroundColor: done ? 'rgba(40, 199, 111, 0.2)' : 'rgba(0, 0, 0, 0.05)' }]}>
                <Text style={[tagText, { color: done ? '#21a25b' : '#AAA' }]} testID="challenge-badge">
                  {t(done ? 'Plan.challengeTodaySuccessful' : 'Plan.challengeTodayOpen')}
                </Text>
              </View>
              <Text style={streakLine} testID="challenge-streak">
                {streakText}
              </Text>
            </View>
            <View style={mainLine}>
              <View style={x.challengeIconWrapper}>{emoji}</View>
              <Text style={x.challengeTitle}>{text(row.item.name)}</Text>
            </View>
          </Pressable>
        </SwipeArea>
        {strip}
      </Box>
    );
  }

  // Here the status takes the place of the emoji: done and failed each have an icon, and any other
  // status falls through to the challenge's own emoji.
  const status =
    row.status === 'done' ? (
      <Icon name="checkbox-marked-circle" size={normalize(18)} color="#21a25b" style={iconSides} testID="challenge-done" />
    ) : row.status === 'failed' ? (
      <Icon name="cancel" size={normalize(18)} color="#e53935" style={iconSides} testID="challenge-failed" />
    ) : (
      emoji
    );
  // Variant 2 draws its divider as a top border, which the last row drops. Variant 3 reuses the
  // item styles of variants 4 and 5 and adds oneLine.
  const lineStyle =
    variant === 2 ? [s.planItem, { borderTopWidth: last ? 0 : 1 }] : [last ? x.challengeItem2 : x.challengeItem, oneLine];
  // The three dots sit beside the Pressable and not inside it, so no button holds another. Variant
  // 3 draws no dots, which leaves the swipe as its way to the strip.
  return (
    <Box testID={`row-v${variant}`}>
      <SwipeArea onLeft={row.openStrip} onRight={row.closeStrip} testID="row-swipe">
        <View style={lineStyle} testID="challenge-row">
          <Pressable onPress={row.open} style={[s.flex1, plainMain]} accessibilityRole="button" testID="challenge-open">
            <View style={x.challengeIconWrapper}>{status}</View>
            <View style={s.planItemNameWrapper}>
              <Text style={variant === 2 ? s.planItemName : x.challengeTitle}>{text(row.item.name)}</Text>
            </View>
            <Emoji name="fire" style={{ fontSize: normalize(variant === 2 ? 20 : 14) }} />
            <View style={[x.challengeStreakWrapper, { marginLeft: 4 }]}>
              <Text style={row.longStreak ? x.challengeStreakText2 : x.challengeStreakText} testID="challenge-streak">
                {String(row.streak)}
              </Text>
            </View>
          </Pressable>
          {variant === 2 ? (
            <View style={x.planItemChallengeWrapper}>
              <ThreeDots onPress={row.openStrip} s={s} />
            </View>
          ) : null}
        </View>
      </SwipeArea>
      {strip}
    </Box>
  );
}

// ---- Friends

export function FriendLine({ variant, p, s, x }: ViewProps) {
  const { friend, open } = useFriendRow(p, variant);
  const f: FriendEntry = friend;
  // The figures are prepared outside the view: the tests give a weightLoss of 2.34 and expect the
  // text -2.3 in green, the colour set by n.lost.
  const n = friendFigures(f);
  // Only the last row of variants 4 and 5 loses its bottom border. The comparison with true makes
  // a missing flag count as not last, and null in a style array adds nothing.
  const dropDivider = (variant === 4 || variant === 5) && p.last === true ? { borderBottomWidth: 0 } : null;
  return (
    <Pressable onPress={open} style={[x.planItem2, dropDivider]} accessibilityRole="button" testID="friend-row">
      <View style={[s.planItemImageWrapper, x.friendsImage]}>
        <MemberPicture avatar={f.avatar} geschlecht={f.geschlecht} size={26} />
      </View>
      <View style={s.planItemNameWrapper}>
        <Text style={s.planItemName}>{text(f.realname)}</Text>
        {notApproved(f) ? (
          <Text style={x.planItemNotApproved} testID="friend-not-approved">
            {t('Friends.notApproved')}
          </Text>
        ) : null}
      </View>
      <View style={x.friendsWeightLossWrapper}>
        <Text style={[x.friendsWeightLoss, n.lost ? { color: '#21a25b' } : null]} testID="friend-weight">
          {String(n.weight)}
        </Text>
        <Text style={x.friendsWeightLossUnit}>{KG}</Text>
      </View>
    </Pressable>
  );
}

/**
 * These constants stand below the components that use them. That works because they are read while
 * rendering, after the module has finished loading; reading them at module level further up would
 * throw.
 */
const KG = 'kg';
const statusLine = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const;
const tag = { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 } as const;
const tagText = { fontSize: 12, fontWeight: '600' } as const;
const streakLine = { color: '#999', fontSize: 12 } as const;
const mainLine = { flexDirection: 'row', alignItems: 'center', marginTop: 6 } as const;
const iconSides = { marginHorizontal: 10 } as const;
