/*
 * Runs a quiz from its first question to the closing box. Position, answers, score and sending
 * live in useQuizRun; this component draws that state and passes its setters down to QuizStep,
 * which shows one question at a time. When the last step asks to send, the hook's send runs, and
 * once done is set the question gives way to the result box. The finish button there calls
 * finishCourse, so leaving the course is a separate tap after sending.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { quizKey, thresholdPosition, type QuizDefinition } from './quizData';
import { QuizStep } from './QuizStep';
import type { Colors } from './types';
import { useQuizRun } from './useQuizRun';

export interface QuizProps {
  colors: Colors;
  /**
   * May arrive as text: "4" runs the same quiz as 4.
   */
  quizId: number | string;
  userId: number | string;
  token: string;
  lng: string;
  finishCourse: () => void;
  navigation?: unknown;
}

/** The threshold message a score reaches, or nothing. */
export function reachedMessage(quiz: Pick<QuizDefinition, 'thresholds'>, score: number): string | null {
  const at = thresholdPosition(quiz, score);
  // Both null and a negative position mean that no message is reached. The non-null mark relies on
  // thresholdPosition returning 0 or more only for a quiz that has thresholds; position 1, say,
  // picks the second message.
  return at === null || at < 0 ? null : quiz.thresholds![at].message;
}

export function Quiz({ colors, quizId, userId, token, lng, finishCourse }: QuizProps) {
  const { quiz, currentStep, setCurrentStep, answers, setAnswers, done, score, send } = useQuizRun(quizId, {
    userId,
    token,
    lng,
  });
  // Must stay below the hook call, as hooks have to run in the same order on each render.
  // Everything after this line can rely on a quiz.
  if (!quiz) return <Text style={styles.notFound}>{t('Quiz.quizNotFound')}</Text>;

  const total = quiz.steps.length;
  // Undefined when the position lies beyond the list or the list is empty, which is why the step
  // is tested again before it is drawn.
  const step = quiz.steps[currentStep];
  const message = reachedMessage(quiz, score);
  // The bar counts the steps already passed: the third of six steps (currentStep 2) gives 2 / 6,
  // about 33%, and the last one 5 / 6, about 83%. The title block needs both the first position
  // and an unfinished run, so a one-step quiz does not show it again beside its result.
  return (
    <View testID="quiz-runner">
      {currentStep === 0 && !done ? (
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Emoji name={quiz.emoji} style={styles.emoji} />
            <Text style={styles.title}>{t(quizKey(quiz.quizId, 'title'))}</Text>
          </View>
          <Text style={styles.desc}>{t(quizKey(quiz.quizId, 'desc'))}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <View style={styles.track}>
          <View
            testID="quiz-progress"
            style={[styles.fill, { width: `${(currentStep / total) * 100}%`, backgroundColor: colors.buttons }]}
          />
        </View>
        {!done && step ? (
          <QuizStep
            colors={colors}
            quizId={quiz.quizId}
            step={step}
            stepId={currentStep}
            last={currentStep === total - 1}
            answers={answers}
            setAnswers={setAnswers}
            setCurrentStep={(change) => setCurrentStep(change)}
            sendQuizAnswers={() => void send()}
          />
        ) : null}
        {done ? (
          <View testID="quiz-done">
            <View style={styles.doneBox}>
              {message ? (
                <Text testID="quiz-done-message" style={styles.doneText}>
                  {message}
                </Text>
              ) : null}
            </View>
            <Pressable accessibilityRole="button" testID="quiz-finish" style={styles.finish} onPress={finishCourse}>
              <Icon name="check" size={22} color="#fff" />
              <Text style={styles.finishText}>{t('Dashboard.finishCourse')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * The minimum height of doneBox keeps the box visible when no threshold message is reached and it
 * has no content.
 */
const styles = StyleSheet.create({
  notFound: { color: 'red', textAlign: 'center', marginTop: 20 },
  header: { marginVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: 40, marginRight: 12 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#222', flexShrink: 1 },
  desc: { fontSize: 15, color: '#555', marginTop: 8 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 18, marginTop: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#eee', overflow: 'hidden', marginBottom: 18 },
  fill: { height: 6 },
  doneBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#21a25b',
    backgroundColor: '#eaf7ef',
    borderRadius: 12,
    padding: 16,
    minHeight: 48,
  },
  doneText: { fontSize: 16, color: '#104c2a' },
  finish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#21a25b',
    borderRadius: 20,
    paddingVertical: 12,
    marginTop: 16,
  },
  finishText: { color: '#fff', fontSize: 17, marginLeft: 6 },
  end: { height: 200 },
});
