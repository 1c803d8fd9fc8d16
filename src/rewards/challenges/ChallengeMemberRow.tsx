import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import type { ChallengeMember } from './challengeRules';

/** The member's picture, or the default one for a woman or a man. */
export function MemberAvatar({ avatar, geschlecht, size = 36 }: { avatar?: string; geschlecht?: string; size?: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (avatar) {
    const uri = `${config.webHost}/user/avatar/${encodeURIComponent(avatar)}`;
    return <Image source={{ uri }} style={box} testID="member-picture" />;
  }
  return (
    <View style={[box, styles.placeholder]} testID="member-picture">
      <Emoji name={geschlecht === 'w' ? 'woman' : 'man'} style={{ fontSize: size * 0.6 }} />
    </View>
  );
}

export interface ChallengeMemberRowProps {
  member: ChallengeMember;
  position: number;
  /** The number of members; the last row draws no line below it. */
  listLength: number;
  userId: unknown;
  colors: Pick<Colors, 'buttons' | 'buttonsText'>;
  navigation: { navigate(route: string, params?: object): void };
}

export const OWN_ROW_GROUND = '#DDD';
export const ROW_LINE = '#ddd';

/** One row of the ranking; the member's own row stands out. */
export function ChallengeMemberRow({ member, position, listLength, userId, colors, navigation }: ChallengeMemberRowProps) {
  const own = member.id !== undefined && String(member.id) === String(userId);
  const streak = member.currentStreak ?? 0;
  const last = position === listLength;
  const open = () =>
    navigation.navigate('CommunityUser', { id: member.id, realname: member.username, geschlecht: member.geschlecht });
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.otherRow, !last && styles.line]}
      testID={`member-row-${String(member.id)}`}
    >
      <Text style={styles.position}>{String(position)}</Text>
      <Pressable onPress={open} style={styles.who} accessibilityRole="button">
        <MemberAvatar avatar={member.avatar} geschlecht={member.geschlecht} size={24} />
        <Text style={[styles.name, own && styles.ownName]} numberOfLines={1}>
          {own ? t('Challenges.you') : (member.realname ?? '')}
        </Text>
      </Pressable>
      <Emoji name="fire" style={styles.fire} />
      <View style={[styles.badge, { backgroundColor: colors.buttons }]} testID="member-badge">
        <Text style={[styles.badgeText, { color: colors.buttonsText }, Number(streak) > 99 && styles.badgeSmall]}>
          {String(streak)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ownRow: { backgroundColor: OWN_ROW_GROUND, borderRadius: 8 },
  otherRow: { marginHorizontal: 10 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ROW_LINE },
  position: { width: 40, fontWeight: 'bold', color: '#666', textAlign: 'center' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flex: 1 },
  ownName: { fontWeight: 'bold' },
  placeholder: { backgroundColor: '#E5E9EE', alignItems: 'center', justifyContent: 'center' },
  fire: { fontSize: 16, marginRight: 6 },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
  badgeSmall: { fontSize: 10 },
});
