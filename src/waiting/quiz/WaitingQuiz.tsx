// The starter lesson's quiz: the course's questions and post, with its own bar, result and review.
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { QuizAnswers, QuizStep, quizKey, reachedMessage, useQuizRun } from '@/kit/course';

import { asStored, barShare } from './quizRules';

/**
 * The caller supplies identity, language and colours; the quiz itself is looked up by `quizId`
 * through `useQuizRun`.
 */
export interface WaitingQuizProps {
  quizId: number | string;
  /**
   * Called on a press of either finish button, after the result is on screen; leaving the quiz is
   * up to the caller.
   */
  finishCourse: () => void;
  userId: number | string;
  token: string;
  lng: string;
  colors: Colors;
  /** The column the quiz sits in; the window's width on a phone. */
  maxWidth: number;
  navigation?: unknown;
}

const GREEN = '#21a25b';
/**
 * For text on the pale result box; `GREEN` colours that box's dashed border and the finish
 * buttons.
 */
const DARK_GREEN = '#146036';

/**
 * Shown twice once the quiz is done: at the end of the review and in the bar under the scroll
 * view. The two share one callback and differ by `testID`.
 */
function FinishButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.finish} testID={testID}>
      <Icon name="check" size={22} color="#FFF" />
      <Text style={[boldFont, styles.finishText]}>{t('Dashboard.finishQuiz')}</Text>
    </Pressable>
  );
}

/**
 * Shows either the current question or the result, depending on `done` from `useQuizRun`. That
 * hook holds the answers, step and score; `QuizStep` changes them through the setters passed down
 * and calls `run.send` at the end. While `done` is false the last question stays in place, so a
 * send that did not get through can be repeated from there.
 */
export function WaitingQuiz({ quizId, finishCourse, userId, token, lng, colors, maxWidth }: WaitingQuizProps) {
  // Follows rotation and window resizing, so the bar's track width is worked out anew.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const run = useQuizRun(quizId, { userId, token, lng });
  const { quiz, currentStep, done, score } = run;
  // Has to stay below the hook calls: an early return above them would change the number of hooks
  // between renders. From here on `quiz` is set.
  if (!quiz) return <Text style={styles.notFound}>{t('Quiz.quizNotFound')}</Text>;
  const total = quiz.steps.length;
  // Can be undefined when `currentStep` points past the last question, which is why the question
  // is drawn behind a check on `step`.
  const step = quiz.steps[currentStep];
  // Null when the score reaches no band or the quiz has none; the result box then shows the
  // headline alone.
  const message = reachedMessage(quiz, score);
  // Sets points against the number of questions, as in "Your result: 3 of 5"; the two are on the
  // same scale when a question is worth at most one point.
  const headline = `${t('Quiz.yourResult')}: ${score} ${t('Dashboard.of')} ${total}`;
  // 80 is the horizontal space around the track: 20 of scroll padding and 20 of card padding on
  // both sides. A window of 390 gives a track of 310, and question 2 of 5 fills a quarter of it,
  // 77.5. Changing either padding means changing this number as well.
  const track = Math.min(window.width, maxWidth) - 80;
  return (
    <View style={styles.frame} testID="waiting-quiz">
      <ScrollView
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {currentStep === 0 && !done ? (
          <View style={styles.header} testID="waiting-quiz-header">
            <View style={styles.titleRow}>
              <Emoji name={quiz.emoji} style={styles.emoji} />
              <Text style={[boldFont, styles.title, { color: colors.backgroundText }]}>{t(quizKey(quiz.quizId, 'title'))}</Text>
            </View>
            <Text style={[styles.desc, { color: colors.backgroundText2 }]}>{t(quizKey(quiz.quizId, 'desc'))}</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.track}>
            <View
              testID="waiting-quiz-bar"
              style={[styles.fill, { width: track * barShare(currentStep, total), backgroundColor: colors.primary }]}
            />
          </View>
          {!done && step ? (
            <QuizStep
              colors={colors}
              quizId={quizId}
              step={step}
              stepId={currentStep}
              last={currentStep === total - 1}
              answers={run.answers}
              setAnswers={run.setAnswers}
              setCurrentStep={run.setCurrentStep}
              sendQuizAnswers={() => void run.send()}
            />
          ) : null}
          {done ? (
            <View testID="waiting-quiz-result">
              <View style={styles.result}>
                <Text style={[boldFont, styles.headline]} testID="waiting-quiz-score">
                  {headline}
                </Text>
                {message ? <Text style={styles.message}>{message}</Text> : null}
              </View>
              <QuizAnswers
                colors={colors}
                answers={asStored(run.answers)}
                quizData={quiz}
                quizType="correct"
                plainWithoutRight
                lined
              />
              <FinishButton onPress={finishCourse} testID="waiting-quiz-finish" />
            </View>
          ) : null}
        </View>
        <View style={styles.space} />
      </ScrollView>
      {done ? (
        <View style={[styles.below, { paddingBottom: 16 + insets.bottom }]}>
          <FinishButton onPress={finishCourse} testID="waiting-quiz-finish-below" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `track` clips its overflow so that the fill keeps the rounded ends. `below` belongs to the bar
 * outside the scroll view, which stays visible while the review scrolls; its bottom padding is set
 * inline because it depends on the device's inset. `space` leaves room under the card for
 * scrolling its end further up.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 10 },
  notFound: { color: 'red', textAlign: 'center', marginTop: 20 },
  header: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: 40, marginRight: 12 },
  title: { fontSize: 18, flexShrink: 1 },
  desc: { fontSize: 14, marginTop: 8 },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 20 },
  track: { height: 10, borderRadius: 5, backgroundColor: '#DDD', overflow: 'hidden', marginBottom: 18 },
  fill: { height: 10, borderRadius: 5 },
  result: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: GREEN,
    backgroundColor: '#eaf7ef',
    borderRadius: 15,
    padding: 16,
  },
  headline: { fontSize: 20, color: DARK_GREEN },
  message: { fontSize: 14, color: DARK_GREEN, marginTop: 6 },
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN,
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 16,
  },
  finishText: { color: '#FFF', fontSize: 17, marginLeft: 6 },
  space: { height: 200 },
  below: { paddingHorizontal: 20 },
});
