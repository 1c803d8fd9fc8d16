import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, plural } from '@/core/i18n';
import { GREY_ON_WHITE } from '@/core/theme/contrast';
import type { DashboardNavigation } from '@/kit/notes';

import type { StatsBoxModel } from './welcome';

export interface StatsBoxProps {
  navigation: DashboardNavigation;
  box: StatsBoxModel;
  unit: string;
}

/** One statistic: emoji, amount and label; a tap opens the screen that explains it. */
export const StatsBox = memo(function StatsBox({ navigation, box, unit }: StatsBoxProps) {
  return (
    <Pressable
      testID={`stats-${box.type}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate(box.route, box.params)}
    >
      <Emoji name={box.emoji} style={styles.emoji} />
      <View style={styles.line}>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {box.amount}
        </Text>
        {/* Two lines, so that a label wider than its card wraps between words instead of ending in "…". */}
        <Text style={styles.label} numberOfLines={2}>
          {fill(plural(`Dashboard.stats_type_${box.type}`, box.count), 'UNIT', unit)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, marginHorizontal: 4 },
  emoji: { alignSelf: 'flex-end', fontSize: normalize(16) },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontWeight: 'bold', fontSize: normalize(16), color: '#222', flexShrink: 1 },
  label: { fontSize: normalize(10), color: GREY_ON_WHITE, marginLeft: 3, marginBottom: 2, flexShrink: 1 },
});
