import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';

import type { ChallengeSummary } from './challengeList';

export interface ChallengeListItemProps {
  item: ChallengeSummary;
  id: string;
  name?: string;
  emoji?: string;
  day?: unknown;
  loadDay: () => Promise<void>;
  navigation: { navigate(route: string, params?: object): void };
}

export function ChallengeListItem({ item, id, name, emoji, day, loadDay, navigation }: ChallengeListItemProps) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      testID={`challenge-row-${id}`}
      onPress={() => navigation.navigate('Challenge', { id, item, day, fromWhere: 'AddChallenge', loadDay })}
    >
      <Emoji name={emoji ?? ''} style={styles.emoji} />
      <Text style={styles.name}>{name ?? ''}</Text>
      <Icon name="chevron-right" size={22} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    marginTop: 10,
  },
  emoji: { fontSize: 24, marginRight: 12 },
  name: { flex: 1, fontWeight: 'bold' },
});
