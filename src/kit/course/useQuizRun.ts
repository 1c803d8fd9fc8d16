import { useRef, useState } from 'react';

import { useAppDispatch } from '@/store';
import { updateCourseQuiz } from '@/store/auth/actions';

import { findQuiz, scoreOf, type QuizAnswer } from './quizData';
import { sendQuizAnswers, type QuizWho } from './requests';

/** One run of a quiz: the question shown, the choices, and the post that ends it. */
export function useQuizRun(quizId: unknown, who: QuizWho) {
  const dispatch = useAppDispatch();
  const [currentStep, setCurrentStep] = useState(0);
  const [answers, setAnswers] = useState<QuizAnswer[]>([]);
  const [done, setDone] = useState(false);
  // Taps on the end button while its post is under way would post and record the run twice.
  const sending = useRef(false);
  const quiz = findQuiz(quizId);
  const score = scoreOf(answers);
  const send = async () => {
    if (!quiz || sending.current) return;
    sending.current = true;
    try {
      await sendQuizAnswers(who, quiz.quizId, answers);
    } catch {
      // No network: nothing is recorded and the end button stays for another try.
      sending.current = false;
      return;
    }
    void dispatch(updateCourseQuiz(who.token, who.userId, quiz.quizId, score));
    setDone(true);
  };
  return { quiz, currentStep, setCurrentStep, answers, setAnswers, done, score, send };
}
