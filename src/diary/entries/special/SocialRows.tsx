/*
 * Draws the list rows for a joined challenge and for a friend's day. Each exported row hands its
 * props to its own hook, which returns the data and the tap handlers, and the component turns
 * these into text, colours and presses. The challenge row also takes its strip state from the
 * hook: a left swipe calls openStrip, a right swipe closeStrip, and the strip is drawn while
 * stripOpen holds. The friend row keeps one piece of state of its own, whether the avatar image
 * failed. Both rows draw a bottom border unless they are the last, so the list must set `last`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { plural, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { text } from '@/domain/day';
import type { PlanFoodItemProps } from '@/kit/editFood';
import { SwipeArea } from '@/platform/swipe';

import { ActionStrip, type StripButton } from '../parts/ActionStrip';

import { avatarEmoji, avatarUrl, friendFigures } from './social';
import { useChallengeRow, useFriendRow } from './useSpecialRows';

/**
 * The theme colours come in with the item props, so the parent must pass them; the rows read no
 * theme themselves.
 */
type RowProps = PlanFoodItemProps & { colors: Colors };

/** One joined challenge; `actions` adds the swipe strip with result and delete. */
export function ChallengeRow({ actions, ...p }: RowProps & { actions: boolean }) {
  const c = useChallengeRow(p, 6);
  const { item } = c;
  // The window width sets the strip's button width: what is left after 150 is halved, with the
  // window capped at 780 and the result at least 60. A width of 390 gives 120, a width of 1000
  // gives 315, and a width of 250 gives 50, raised to 60.
  const { width } = useWindowDimensions();
  // Every status other than 'done' gets the grey badge with the "open" text, so a third status
  // would not stand out here.
  const done = c.status === 'done';
  const streakText = `${c.streak} ${plural('Challenges.daysInARow', c.streak)}`;
  const open = c.open;
  // The divisor 2 in the button width below matches these two buttons; a third one needs that sum
  // changed too.
  const buttons: StripButton[] = [
    { key: 'result', icon: 'checkbox-marked-circle', label: c.resultLabel, onPress: c.result },
    { key: 'delete', icon: 'delete-forever', label: t('PlanFoodItem.delete'), onPress: c.remove },
  ];

  // Held in a constant so the same row can stand alone or inside the swipe area. The strip sits
  // beside the Pressable, not in it, so a press on a strip button is not also a press that opens
  // the challenge.
  const row = (
    <View
      style={[styles.challenge, !p.last && { borderBottomWidth: 1, borderBottomColor: p.colors.inputBorder }]}
      testID="challenge-row"
    >
      <Pressable onPress={open} accessibilityRole="button" testID="challenge-open">
        <View style={styles.challengeTop}>
          <View style={[styles.badge, { backgroundColor: done ? 'rgba(40, 199, 111, 0.2)' : 'rgba(0, 0, 0, 0.05)' }]}>
            <Text style={[styles.badgeText, { color: done ? '#21a25b' : '#AAA' }]} testID="challenge-badge">
              {t(done ? 'Plan.challengeTodaySuccessful' : 'Plan.challengeTodayOpen')}
            </Text>
          </View>
          <Text style={styles.streak} testID="challenge-streak">
            {streakText}
          </Text>
        </View>
        <View style={styles.challengeName}>
          <Emoji name={text(item.emoji)} style={styles.emoji} />
          <Text style={[styles.name, { color: p.colors.backgroundText }]}>{text(item.name)}</Text>
        </View>
      </Pressable>
      {c.stripOpen ? (
        <ActionStrip
          colors={p.colors}
          buttons={buttons}
          buttonWidth={Math.max(60, (Math.min(width, 780) - 150) / 2)}
          onClose={c.closeStrip}
        />
      ) : null}
    </View>
  );
  // Without `actions` there is no swipe area, so no gesture in this component opens the strip.
  return actions ? (
    <SwipeArea onLeft={c.openStrip} onRight={c.closeStrip} testID="challenge-swipe">
      {row}
    </SwipeArea>
  ) : (
    row
  );
}

/** One friend's day in figures. */
export function FriendRow(p: RowProps) {
  const { friend: f, open } = useFriendRow(p, 6);
  // Set by the image's onError; the next render then shows the emoji, the same branch a friend
  // without a usable picture address takes.
  const [failed, setFailed] = useState(false);
  const uri = avatarUrl(f.avatar);
  // The weight already has its sign turned: a loss of 3 arrives as -3 with `lost` true and reads
  // "-3 kg" in green. No change has `lost` false and so gets the red colour.
  const n = friendFigures(f);
  const primary = p.colors.primary;
  // The leading space parts the number from the fire emoji, as both sit in one Text.
  const streakText = ` ${n.streak}`;
  const weightText = `${n.weight} kg`;
  return (
    <Pressable
      onPress={open}
      style={[styles.friend, !p.last && { borderBottomWidth: 1, borderBottomColor: p.colors.inputBorder }]}
      accessibilityRole="button"
      testID="friend-row"
    >
      <View style={styles.friendLeft}>
        {uri && !failed ? (
          <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(true)} testID="friend-avatar" />
        ) : (
          <Emoji name={avatarEmoji(f)} style={styles.avatarEmoji} testID="friend-avatar-emoji" />
        )}
        <Text style={styles.realname} numberOfLines={2}>
          {text(f.realname)}
        </Text>
      </View>
      <View style={styles.friendFigures}>
        <View style={styles.column}>
          <Figure icon="food-fork-drink" color={primary} value={`${n.kcal} kcal`} testID="friend-kcal" />
          <Figure icon="water" color={primary} value={`${n.water} ml`} />
        </View>
        <View style={styles.column}>
          <Figure icon="foot-print" color={primary} value={`${n.steps} ${t('Add.steps')}`} />
          <Figure icon="dumbbell" color={primary} value={`${n.sport} kcal`} />
        </View>
      </View>
      <View style={styles.friendRight}>
        <Text style={styles.bold}>
          <Emoji name="fire" />
          {streakText}
        </Text>
        <Text style={[styles.bold, { color: n.lost ? '#21a25b' : '#ff4444' }]} testID="friend-weight">
          {weightText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The value arrives with its unit already joined; the optional testID goes on the text, so a test
 * reads the value itself.
 */
function Figure({ icon, color, value, testID }: { icon: string; color: string; value: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <Icon name={icon} size={14} color={color} />
      <Text style={styles.figureText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The side columns of a friend row have fixed widths (56 and 70) and the middle takes the rest, so
 * the figures line up from row to row. The emoji's line height of 30 equals the picture's height,
 * which keeps the name below at the same place whichever is drawn.
 */
const styles = StyleSheet.create({
  challenge: { backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 12, overflow: 'hidden' },
  challengeTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 30 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  streak: { color: '#999', fontSize: 12 },
  challengeName: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  emoji: { fontSize: 20 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  friend: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 8 },
  friendLeft: { width: 56, alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  avatarEmoji: { fontSize: 24, lineHeight: 30 },
  realname: { fontSize: 10, color: '#888', textAlign: 'center' },
  friendFigures: { flex: 1, flexDirection: 'row', gap: 8, paddingHorizontal: 6 },
  column: { flex: 1, gap: 4 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureText: { fontSize: 12 },
  friendRight: { width: 70, alignItems: 'flex-end', gap: 4 },
  bold: { fontWeight: '700', fontSize: 13 },
});
