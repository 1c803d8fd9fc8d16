/*
 * Tests the quiz by pressing its buttons, first on a single step with local state, then on the
 * full runner with a store and a recorded fetch. The runner tests cover the answers kept while
 * moving back and forth, the request sent at the end, and what the store holds afterwards.
 * Requests go to a recorder renewed for each test, so counts of posts and finished quizzes start
 * from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { Quiz } from './Quiz';
import { findQuiz, type QuizAnswer, type QuizStepRecord } from './quizData';
import { QuizStep } from './QuizStep';

// Returning the promise makes Jest wait for the language, which matters because expected texts are
// looked up through t as well.
beforeAll(() => i18n.changeLanguage('en'));

let fetcher: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetcher = recordingFetch({ body: { ok: true } });
});
afterEach(() => fetcher.restore());

/**
 * Flattens the style, which may be a nested array, into the values that take effect. The
 * background is how the tests see a choice: '#CCC' for the chosen answer, '#f6f6f6' for another
 * one.
 */
const ground = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

/**
 * Starts with an empty doneQuizCourses, so whatever is found there later was put there by this
 * run. The store comes back with the rendered view.
 */
function runQuiz(quizId: number | string) {
  const finishCourse = jest.fn();
  const state = { auth: { ...freshUserRecord(), userId: 7, token: 'tok', lng: 'en', doneQuizCourses: [] } };
  const view = renderWithProviders(
    <Quiz colors={colors} quizId={quizId} userId={7} token="tok" lng="en" finishCourse={finishCourse} />,
    { state },
  );
  return { finishCourse, ...view };
}

describe('one step', () => {
  const step: QuizStepRecord = {
    answers: [
      { answer: 'a', points: 1, correct: true },
      { answer: 'b', points: 0 },
      { answer: 'c', points: 0 },
    ],
  };

  // QuizStep keeps no answers of its own here, so this wrapper holds them as the runner would;
  // without it a press would not show as a choice. Changing the step does nothing, as there is
  // only one.
  function OneStep({ onEnd }: { onEnd: () => void }) {
    const [answers, setAnswers] = require('react').useState([]) as [QuizAnswer[], (a: QuizAnswer[]) => void];
    return (
      <QuizStep
        colors={colors}
        quizId={1}
        step={step}
        stepId={0}
        last
        answers={answers}
        setAnswers={setAnswers}
        setCurrentStep={() => undefined}
        sendQuizAnswers={onEnd}
      />
    );
  }

  test('a one-step quiz shows its end button once answered, and never a back button', () => {
    const onEnd = jest.fn();
    render(<OneStep onEnd={onEnd} />);
    // Before an answer is chosen there must be no way to end the quiz.
    expect(screen.queryByTestId('quiz-end')).toBeNull();
    // Answer ids count from 1, so this is the second answer, 'b'.
    fireEvent.press(screen.getByTestId('quiz-answer-2'));
    expect(ground('quiz-answer-2')).toBe('#CCC');
    expect(ground('quiz-answer-1')).toBe('#f6f6f6');
    expect(screen.queryByTestId('quiz-back')).toBeNull();
    expect(screen.queryByTestId('quiz-next')).toBeNull();
    fireEvent.press(screen.getByTestId('quiz-end'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the runner', () => {
  // Walks quiz 3 to its third step, returns to the first to correct a wrong choice, then moves
  // forward again and checks that the other two choices survived.
  test('going back and choosing again replaces only that step; the post carries all answers; the done box the message', async () => {
    const { store } = runQuiz(3);
    const quiz = findQuiz(3)!;
    expect(screen.getByText(t('Quiz.quiz3_title'))).toBeTruthy();
    // Step 1: wrong (0), 2: right (1), 3: right (1).
    fireEvent.press(screen.getByTestId('quiz-answer-2'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    // The title belongs to the first step only.
    expect(screen.queryByText(t('Quiz.quiz3_title'))).toBeNull();
    fireEvent.press(screen.getByTestId('quiz-answer-2'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    fireEvent.press(screen.getByTestId('quiz-answer-1'));
    fireEvent.press(screen.getByTestId('quiz-back'));
    // The second press brings the runner from step 2 back to step 1.
    fireEvent.press(screen.getByTestId('quiz-back'));
    // The earlier choice is shown; now the right one.
    expect(ground('quiz-answer-2')).toBe('#CCC');
    fireEvent.press(screen.getByTestId('quiz-answer-1'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    // Step 2 still shows its earlier choice, so correcting step 1 did not clear what came after
    // it.
    expect(ground('quiz-answer-2')).toBe('#CCC');
    fireEvent.press(screen.getByTestId('quiz-next'));
    expect(ground('quiz-answer-1')).toBe('#CCC');
    fireEvent.press(screen.getByTestId('quiz-next'));
    // Steps 4 to 6: the right answer each time.
    for (let s = 3; s < quiz.steps.length; s++) {
      // findIndex counts from 0 and the test ids from 1: a right answer at index 2 is pressed as
      // quiz-answer-3.
      const right = quiz.steps[s].answers.findIndex((a) => a.correct) + 1;
      fireEvent.press(screen.getByTestId(`quiz-answer-${right}`));
      // The last step is left through its end button, so next is pressed on the steps before it
      // only.
      if (s < quiz.steps.length - 1) fireEvent.press(screen.getByTestId('quiz-next'));
    }
    // The async act lets the post and the state updates that follow it settle before anything is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('quiz-end')));

    const post = fetcher.requests.find((r) => r.query.sendQuizAnswers === '1')!;
    expect(post).toMatchObject({ method: 'POST', query: { quizId: '3', userId: '7', token: 'tok', lng: 'en' } });
    const sent = (post.body as { answers: QuizAnswer[] }).answers;
    // Pins the ids of the first three steps: 1 after the correction, then 2 and 1. The later ids
    // are taken from the post itself; those answers are covered by the points below.
    expect(sent.map((a) => a.answerId)).toEqual([1, 2, 1, ...sent.slice(3).map((a) => a.answerId)]);
    // A sent answer is the quiz's own answer record with its answerId added.
    expect(sent[0]).toEqual({ ...quiz.steps[0].answers[0], answerId: 1 });
    // With one point for each step the score equals the number of steps; had the first wrong
    // choice stayed, it would be one lower.
    expect(store.getState().auth.doneQuizCourses).toEqual([{ quizId: 3, points: quiz.steps.length }]);
    expect(screen.getByTestId('quiz-done-message').props.children).toBe(t('Quiz.quiz3_threshold_1'));
  });

  test('the quiz id "4" as text runs quiz 4; an unknown id shows only the not-found line', () => {
    runQuiz('4');
    expect(screen.getByText(t('Quiz.quiz4_question1'))).toBeTruthy();
    // The first runner has to go before the second is rendered, or the queries would not be about
    // the unknown id alone.
    screen.unmount();
    runQuiz(404);
    expect(screen.getByText(t('Quiz.quizNotFound'))).toBeTruthy();
    expect(screen.queryByTestId('quiz-runner')).toBeNull();
  });

  // Chooses the first answer on each step of quiz 1, right or wrong, and stops on the last step
  // with its answer chosen and nothing sent.
  async function toLastStep() {
    const quiz = findQuiz(1)!;
    for (let s = 0; s < quiz.steps.length; s++) {
      fireEvent.press(screen.getByTestId('quiz-answer-1'));
      if (s < quiz.steps.length - 1) fireEvent.press(screen.getByTestId('quiz-next'));
    }
  }

  test('taps on the end button while its post is under way send once', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver by the time the test
    // calls it.
    const gate = new Promise<void>((r) => (release = r));
    // Taken after beforeEach has put the recorder in place, so held-back requests still end up in
    // fetcher.requests.
    const original = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await gate;
      return original(...args);
    });
    const { store, finishCourse } = runQuiz(1);
    await toLastStep();
    fireEvent.press(screen.getByTestId('quiz-end'));
    // This second press falls while the gate still holds the first post back, which is the moment
    // the test is about.
    fireEvent.press(screen.getByTestId('quiz-end'));
    await act(async () => release());
    expect(fetcher.requests.filter((r) => r.query.sendQuizAnswers === '1')).toHaveLength(1);
    expect(store.getState().auth.doneQuizCourses).toHaveLength(1);
    fireEvent.press(screen.getByTestId('quiz-finish'));
    expect(finishCourse).toHaveBeenCalledTimes(1);
  });

  test('without network nothing is recorded and the end button stays for another try; a failure status still counts', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two answers in order: the first try is rejected as a lost connection, the second gets a
    // response with status 500. Only the rejection leaves the quiz unrecorded.
    fetcher.answer(new TypeError('Network request failed'), { status: 500, body: { error: 'x' } });
    const { store } = runQuiz(1);
    await toLastStep();
    await act(async () => fireEvent.press(screen.getByTestId('quiz-end')));
    expect(store.getState().auth.doneQuizCourses).toEqual([]);
    // That this press finds the button at all shows that the failed try left the last step on
    // screen.
    await act(async () => fireEvent.press(screen.getByTestId('quiz-end')));
    expect(store.getState().auth.doneQuizCourses).toHaveLength(1);
    expect(screen.getByTestId('quiz-done')).toBeTruthy();
  });
});
