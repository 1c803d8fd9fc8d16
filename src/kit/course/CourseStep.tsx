/*
 * Draws one step of the course in one of four looks, chosen from the user's position and the
 * step's number. The shared pieces (title block, progress bar, lesson rows) are built first, and
 * each look then arranges them and decides what a tap on the header does. Openings from the header
 * and from the rows both leave through onOpen, so this card navigates by itself only for the
 * dashboard's full-course link. The only state it holds is whether a foldable list is open.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';

import { Lesson } from './Lesson';
import { openLesson, rowFlags, stepLook, stepShare, type CourseLessonLike, type Opening } from './progress';
import type { Colors, CourseNavigation } from './types';

export interface CourseStepProps {
  /**
   * Counts from 1; it also picks the translation keys and forms part of the test ids.
   */
  stepId: number;
  emoji: string;
  lessons: CourseLessonLike[];
  totalLessons: number;
  /**
   * On the same scale as stepId, since stepLook sets the two against each other.
   */
  currentStep: number;
  currentLesson: number;
  last?: boolean;
  /**
   * Asks for the dashboard look; CurrentClass sets it, while AllClasses leaves it out and so gets
   * one of the other looks.
   */
  showAll?: boolean;
  colors: Colors;
  navigation: CourseNavigation;
  onOpen: (opening: Opening) => void;
}

/**
 * Lesson ids and titles come untyped from the record. Strings pass through and numbers become text
 * (7 gives "7", 0 gives "0"); null, undefined and objects give an empty string, so that a broken
 * entry still draws a row.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One step of the course in its look: done, current, not yet reached, or the dashboard's. */
export const CourseStep = memo(function CourseStep(props: CourseStepProps) {
  const { stepId, emoji, lessons, totalLessons, currentStep, currentLesson, colors, navigation, onOpen } = props;
  const look = stepLook(!!props.showAll, currentStep, stepId);
  // Matters only to the done and notYet looks, which start folded; the current and dashboard looks
  // show their rows whatever this holds.
  const [open, setOpen] = useState(false);
  const progress = { currentStep, currentLesson };
  const preTitle = t(`Dashboard.coursePreTitle_step${stepId}`);
  const title = t(`Dashboard.courseTitle_step${stepId}`);

  // Takes a share from 0 to 1, not a percentage: 0.25 becomes a width of 25%.
  const bar = (share: number, color: string) => (
    <View style={styles.bar}>
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} testID={`step-${stepId}-bar`} />
    </View>
  );
  // The index is part of the key because text() may turn several ids into the same empty string;
  // two such rows still get "-0" and "-1". The flags from rowFlags are spread after the explicit
  // props, so a flag of the same name as one above it would win. The rows mount only where a look
  // places this element.
  const rows = (
    <View testID={`step-${stepId}-lessons`}>
      {lessons.map((l, index) => (
        <Lesson
          key={`${text(l.id)}-${index}`}
          title={text(l.title)}
          lessonId={l.id}
          index={index}
          stepId={stepId}
          finished={l.finished}
          quiz={l.quiz}
          currentStep={currentStep}
          {...rowFlags(stepId, index, lessons.length, progress)}
          colors={colors}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
  const rounded = props.last || look === 'dashboard';
  // The dashboard shows a single step, so its line adds how many there are. The 10 is written out
  // here and does not follow the record; it has to change together with the number of steps.
  const header = (
    <>
      <Text style={[styles.preTitle, { color: colors.buttons }]}>
        {look === 'dashboard' ? `${preTitle} ${t('Dashboard.of')} 10` : preTitle}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </>
  );

  // A step not yet reached has an empty bar, and its header still responds: openLesson is given
  // the step and the user's position and decides what the tap leads to. Folding therefore needs
  // its own toggle beneath the card.
  if (look === 'notYet') {
    return (
      <View testID={`step-${stepId}`} accessibilityLabel="notYet">
        <View style={[styles.card, styles.grey, rounded && styles.roundedBottom]}>
          <Pressable
            accessibilityRole="button"
            testID={`step-${stepId}-header`}
            style={styles.header}
            onPress={() => onOpen(openLesson(stepId, lessons, currentStep, currentLesson))}
          >
            <Emoji name={emoji} style={styles.emoji} />
            {header}
            {bar(0, colors.primary)}
          </Pressable>
          {open ? rows : null}
        </View>
        <Pressable accessibilityRole="button" testID={`step-${stepId}-toggle`} onPress={() => setOpen(!open)}>
          <Text style={styles.link}>{t(open ? 'Dashboard.hideAllLessons' : 'Dashboard.showAllLessons')}</Text>
        </Pressable>
      </View>
    );
  }

  // Done and current share a header that reports the step's progress; the done one folds its list.
  const summary = (progressText: string, share: number, color: string) => (
    <>
      {header}
      <Emoji name={emoji} style={styles.emoji} />
      <Text style={styles.progress}>{progressText}</Text>
      {bar(share, color)}
    </>
  );
  // Built ahead of the branches because two looks use it, done and dashboard, both with a full
  // bar.
  const allDone = summary(t('Dashboard.lessonsDone'), 1, colors.circleGreen);

  // The header's tap differs between these two: on a done step it folds or unfolds the list, on
  // the current one it hands an opening to onOpen. The current step's rows stay visible. With
  // currentLesson 3 and totalLessons 8, the text is filled with 3 and 8, and stepShare gets the
  // same pair for the bar.
  if (look === 'done' || look === 'current') {
    const done = look === 'done';
    return (
      <View
        testID={`step-${stepId}`}
        accessibilityLabel={look}
        style={[styles.card, done ? styles.grey : styles.white, rounded && styles.roundedBottom]}
      >
        <Pressable
          accessibilityRole="button"
          testID={`step-${stepId}-header`}
          style={styles.header}
          onPress={done ? () => setOpen(!open) : () => onOpen(openLesson(stepId, lessons, currentStep, currentLesson))}
        >
          {done
            ? allDone
            : summary(
                fill(fill(t('Dashboard.lessonXofY'), 'CURRENT', currentLesson), 'TOTAL', totalLessons),
                stepShare(currentLesson, totalLessons),
                colors.primary,
              )}
        </Pressable>
        {!done || open ? rows : null}
      </View>
    );
  }

  // What remains is the dashboard look. Its header is a plain View without a tap, its rows cannot
  // be folded, and the fromWhere parameter tells the course screen where the user came from.
  return (
    <View testID={`step-${stepId}`} accessibilityLabel="dashboard" style={[styles.card, styles.grey, styles.roundedBottom]}>
      <View style={styles.header}>{allDone}</View>
      {rows}
      <Pressable
        accessibilityRole="link"
        testID="course-full"
        onPress={() => navigation.navigate('Course', { fromWhere: 'Dashboard' })}
      >
        <Text style={[styles.link, styles.fullLink]}>{t('Dashboard.showFullCourse')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bbb', overflow: 'hidden' },
  grey: { backgroundColor: '#EEE' },
  white: { backgroundColor: '#fff' },
  roundedBottom: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  header: { padding: 16 },
  preTitle: { fontWeight: 'bold', fontSize: 13 },
  title: { fontWeight: 'bold', fontSize: 19, color: '#111', marginTop: 2 },
  emoji: { fontSize: 34, marginVertical: 6 },
  progress: { fontSize: 12, color: '#777', marginBottom: 6 },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#d6d6d6', overflow: 'hidden', marginTop: 6 },
  fill: { height: 6, borderRadius: 3 },
  link: { color: '#999', textAlign: 'center', paddingVertical: 10, fontSize: 13 },
  fullLink: { color: '#555', fontWeight: 'bold' },
});
