/*
 * Shows one course quiz in one of three forms: a not-found message, the running quiz, or the
 * result page. useCourseQuiz derives the choice from the stored user record, so the runner gives
 * way to the result once that record holds a matching entry in doneQuizCourses; this screen keeps
 * no state of its own. On the result page a tap on the answers button goes back to the hook, which
 * either alerts or sets shown and starts loading the stored answers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { Quiz, QuizAnswers } from '@/kit/course';
import type { Colors, QuizDefinition, QuizResult, StoredQuizAnswer } from '@/kit/course';

import { useCourseQuiz, type CourseQuizParams, type QuizNavigation } from './useCourseQuiz';

export interface CourseQuizScreenProps {
  navigation: QuizNavigation;
  route?: { params?: CourseQuizParams };
}

export interface ResultPageProps {
  colors: Colors;
  quiz: QuizDefinition;
  result: QuizResult;
  /**
   * True from the accepted tap on, before the answers have arrived; a failed load sets it back to
   * false, which brings the button back.
   */
  shown: boolean;
  /**
   * Null until a load has delivered, so QuizAnswers is also drawn with null while the request is
   * under way.
   */
  stored: StoredQuizAnswer[] | null;
  onShowAnswers: () => void;
}

export function ResultPage({ colors, quiz, result, shown, stored, onShowAnswers }: ResultPageProps) {
  // These colours belong to the result's band, not to the theme; without them the box takes
  // plainBox and its texts keep their default colours.
  const band = result.colors;
  return (
    <View testID="quiz-result">
      <View style={[styles.pill, { backgroundColor: colors.primary }]}>
        <Icon name="check-decagram-outline" size={18} color={colors.primaryText} />
        <Text style={[styles.pillText, { color: colors.primaryText }]}>
          {fill(t('Quiz.quizDoneAlreadyPreTitle'), 'POINTS', result.score)}
        </Text>
      </View>
      {result.headline ? (
        <Text testID="quiz-result-headline" style={styles.headline}>
          {result.headline}
        </Text>
      ) : null}
      <Text style={styles.subheadline}>{t('Quiz.quizDoneAlready_subheadline')}</Text>
      <View
        testID={`quiz-result-box-${result.band ?? 'none'}`}
        style={[styles.box, band ? { borderColor: band.border, backgroundColor: band.ground } : styles.plainBox]}
      >
        <Text style={[styles.boxLine, band && { color: band.line }]}>{t('Quiz.quizDoneAlready_preSubheadline')}</Text>
        {result.resultKey ? (
          <Text testID="quiz-result-text" style={[styles.boxText, band && { color: band.text }]}>
            {t(result.resultKey)}
          </Text>
        ) : null}
        {shown ? null : (
          <Text
            accessibilityRole="button"
            testID="quiz-show-answers"
            style={[styles.show, { backgroundColor: colors.buttons, color: colors.buttonsText }]}
            onPress={onShowAnswers}
          >
            {t('Quiz.showAnswers')}
          </Text>
        )}
      </View>
      {shown ? <QuizAnswers answers={stored} quizData={quiz} quizType={quiz.type} colors={colors} /> : null}
      <View style={styles.end} />
    </View>
  );
}

/** A course quiz: its runner until it is done, then its result page (route `CourseQuiz`). */
export function CourseQuizScreen({ navigation, route }: CourseQuizScreenProps) {
  const params = route?.params ?? {};
  const c = useCourseQuiz(navigation, params);
  // Checked after the hook, since hooks must run in the same order on each render.
  if (!c.quiz) {
    return (
      <View style={styles.center}>
        <Text style={styles.notFound}>{t('Quiz.quizNotFound')}</Text>
      </View>
    );
  }
  // A quiz done with 0 points still counts as done, because the hook looks for the done entry and
  // not at its score; points that are no number become 0.
  return (
    <ScrollView testID="course-quiz-screen" contentContainerStyle={styles.page}>
      <View style={styles.column}>
        {c.result ? (
          <ResultPage
            colors={c.colors}
            quiz={c.quiz}
            result={c.result}
            shown={c.shown}
            stored={c.stored}
            onShowAnswers={c.alertQuizAnswers}
          />
        ) : (
          <Quiz colors={c.colors} quizId={c.quiz.quizId} {...c.who} finishCourse={c.finishCourse} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * plainBox only hides the border's colour: its width of 3 stays, so the box keeps its size with or
 * without a band. In show, overflow 'hidden' lets the Text clip its background to the rounded
 * corners on iOS.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { color: 'red', textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 12,
    marginTop: 20,
  },
  pillText: { marginLeft: 6, fontSize: 14, fontWeight: 'bold' },
  headline: { fontSize: 24, fontWeight: 'bold', color: '#222', marginTop: 14 },
  subheadline: { fontStyle: 'italic', color: '#555', marginTop: 6, fontSize: 15 },
  box: { borderWidth: 3, borderStyle: 'dashed', borderRadius: 16, padding: 16, marginTop: 18 },
  plainBox: { borderColor: 'transparent' },
  boxLine: { fontSize: 14, color: '#333' },
  boxText: { fontSize: 17, fontWeight: 'bold', color: '#222', marginTop: 6 },
  show: {
    alignSelf: 'flex-start',
    marginTop: 14,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 16,
    overflow: 'hidden',
    fontSize: 15,
  },
  end: { height: 200 },
});
