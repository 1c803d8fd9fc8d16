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
  if (avatar) return <Image source={{ uri: `${config.webHost}/user/avatar/${encodeURIComponent(avatar)}` }} style={box} />;
  return (
    <View style={[box, styles.placeholder]}>
      <Emoji name={geschlecht === 'w' ? 'woman' : 'man'} style={{ fontSize: size * 0.6 }} />
    </View>
  );
}

export interface ChallengeMemberRowProps {
  member: ChallengeMember;
  position: number;
  userId: unknown;
  colors: Pick<Colors, 'primaryDarker' | 'buttons'>;
  navigation: { navigate(route: string, params?: object): void };
}

/** One row of the ranking; the member's own row stands out. */
export function ChallengeMemberRow({ member, position, userId, colors, navigation }: ChallengeMemberRowProps) {
  const own = member.id !== undefined && String(member.id) === String(userId);
  const streak = member.currentStreak ?? 0;
  const open = () =>
    navigation.navigate('CommunityUser', { id: member.id, realname: member.username, geschlecht: member.geschlecht });
  return (
    <View style={[styles.row, own && { backgroundColor: '#FFF6D6' }]} testID={`member-row-${String(member.id)}`}>
      <Text style={styles.position}>{String(position)}</Text>
      <Pressable onPress={open} style={styles.who} accessibilityRole="button">
        <MemberAvatar avatar={member.avatar} geschlecht={member.geschlecht} />
        <Text style={[styles.name, own && styles.ownName]} numberOfLines={1}>
          {own ? t('Challenges.you') : (member.realname ?? '')}
        </Text>
      </Pressable>
      <Emoji name="fire" style={styles.fire} />
      <View style={[styles.badge, { backgroundColor: colors.primaryDarker }]}>
        <Text style={[styles.badgeText, Number(streak) >= 100 && styles.badgeSmall]}>{String(streak)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: '#FFF',
    borderRadius: 8,
    marginTop: 6,
  },
  position: { width: 28, fontWeight: 'bold', color: '#666' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flex: 1 },
  ownName: { fontWeight: 'bold' },
  placeholder: { backgroundColor: '#E5E9EE', alignItems: 'center', justifyContent: 'center' },
  fire: { fontSize: 18, marginRight: 6 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFF', fontWeight: 'bold', fontSize: 14 },
  badgeSmall: { fontSize: 10 },
});
