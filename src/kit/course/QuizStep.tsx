/*
 * Shows one question of a running quiz, with its choices and the buttons to move on. No state is
 * held here: `answers` and the current step belong to the caller, and the components hand changes
 * back through `setAnswers` and `setCurrentStep`. A tap on a choice goes through `chooseAnswer`,
 * and the new list coming back as props marks the choice and brings up the next or end button. The
 * end button calls `sendQuizAnswers` without arguments, so the caller must use the answers it
 * holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { answerKey, questionKey, type QuizAnswer, type QuizAnswerRecord, type QuizStepRecord } from './quizData';
import type { Colors } from './types';

type SetAnswers = (answers: QuizAnswer[]) => void;

export function Question({ title, desc }: { title: string; desc?: string }) {
  return (
    <View style={styles.question}>
      <Text style={styles.questionTitle}>{title}</Text>
      {desc ? <Text style={styles.questionDesc}>{desc}</Text> : null}
    </View>
  );
}

export interface AnswerProps {
  quizId: number | string;
  /**
   * Counts from 0 and indexes `answers`, while `answerId` and the text keys count from 1: step 0
   * with answer 2 of quiz 4 reads `Quiz.quiz4_question1_answer2`.
   */
  stepId: number;
  answer: QuizAnswerRecord;
  answerId: number;
  answers: QuizAnswer[];
  setAnswers: SetAnswers;
  colors: Colors;
}

/** A choice replaces the step's earlier one; it cannot be taken back. */
export function chooseAnswer(answers: QuizAnswer[], stepId: number, answer: QuizAnswerRecord, answerId: number): QuizAnswer[] {
  // The caller's array is left untouched, as React state set to the same array would not redraw.
  // Writing step 2 into an empty list leaves places 0 and 1 as holes, which read as undefined,
  // thus unanswered.
  const next = [...answers];
  next[stepId] = { ...answer, answerId };
  return next;
}

export function Answer({ quizId, stepId, answer, answerId, answers, setAnswers }: AnswerProps) {
  // Compared by text, not by `answerId`, so two answers of one step must never share a text: both
  // would show as checked. `QuizStep` also uses that text as the React key.
  const chosen = answers[stepId]?.answer === answer.answer;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`quiz-answer-${answerId}`}
      style={[styles.answer, { backgroundColor: chosen ? '#CCC' : '#f6f6f6' }]}
      onPress={() => setAnswers(chooseAnswer(answers, stepId, answer, answerId))}
    >
      <Text style={styles.answerText}>{t(answerKey(quizId, stepId + 1, answerId))}</Text>
    </Pressable>
  );
}

export interface QuizStepProps {
  colors: Colors;
  quizId: number | string;
  step: QuizStepRecord;
  stepId: number;
  last: boolean;
  answers: QuizAnswer[];
  setAnswers: SetAnswers;
  /**
   * Takes a function of the current step, so a move counts from the latest value and not from the
   * one this render saw.
   */
  setCurrentStep: (change: (current: number) => number) => void;
  sendQuizAnswers: () => void;
}

function StepButton(props: {
  label: string;
  icon: string;
  iconFirst?: boolean;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const icon = <Icon name={props.icon} size={22} color={props.color} />;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={[styles.button, { borderColor: props.color }]}
      onPress={props.onPress}
    >
      {props.iconFirst ? icon : null}
      <Text style={[styles.buttonText, { color: props.color }]}>{props.label}</Text>
      {props.iconFirst ? null : icon}
    </Pressable>
  );
}

export function QuizStep(p: QuizStepProps) {
  // Neither next nor end is drawn until this step has an answer, so a step cannot be skipped
  // forward. Going back needs none; on the first step an empty `View` takes the back button's
  // place, which keeps next at the right edge under `space-between`.
  const answered = p.answers[p.stepId] !== undefined;
  return (
    <View testID={`quiz-step-${p.stepId + 1}`}>
      <Question title={t(questionKey(p.quizId, p.stepId + 1))} />
      {p.step.answers.map((a, i) => (
        <Answer
          key={a.answer}
          quizId={p.quizId}
          stepId={p.stepId}
          answer={a}
          answerId={i + 1}
          answers={p.answers}
          setAnswers={p.setAnswers}
          colors={p.colors}
        />
      ))}
      <View style={styles.buttons}>
        {p.stepId > 0 ? (
          <StepButton
            testID="quiz-back"
            label={t('Quiz.back')}
            icon="chevron-left"
            iconFirst
            color="#666"
            onPress={() => p.setCurrentStep((s) => s - 1)}
          />
        ) : (
          <View />
        )}
        {answered && !p.last ? (
          <StepButton
            testID="quiz-next"
            label={t('Quiz.next')}
            icon="chevron-right"
            color={p.colors.buttons}
            onPress={() => p.setCurrentStep((s) => s + 1)}
          />
        ) : null}
        {answered && p.last ? (
          <StepButton
            testID="quiz-end"
            label={t('Quiz.end')}
            icon="chevron-right"
            color={p.colors.buttons}
            onPress={p.sendQuizAnswers}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 14 },
  questionTitle: { fontSize: 19, fontWeight: 'bold', color: '#222' },
  questionDesc: { fontSize: 14, color: '#555', marginTop: 4 },
  answer: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 10 },
  answerText: { fontSize: 16, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10, flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 6,
  },
  buttonText: { fontSize: 16, marginHorizontal: 4 },
});
