import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { ReloadButton } from './DayHeader';

/** Designs 2 to 4: the statistics as a text button (and the web's reload, which has no pull-to-refresh). */
export function DayHeaderRight2({ color, onStats, onReload }: { color: string; onStats: () => void; onReload?: () => void }) {
  return (
    <View style={styles.row}>
      {onReload ? <ReloadButton onReload={onReload} color={color} /> : null}
      <Pressable onPress={onStats} accessibilityRole="button" hitSlop={6} testID="day-stats">
        <Text style={[styles.text, { color }]}>{t('PlanTabs.stats')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 16 },
  text: { fontSize: 16, fontWeight: '600' },
});
