/*
 * Draws the options sheet of designs 1 to 5. The hook turns the props into a finished sheet of
 * headline, optional explanation and rows, and supplies the handlers; the view lays these out and
 * reports the pressed row back to the hook. The view holds no state or rules of its own, so a
 * change to which rows appear or what they do belongs in the hook's side.
 */
import { StyleSheet } from 'react-native';

import { Text, normalize } from '@/core/components';
import { t } from '@/core/i18n';

import type { EarlierItem, EarlierSheet } from './earlierSheet';
import { OptionRows } from './OptionRows';
import { SheetFrame } from './SheetFrame';
import { useEarlierPlanOptions, type EarlierPlanOptionsProps } from './useEarlierPlanOptions';

export interface EarlierPlanOptionsViewProps {
  sheet: EarlierSheet;
  /**
   * Gets the whole row and not an index, so the order of the rows can change without affecting the
   * handler.
   */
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
      <OptionRows rows={sheet.rows} press={press} iconSize={24} />
    </SheetFrame>
  );
}

/** The day options sheet of designs 1 to 5 (`member` picks the older or the design-5 rows). */
export function EarlierPlanOptions(props: EarlierPlanOptionsProps) {
  const { sheet, press, close } = useEarlierPlanOptions(props);
  return <EarlierPlanOptionsView sheet={sheet} press={press} close={close} />;
}

/**
 * The horizontal padding sits on the two texts and not on the content, so the option rows get the
 * full width of the sheet.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingBottom: 24 },
  headline: { fontSize: normalize(20), fontWeight: '800', textAlign: 'center', paddingHorizontal: 16, marginBottom: 6 },
  explanation: { textAlign: 'center', color: '#555', paddingHorizontal: 16, marginBottom: 12 },
});
