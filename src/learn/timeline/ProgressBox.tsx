/*
 * Draws the member's progress as a card with a title and a two-part bar. The widths, the label and
 * the label's side all arrive ready in progress, so this component computes nothing and only
 * places them.
 */
import { StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import type { Colors } from '@/core/theme';

import type { Progress } from './timelineRules';

export interface ProgressBoxProps {
  colors: Colors;
  title: string;
  /**
   * Nothing here checks that filled and unfilled add up to width; the caller has to pass parts
   * that fit.
   */
  progress: Progress;
  ios: boolean;
}

/** How far the member is: a title, a bar and the percent, in the filled part from the third lesson on. */
export function ProgressBox({ colors, title, progress, ios }: ProgressBoxProps) {
  // The percent is drawn in exactly one of the two parts, chosen by inFilled, so the shared testID
  // finds a single text. At 0% it stands in the unfilled part, as a filled part without width
  // would have no room for it.
  return (
    <View style={[styles.card, ios ? styles.iosMargin : null]} testID="timeline-progress">
      <View style={styles.titleRow}>
        <Emoji name="mortar_board" style={styles.emoji} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={[styles.bar, { width: progress.width }]}>
        <View style={[styles.filled, { width: progress.filled, backgroundColor: colors.circleGreen }]}>
          {progress.inFilled ? (
            <Text style={[styles.labelIn, { color: colors.buttonsText }]} testID="timeline-percent">
              {progress.label}
            </Text>
          ) : null}
        </View>
        <View style={[styles.unfilled, { width: progress.unfilled }]}>
          {progress.inFilled ? null : (
            <Text style={styles.labelOut} testID="timeline-percent">
              {progress.label}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' on the bar cuts the square parts to its rounded ends. The card centres its
 * children, so titleRow needs 'stretch' to span the full width, and flexShrink lets a long name
 * wrap instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 15, padding: 15, marginTop: 10, marginBottom: 10, alignItems: 'center' },
  iosMargin: { marginHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, alignSelf: 'stretch' },
  emoji: { fontSize: normalize(20), marginRight: 8 },
  title: { fontSize: normalize(20), fontWeight: 'bold', color: '#333', flexShrink: 1 },
  bar: { flexDirection: 'row', height: 24, borderRadius: 12, overflow: 'hidden' },
  filled: { justifyContent: 'center', alignItems: 'center' },
  unfilled: { backgroundColor: '#ddd', justifyContent: 'center', alignItems: 'center' },
  labelIn: { fontWeight: 'bold', fontSize: 13 },
  labelOut: { color: '#555', fontSize: 13 },
});
