import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';

import type { CourseCard } from '../screen/figures';
import type { DashboardNavigation } from '../types';

export interface CourseStandInProps {
  navigation: DashboardNavigation;
  card: Exclude<CourseCard, null>;
  learnProgress: number;
}

/** Stands in for the course cards: which one applies, the progress, and the way to the course. */
export function CourseStandIn({ navigation, card, learnProgress }: CourseStandInProps) {
  const progress = Number.isFinite(learnProgress) ? Math.round(learnProgress) : 0;
  return (
    <Pressable
      testID={`course-card-${card}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('Course', { fromWhere: 'Dashboard' })}
    >
      <Emoji name="mortar_board" style={styles.emoji} />
      <View style={styles.texts}>
        <Text style={styles.title}>
          {t(card === 'overview' ? 'Dashboard.courseOverviewTitle' : 'Dashboard.courseCurrentTitle')}
        </Text>
        <Text style={styles.desc}>{fill(t('Dashboard.courseProgress'), 'PERCENT', progress)}</Text>
        <View style={styles.bar}>
          <View style={[styles.fill, { width: `${progress}%` }]} />
        </View>
      </View>
      <Icon name="chevron-right" size={24} color="#888" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 24,
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  emoji: { fontSize: 30, marginRight: 14 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#222' },
  desc: { fontSize: 13, color: '#666', marginTop: 3 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#eee', marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#21a25b' },
});
