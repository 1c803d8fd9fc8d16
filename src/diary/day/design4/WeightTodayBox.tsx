/*
 * Draws the day's weight result as one card: a pressable row with face, text and details pill,
 * then a warning if there is one, then the top bar. Figures and texts arrive ready in the props,
 * and the component keeps no state. The whole row is the button, while the warning and the top bar
 * lie outside it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { TopBarBoxDesign4 } from '../../topbar/designs/TopBarBoxDesigns';
import { RatingFace } from '../../topbar/RatingFace';

import type { WeightTodayBoxProps } from './types';

/** The day's weight line with its rating face, the wrong-day warning and the top bar, in one box. */
export function WeightTodayBox({ colors, weight, line, topBar, onDetails }: WeightTodayBoxProps) {
  // The space belongs to the bold part, so "Great!" and "rest" read "Great! rest". Only null means
  // no lead; an empty string would still put a space before the text.
  const lead = line.bold === null ? null : `${line.bold} `;
  // `onDetails` gets magnitudes, so a surplus of 350 kcal arrives as 50 and 350 and the receiver
  // can't tell a gain from a loss by them.
  return (
    <View style={[styles.box, { backgroundColor: colors.card }]} testID="day-weight-today">
      <Pressable
        onPress={() => onDetails(weight.params)}
        style={styles.row}
        accessibilityRole="button"
        testID="day-weight-details"
      >
        <RatingFace picture={weight.picture} size={44} />
        <Text style={[styles.line, { color: colors.backgroundText }]} testID="day-weight-line">
          {lead !== null ? <Text style={styles.bold}>{lead}</Text> : null}
          {line.text}
        </Text>
        <View style={[styles.pill, { backgroundColor: colors.buttons }]}>
          <Text style={[styles.pillText, { color: colors.buttonsText }]}>{t('Plan.detailsMore')}</Text>
        </View>
      </Pressable>
      {weight.warning !== null ? (
        <Text style={[styles.warning, { color: colors.circleRed }]} testID="day-wrong-day">
          {weight.warning}
        </Text>
      ) : null}
      <TopBarBoxDesign4 {...topBar} />
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left between the face and the pill, so a long line wraps and
 * the pill stays in the row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 12, marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, fontSize: 13 },
  bold: { fontWeight: '700' },
  pill: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: '700' },
  warning: { fontSize: 13, fontWeight: '600' },
});
