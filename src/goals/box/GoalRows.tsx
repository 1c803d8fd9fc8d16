/*
 * Draws the goal rows that both goal boxes share, from a table that ties each row's number to the
 * props holding its text and unit. The rows keep no state: a tap hands the row's number to
 * `alertEditValue`, and the host does the rest.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

/**
 * Ready-made texts, all optional; a missing one leaves its place in the row empty. `kcal` and
 * `gramm` are the units, the others the values.
 */
export interface GoalTexts {
  goalTextKcal?: string;
  goalTextCarbs?: string;
  goalTextFiber?: string;
  goalTextProtein?: string;
  goalTextFat?: string;
  kcal?: string;
  gramm?: string;
}

export interface GoalRowsProps extends GoalTexts {
  colors: Colors;
  alertEditValue: (code: number) => void;
}

/**
 * `value` and `unit` are names of props in `GoalTexts`; `as const` keeps them literal so that
 * `p[r.value]` type-checks. The numbers are the codes hosts receive, so renumbering would open the
 * wrong goal.
 */
const ROWS = [
  { n: 1, label: 'Plan.calories', value: 'goalTextKcal', unit: 'kcal' },
  { n: 2, label: 'Plan.carbs', value: 'goalTextCarbs', unit: 'gramm' },
  { n: 3, label: 'Plan.fiber', value: 'goalTextFiber', unit: 'gramm' },
  { n: 4, label: 'Plan.protein', value: 'goalTextProtein', unit: 'gramm' },
  { n: 5, label: 'Plan.fat', value: 'goalTextFat', unit: 'gramm' },
] as const;

/**
 * Keeps undefined, null and objects off the screen as ''; the number 0 still shows as '0'.
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * The blank stays even without a unit: 'g' gives ' g', undefined gives ' '.
 */
const afterBlank = (v: unknown) => ` ${shown(v)}`;

/** The title, the subtitle and the five goal rows both goal boxes share; a row's tap passes its number. */
export function GoalRows(p: GoalRowsProps) {
  // Row 4 with '≥ 60' and 'g' reads '≥ 60 g'. Labels are trimmed except the first, which shows as
  // translated.
  return (
    <View>
      <Text style={[styles.title, { color: p.colors.text }]}>{t('Plan.headlineClickToChange')}</Text>
      <Text style={[styles.sub, { color: p.colors.backgroundText2 }]}>{t('Plan.subheadlineClickToChange')}</Text>
      {ROWS.map((r) => (
        <Pressable
          key={r.n}
          onPress={() => p.alertEditValue(r.n)}
          style={styles.row}
          accessibilityRole="button"
          testID={`goal-row-${r.n}`}
        >
          <Text style={styles.label}>{r.n === 1 ? t(r.label) : t(r.label).trim()}</Text>
          <Text style={styles.value} testID={`goal-value-${r.n}`}>
            <Text style={styles.bold}>{shown(p[r.value])}</Text>
            <Text style={styles.unit}>{afterBlank(p[r.unit])}</Text>
          </Text>
          <Icon name="square-edit-outline" size={20} color={p.colors.buttons} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  sub: { fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCD',
  },
  label: { flex: 1, color: '#123' },
  value: { color: '#123' },
  bold: { fontWeight: 'bold' },
  unit: { fontSize: 12 },
});
