/*
 * Draws the forecast box: the two weights in circles, then one line for each row that forecastRows
 * returns. The typed strings take two paths: num makes numbers of them for the calculation, while
 * shown formats them for the circles. Nothing is kept between renders, so the rows are worked out
 * anew from the props.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import { formatFigure } from '@/core/utils';

import { forecastRows } from './forecast';

export interface PrognoseProps {
  weight: string;
  goal: string;
  /**
   * Labels the figures and selects the pound calculation, but converts nothing: weight and goal
   * must already be in this unit.
   */
  unit: 'kg' | 'lb';
  /**
   * In kilograms even when unit is 'lb'; forecastRows does the conversion, so a value already in
   * pounds would be multiplied by 2.20462 again.
   */
  weeklyWeightLoss: number;
}

/**
 * Accepts a decimal comma, so '80,5' gives 80.5. An empty string would give 0, which is why shown
 * tests for it first.
 */
const num = (v: string) => Number(String(v).replace(',', '.'));
/** A typed weight as the app's language writes it; nothing typed stays empty. */
const shown = (v: string) => (String(v).trim() === '' ? '' : formatFigure(num(v), 2));

function Circle({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.circle}>
      <Text style={[boldFont, styles.circleValue]}>{value}</Text>
      <Text style={styles.circleUnit}>{unit}</Text>
    </View>
  );
}

/** The weights, then the forecast rows, written in the app's language. */
export function PrognoseComponent({ weight, goal, unit, weeklyWeightLoss }: PrognoseProps) {
  // For '90' and '80' in kg at 0.5 the first week is 90 / 50 + 0.5 = 2.3, well below the
  // difference of 10 that caps it.
  const rows = forecastRows(num(weight), num(goal), weeklyWeightLoss, unit === 'lb');
  // Each row's label serves as translation key and React key, so no two rows may share one; the
  // part after its dot makes the test id, such as prognose-firstWeek.
  return (
    <View style={styles.box} testID="survey-prognose">
      <View style={styles.weights}>
        <Circle value={shown(weight)} unit={unit} />
        <Icon name="chevron-double-right" size={36} color="green" />
        <Circle value={shown(goal)} unit={unit} />
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID={`prognose-${row.label.split('.')[1]}`}>
          <Emoji name={row.emoji} style={styles.emoji} />
          <Text style={styles.rowText}>
            <Text style={boldFont}>{t(row.label)}: </Text>
            {row.kind === 'days' ? (
              `${row.days} ${t('PrognoseScreen.days')}`
            ) : (
              <>
                <Text style={row.green ? styles.green : undefined}>-</Text>
                {`${formatFigure(row.value, 2)} ${unit}`}
              </>
            )}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 20, padding: 20, gap: 10 },
  weights: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginBottom: 10 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#EEE',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  circleValue: { fontSize: 24, color: '#111' },
  circleUnit: { fontSize: 16, color: '#666' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  emoji: { fontSize: 22 },
  rowText: { fontSize: 16, color: '#111', flex: 1 },
  green: { color: 'green', fontWeight: '800' },
});
