/*
 * Draws a read-only review of a stored quiz run, one block per question, with the user's choice
 * and, where it helps, the right answer. The quiz's steps drive the loop, so a step without a
 * stored answer still gets its block. Only the id and the `correct` marks come from the quiz
 * definition; the wording is looked up through `questionKey` and `answerKey`. With no stored
 * answers at all the card stays empty.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { answerKey, findUserAnswer, questionKey, type QuizDefinition, type StoredQuizAnswer } from './quizData';
import type { Colors } from './types';

export interface QuizAnswersProps {
  answers: StoredQuizAnswer[] | null | undefined;
  quizData: QuizDefinition;
  quizType: string;
  colors: Colors;
  /** A question without a right answer shows the choice in the text colour, not as wrong. */
  plainWithoutRight?: boolean;
  /** Thin lines between the questions. */
  lined?: boolean;
}

const GREEN = '#2E7D32';
const RED = '#C62828';
const PLAIN = '#222';

/** The stored run, step by step. The colour follows the chosen answer's `correct` mark, in self-checks too. */
export function QuizAnswers({ answers, quizData, quizType, plainWithoutRight = false, lined = false }: QuizAnswersProps) {
  const list = answers ?? [];
  const id = quizData.quizId;
  const yours = `${t('Quiz.yourAnswer')}:`;
  const rightLabel = `${t('Quiz.correctAnswer')}:`;
  return (
    <View testID="quiz-answers" style={[styles.card, lined && styles.linedCard]}>
      {list.length === 0
        ? null
        : quizData.steps.map((step, i) => {
            const n = i + 1;
            const stored = findUserAnswer(list, n);
            // Stored ids count from 1 and may be text: "2" becomes 2 and reads `step.answers[1]`.
            // Without a stored answer `a` is NaN, the lookup gives undefined, and `correct` is
            // false instead of throwing.
            const a = stored ? Math.trunc(Number(stored.answerId)) : NaN;
            const correct = step.answers[a - 1]?.correct === true;
            // Place of the first right answer, counted from 0, or -1 when the step marks none.
            // That -1 turns the choice plain under `plainWithoutRight` and holds back the
            // right-answer line; a found place needs `+ 1` for its text key.
            const right = step.answers.findIndex((x) => x.correct === true);
            const question = `${n}. ${t(questionKey(id, n))}`;
            const colour = correct ? GREEN : plainWithoutRight && right < 0 ? PLAIN : RED;
            return (
              <View key={n} testID={`quiz-review-${n}`} style={[styles.step, lined && i > 0 && styles.line1]}>
                <Text style={styles.question}>{question}</Text>
                <Text style={styles.line}>
                  <Text style={styles.label}>{yours}</Text>
                  {'  '}
                  <Text testID={`quiz-review-${n}-answer`} style={{ color: colour }}>
                    {stored ? t(answerKey(id, n, a)) : ''}
                  </Text>
                </Text>
                {!correct && quizType === 'correct' && right >= 0 ? (
                  <Text style={styles.line}>
                    <Text style={styles.label}>{rightLabel}</Text>
                    {'  '}
                    <Text testID={`quiz-review-${n}-right`} style={{ color: GREEN }}>
                      {t(answerKey(id, n, right + 1))}
                    </Text>
                  </Text>
                ) : null}
              </View>
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 16, marginTop: 16 },
  linedCard: { borderRadius: 20 },
  step: { marginBottom: 14 },
  line1: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCC', paddingTop: 14 },
  question: { fontWeight: 'bold', fontSize: 16, color: '#222', marginBottom: 4 },
  line: { fontSize: 15, marginTop: 2 },
  label: { color: '#000' },
});
