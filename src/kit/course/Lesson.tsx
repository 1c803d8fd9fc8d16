/*
 * Draws one tappable lesson row whose styling follows from its place in the course. The props
 * double as the row record: the same object goes to rowLook for the appearance and, on a tap, to
 * navigateToCourseLesson, whose result is handed to onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';

import { navigateToCourseLesson, rowLook, type LessonRow } from './progress';
import type { Colors } from './types';

export interface LessonProps extends LessonRow {
  title: string;
  colors: Colors;
  /**
   * Typed from the function's return value, so the callback follows when that result changes
   * shape.
   */
  onOpen: (opening: ReturnType<typeof navigateToCourseLesson>) => void;
}

/** One lesson row of a step card. */
export const Lesson = memo(function Lesson(props: LessonProps) {
  const { title, colors, onOpen } = props;
  // A row has exactly one look, so a quiz row gets neither the dimming nor the current colour.
  // Dimming is visual only: the row stays tappable, and navigateToCourseLesson settles what a tap
  // means.
  const look = rowLook(props);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`lesson-${props.stepId}-${props.index}`}
      style={[styles.row, look === 'quiz' && styles.quiz, look === 'dimmed' && styles.dimmed]}
      onPress={() => onOpen(navigateToCourseLesson(props))}
    >
      {look === 'quiz' ? <Emoji name="question" style={styles.emoji} /> : null}
      <Text
        style={[styles.title, look === 'quiz' && styles.bold, look === 'current' && [styles.bold, { color: colors.buttons }]]}
      >
        {title}
      </Text>
      <Icon name="chevron-right" size={22} color="#999" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 13,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  quiz: { backgroundColor: '#EFEFEF' },
  dimmed: { opacity: 0.5 },
  emoji: { fontSize: 16, marginRight: 8 },
  title: { flex: 1, fontSize: 15, color: '#222' },
  bold: { fontWeight: 'bold' },
});
