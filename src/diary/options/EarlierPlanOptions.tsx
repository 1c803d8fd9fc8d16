import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text, normalize } from '@/core/components';
import { t } from '@/core/i18n';

import type { EarlierItem, EarlierSheet } from './earlierSheet';
import { SheetFrame } from './SheetFrame';
import { useEarlierPlanOptions, type EarlierPlanOptionsProps } from './useEarlierPlanOptions';

export interface EarlierPlanOptionsViewProps {
  sheet: EarlierSheet;
  press: (row: EarlierItem) => void;
  close: () => void;
}

/** The older sheet: title, an explaining line where it has one, then plain rows with 24-high icons. */
export function EarlierPlanOptionsView({ sheet, press, close }: EarlierPlanOptionsViewProps) {
  return (
    <SheetFrame onClose={close} closeLabel={t('PlanOptions.cancel')} testID="options-sheet" contentStyle={styles.content}>
      <Text style={styles.headline} testID="options-headline">
        {sheet.headline}
      </Text>
      {sheet.explanation ? (
        <Text style={styles.explanation} testID="options-explanation">
          {sheet.explanation}
        </Text>
      ) : null}
      {sheet.rows.map((row) => (
        <Pressable
          key={row.key}
          onPress={() => press(row)}
          style={styles.row}
          accessibilityRole="button"
          testID={`options-${row.key}`}
        >
          <Icon name={row.icon} size={24} color="#123" />
          <Text style={styles.rowLabel}>{row.label}</Text>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

/** The day options sheet of designs 1 to 5 (`member` picks the older or the design-5 rows). */
export function EarlierPlanOptions(props: EarlierPlanOptionsProps) {
  const { sheet, press, close } = useEarlierPlanOptions(props);
  return <EarlierPlanOptionsView sheet={sheet} press={press} close={close} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingBottom: 24 },
  headline: { fontSize: normalize(20), fontWeight: '800', textAlign: 'center', paddingHorizontal: 16, marginBottom: 6 },
  explanation: { textAlign: 'center', color: '#555', paddingHorizontal: 16, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    backgroundColor: '#FFF',
  },
  rowLabel: { fontSize: 16, color: '#123', flexShrink: 1 },
});
