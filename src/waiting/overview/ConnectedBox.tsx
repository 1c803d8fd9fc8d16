import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Colors } from '@/core/theme';

export interface ConnectedBoxProps {
  children?: ReactNode;
  colors: Pick<Colors, 'backgroundText' | 'buttons'>;
  /** Background of the content area; white when not given. */
  bgColor?: string;
  testID?: string;
}

/** One stop of the timeline: the dashed line and its bullet at the left, the rounded content beside them. */
export function ConnectedBox({ children, colors, bgColor, testID }: ConnectedBoxProps) {
  return (
    <View style={styles.row} testID={testID}>
      <TimelineRail colors={colors} />
      <View style={[styles.content, { backgroundColor: bgColor ?? '#FFF' }]}>{children}</View>
    </View>
  );
}

/** The line and bullet that the day cards share with the boxes, so they read as one timeline. */
export function TimelineRail({ colors }: Pick<ConnectedBoxProps, 'colors'>) {
  return (
    <View style={styles.rail}>
      <View style={[styles.line, { borderColor: colors.backgroundText }]} />
      <View style={[styles.bullet, { backgroundColor: colors.buttons }]} />
    </View>
  );
}

/** The soft shadow of the timeline's content areas. */
export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 16 },
  rail: { width: 28, alignItems: 'center' },
  // Starts above the box so the line runs on from the stop before; runs past its end into the next.
  line: { position: 'absolute', top: -16, bottom: -16, left: 13, borderLeftWidth: 2, borderStyle: 'dashed' },
  bullet: { width: 14, height: 14, borderRadius: 7, marginTop: 22 },
  content: { flex: 1, borderRadius: 20, padding: 16, ...cardShadow },
});
