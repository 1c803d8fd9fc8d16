/*
 * Draws the course's quiz list as a card: a header picture, a progress bar and a row for each quiz
 * up to number 12. AllQuizes hands colours, navigation and the finished-quiz records to QuizSteps,
 * which reads the quizzes from getQuizData, finds the record that belongs to each and passes it to
 * a QuizLessonRow. The components hold no state of their own, so a newly finished quiz shows once
 * the parent passes new records. A press on a row navigates to CourseQuiz.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors, CourseNavigation } from '@/kit/course';
import { getQuizData, quizKey, sameQuiz } from '@/kit/course';

/**
 * The bundler resolves an image's require from a literal path, so both pictures are named here and
 * only the choice between them is left to rendering.
 */
const women = require('../../../assets/learn/quiz-header-women.png') as ImageSourcePropType;
const everyone = require('../../../assets/learn/quiz-header.png') as ImageSourcePropType;

/** The quizzes the course lists; later ones belong elsewhere. */
export const LAST_COURSE_QUIZ = 12;

/**
 * quizId may be a number or text, so it is matched through sameQuiz, not with ===. The rows only
 * ask whether a record exists; the points play no part in the list.
 */
interface DoneQuiz {
  quizId: unknown;
  points: unknown;
}

export interface QuizLessonRowProps {
  colors: Colors;
  navigation: CourseNavigation;
  fromAllQuizes?: boolean;
  finished?: DoneQuiz;
  /**
   * Sent to the quiz page as quizId, while stepId picks the translated title and the testID.
   * QuizSteps passes the same quiz number for both.
   */
  lessonId: number | string;
  stepId: number | string;
  lastStep: boolean;
  index?: number;
  title?: string;
}

export function QuizLessonRow({ navigation, fromAllQuizes, finished, lessonId, stepId, lastStep }: QuizLessonRowProps) {
  // A record marks the quiz as done just by being there, so one with 0 points dims the row too.
  // The row can still be pressed.
  const done = finished !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`quiz-row-${stepId}`}
      style={[styles.row, done ? styles.rowDone : styles.rowOpen, lastStep && styles.rowLast]}
      onPress={() => navigation.navigate('CourseQuiz', { quizId: lessonId, fromAllQuizes })}
    >
      <Text style={styles.rowTitle}>{t(quizKey(stepId, 'title'))}</Text>
      <Icon name="chevron-right" size={22} color="#333" />
    </Pressable>
  );
}

export interface QuizStepsProps {
  colors: Colors;
  navigation: CourseNavigation;
  doneQuizCourses: DoneQuiz[] | undefined;
  fromAllQuizes?: boolean;
  last?: boolean;
  /**
   * These two numbers drive only the progress bar; which rows appear does not depend on them.
   */
  totalLessons: number;
  currentLesson: number;
}

export function QuizSteps({
  colors,
  navigation,
  doneQuizCourses,
  fromAllQuizes,
  last,
  totalLessons,
  currentLesson,
}: QuizStepsProps) {
  const { width } = useWindowDimensions();
  // Anything but an array counts as nothing done, so the find below has a list to search even when
  // the record is missing.
  const done = Array.isArray(doneQuizCourses) ? doneQuizCourses : [];
  // The window less 40 is split into equal shares: at width 400 with 10 lessons and currentLesson
  // 1 the fill is 360 / 10 * 1 = 36. The test for 0 lessons avoids a division by zero, and the
  // fill style's maxWidth stops the bar at the end of its track.
  const bar = totalLessons > 0 ? ((width - 40) / totalLessons) * currentLesson : 0;
  return (
    <View testID="quiz-steps" style={[styles.panel, last && styles.panelLast]}>
      <View style={styles.panelHead}>
        <Text style={[styles.preTitle, { color: colors.buttons }]}>{t('Dashboard.quizPreTitle')}</Text>
        <Text style={styles.panelTitle}>{t('Dashboard.quizTitle')}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: bar, backgroundColor: colors.buttons }]} />
        </View>
      </View>
      {getQuizData()
        .filter((q) => q.quizId <= LAST_COURSE_QUIZ)
        .map((q) => (
          <QuizLessonRow
            key={q.quizId}
            colors={colors}
            navigation={navigation}
            fromAllQuizes={fromAllQuizes}
            finished={done.find((d) => sameQuiz(d.quizId, q.quizId))}
            lessonId={q.quizId}
            stepId={q.quizId}
            lastStep={q.quizId === LAST_COURSE_QUIZ}
            title={q.title}
          />
        ))}
    </View>
  );
}

export interface AllQuizesProps {
  colors: Colors;
  navigation: CourseNavigation;
  doneQuizCourses: DoneQuiz[] | undefined;
  gender: unknown;
  lessons: unknown;
  fromDashboard?: boolean;
}

/** The course's quiz list card. */
export function AllQuizes({ colors, navigation, doneQuizCourses, gender, lessons, fromDashboard }: AllQuizesProps) {
  const { width } = useWindowDimensions();
  // An upper limit for the picture, which otherwise takes the card's full width. In a 400 wide
  // window it is 370 from the dashboard and 360 elsewhere; the aspect ratio of 2 then makes the
  // height half the drawn width.
  const w = width - (fromDashboard ? 30 : 40);
  // Only the outer length of lessons counts for the bar, and anything but an array gives 0 and an
  // empty bar. With currentLesson fixed at 1, ten entries fill one tenth of the calculated width.
  return (
    <View testID="all-quizes" style={styles.card}>
      <Image
        testID="quiz-picture"
        source={gender === 'w' ? women : everyone}
        style={[styles.picture, { width: '100%', maxWidth: w, aspectRatio: 2 }]}
        resizeMode="cover"
      />
      <QuizSteps
        colors={colors}
        navigation={navigation}
        doneQuizCourses={doneQuizCourses}
        fromAllQuizes
        last
        totalLessons={Array.isArray(lessons) ? lessons.length : 0}
        currentLesson={1}
      />
    </View>
  );
}

/**
 * The bottom corners are rounded on the card, the last panel and the last row alike, because each
 * paints its own background there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#0a0909', borderRadius: 20, overflow: 'hidden', width: '100%' },
  picture: { borderTopLeftRadius: 20, borderTopRightRadius: 20, alignSelf: 'center' },
  panel: { backgroundColor: '#EEE' },
  panelLast: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  panelHead: { padding: 16 },
  preTitle: { fontSize: 13, fontWeight: 'bold', textTransform: 'uppercase' },
  panelTitle: { fontSize: 20, fontWeight: 'bold', color: '#222', marginTop: 4 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#ddd', overflow: 'hidden', marginTop: 12 },
  fill: { height: 6, maxWidth: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  rowOpen: { backgroundColor: '#fff' },
  rowDone: { backgroundColor: '#EEE', opacity: 0.5 },
  rowLast: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  rowTitle: { fontSize: 16, color: '#222', flexShrink: 1 },
});
