import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { fill, getDiffText, goalRows, rulesFollowed } from './rules';
import type { DaySummaryProps } from './types';

const GREEN = '#4CAF50';
const RED = '#FF0000';

/** Each of the day's goals as reached, missing an amount or exceeded; then the way on. */
export function DetailsView(p: DaySummaryProps) {
  const { colors } = p;
  const rules = rulesFollowed(p);
  const rows = goalRows(p).filter((r) => !r.hide);
  const closeAndEditGoals = () => {
    p.hide(false);
    setTimeout(() => p.setShowGoals(true), 100);
  };
  return (
    <View testID="summary-details-view">
      <Text style={[styles.headline, { color: colors.text }]}>
        {fill(t(rules.key), { '%SUCCESS%': rules.success, '%TOTAL%': rules.total })}
      </Text>
      <View style={styles.card}>
        {rows.map((row, i) => {
          const color = row.isSuccess ? GREEN : RED;
          return (
            <View key={row.key} style={[styles.row, i > 0 && styles.separator]} testID={`goal-row-${row.icon}`}>
              <Icon name={row.icon} size={22} color={row.color} />
              <Text style={styles.rowText}>
                <Text style={styles.bold}>{t(row.key)}: </Text>
                <Text style={{ color }}>{getDiffText(row, t)}</Text>
              </Text>
              <Icon name={row.isSuccess ? 'check-circle' : 'close-circle'} size={22} color={color} />
            </View>
          );
        })}
      </View>
      <View style={styles.buttons}>
        {!p.fromSuccess ? (
          <Pressable
            style={[styles.button, { borderColor: colors.buttons }]}
            onPress={closeAndEditGoals}
            accessibilityRole="button"
          >
            <Icon name="cog-outline" size={20} color={colors.buttons} />
            <Text style={[styles.buttonText, { color: colors.buttons }]}>{t('DaySummary.changeGoals')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, { borderColor: colors.buttons }]}
          onPress={() => {
            p.hide(false);
            p.navigation.navigate('PlanDayDetails');
          }}
          accessibilityRole="button"
        >
          <Icon name="lightbulb-outline" size={20} color={colors.buttons} />
          <Text style={[styles.buttonText, { color: colors.buttons }]}>{t('DaySummary.suggestions')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginBottom: 12 },
  card: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowText: { flex: 1, marginHorizontal: 10, fontSize: 15 },
  bold: { fontWeight: '800' },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 12 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, padding: 10, margin: 5 },
  buttonText: { marginLeft: 6, fontSize: 15 },
});
