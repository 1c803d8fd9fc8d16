import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/components';

import type { Mark } from './challengeRules';

export const SELECTED_GROUND = '#112233';
export const SELECTED_NUMBER = 'yellow';
export const MARKED_NUMBER = '#fff';
export const PLAIN_GROUND = '#FFF';
export const PLAIN_NUMBER = '#333';

export interface ChallengeDayCellProps {
  /** "YYYY-MM-DD" */
  date: string;
  /** The server's (or the sample) mark of the date; an entry without `marked` counts as none. */
  mark: Mark | undefined;
  selected: boolean;
  onDay: (date: string) => void;
}

/** One date of the challenge calendar: the mark's colour, a dark ground when only selected, a yellow number when selected. */
export function ChallengeDayCell({ date, mark, selected, onDay }: ChallengeDayCellProps) {
  const marked = mark?.marked === true;
  const ground = marked ? mark.dotColor : selected ? SELECTED_GROUND : PLAIN_GROUND;
  const number = selected ? SELECTED_NUMBER : marked ? MARKED_NUMBER : PLAIN_NUMBER;
  return (
    <Pressable onPress={() => onDay(date)} testID={`challenge-cell-${date}`} style={[styles.cell, { backgroundColor: ground }]}>
      <Text style={[styles.number, { color: number }, selected && styles.bold]}>{String(Number(date.slice(8)))}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  number: { lineHeight: 36, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
