/*
 * Plays whole quiz runs on the rendered component, with the course's quiz data replaced by two
 * small quizzes and the network by a recorder. `open` returns the finish callback and the store,
 * so a run can be checked in four places: the screen, the posted request, the stored result and
 * the callback. Sending is asynchronous, so `flush` has to run between pressing the end control
 * and reading the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { useColors } from '@/core/theme';
import { reachedMessage } from '@/kit/course';
import { initialUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { barShare } from './quizRules';
import { WaitingQuiz } from './WaitingQuiz';

// Five questions worth one point for the right answer, and a question with no right answer at all.
jest.mock('@/kit/course/quizzes.json', () => {
  // Builds a question of three answers with the point at index `at`. It lives inside the factory
  // because `jest.mock` is hoisted above the file's other declarations.
  const right = (at: number) => ({ answers: [0, 1, 2].map((i) => (i === at ? { points: 1, correct: true } : { points: 0 })) });
  return {
    quizzes: [
      { quizId: 91, emoji: 'bulb', type: 'correct', thresholds: [4, 3, 0], steps: [0, 1, 2, 0, 1].map(right) },
      { quizId: 92, emoji: 'bulb', type: 'correct', steps: [{ answers: [{ points: 0 }, { points: 1 }] }] },
    ],
  };
});

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch();
});
afterEach(() => net.restore());

/**
 * `useColors` is a hook and needs a component around it, inside the providers.
 */
function Runner({ quizId, finish }: { quizId: number; finish: () => void }) {
  return (
    <WaitingQuiz quizId={quizId} finishCourse={finish} userId={5} token="tok" lng="en" colors={useColors()} maxWidth={720} />
  );
}
function open(quizId = 91) {
  const finish = jest.fn();
  const auth = { ...initialUserRecord, userId: 5, token: 'tok' } as typeof initialUserRecord;
  const r = renderWithProviders(<Runner quizId={quizId} finish={finish} />, { state: { auth } });
  return { finish, store: r.store };
}
const flush = () =>
  act(async () => {
    // Each turn lets one more link of the promise chain settle; `act` applies the state updates
    // that follow.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;
/**
 * Reads the second entry of the style array, where the component puts the computed width;
 * reordering that array breaks this helper.
 */
const barWidth = () => screen.getByTestId('waiting-quiz-bar').props.style[1].width as number;
/**
 * Mirrors the component's own track width and has to change together with it.
 */
const track = Math.min(Dimensions.get('window').width, 720) - 80;
const posts = () => net.requests.filter((r) => r.url.includes('sendQuizAnswers=1'));

// The share counts steps behind the user out of count - 1, so question 2 of 5 gives 1/4 and the
// last one a full bar. A single question gives 0.
test.each([
  [0, 5, 0],
  [1, 5, 0.25],
  [4, 5, 1],
  [0, 1, 0],
])('bar on question %i of %i: %p', (step, count, share) => {
  expect(barShare(step, count)).toBe(share);
});

// Bands run from high to low and the first one reached wins: score 3 misses 4 and meets 3. Below
// the lowest band, or without bands, there is no message.
test.each([
  [[4, 3, 0], 3, 'Quiz.second'],
  [[4, 2], 1, null],
  [undefined, 5, null],
])('bands %p at score %i: %p', (mins, score, message) => {
  const names = ['Quiz.first', 'Quiz.second', 'Quiz.third'];
  const thresholds = mins?.map((minPoints, k) => ({ minPoints, message: names[k] }));
  expect(reachedMessage({ thresholds }, score)).toBe(message);
});

test('a run: header on the first question only, the bar, a changed answer replaces the first, score and review', async () => {
  const { finish, store } = open();
  expect(screen.getByTestId('waiting-quiz-header')).toBeTruthy();
  expect(barWidth()).toBe(0);
  // Question 1 first answered wrong, then changed to the right one on the way back.
  fireEvent.press(screen.getByTestId('quiz-answer-2'));
  fireEvent.press(screen.getByTestId('quiz-next'));
  expect(screen.queryByTestId('waiting-quiz-header')).toBeNull();
  expect(barWidth()).toBe(track * 0.25);
  fireEvent.press(screen.getByTestId('quiz-back'));
  fireEvent.press(screen.getByTestId('quiz-answer-1'));
  fireEvent.press(screen.getByTestId('quiz-next'));
  // Points 1, 0, 1, 1, 0.
  for (const [answer, last] of [
    [1, false],
    [3, false],
    [1, false],
    [1, true],
  ] as const) {
    fireEvent.press(screen.getByTestId(`quiz-answer-${answer}`));
    if (!last) fireEvent.press(screen.getByTestId('quiz-next'));
  }
  expect(barWidth()).toBe(track);
  // The second press comes before the first request has settled; one post is expected all the
  // same.
  fireEvent.press(screen.getByTestId('quiz-end'));
  fireEvent.press(screen.getByTestId('quiz-end'));
  await flush();
  expect(posts()).toHaveLength(1);
  const body = posts()[0].body as { answers: Array<{ answerId: number }> };
  // Answer ids count from 1. The right ones are 1, 2, 3, 1, 2, so this list scores 1 + 0 + 1 + 1 +
  // 0 = 3. Question 1 appears once, with the changed answer.
  expect(body.answers.map((a) => a.answerId)).toEqual([1, 1, 3, 1, 1]);
  expect(screen.getByTestId('waiting-quiz-score').props.children).toBe('Your result: 3 of 5');
  expect(store.getState().auth.doneQuizCourses).toEqual(
    expect.arrayContaining([expect.objectContaining({ quizId: 91, points: 3 })]),
  );
  // Question 2 was wrong: the choice and a second line with the right one; question 1 right: one line.
  expect(colour('quiz-review-2-answer')).toBe('#C62828');
  expect(screen.getByTestId('quiz-review-2-right')).toBeTruthy();
  expect(colour('quiz-review-1-answer')).toBe('#2E7D32');
  expect(screen.queryByTestId('quiz-review-1-right')).toBeNull();
  fireEvent.press(screen.getByTestId('waiting-quiz-finish'));
  fireEvent.press(screen.getByTestId('waiting-quiz-finish-below'));
  expect(finish).toHaveBeenCalledTimes(2);
});

test('no connection: nothing recorded, the last question stays with its end control; a failed status still records', async () => {
  const { store } = open(92);
  // Replies are used in order: the first send fails without a response, the second gets a status
  // of 500.
  net.answer(new Error('offline'), { status: 500, body: { error: 'x' } });
  fireEvent.press(screen.getByTestId('quiz-answer-2'));
  fireEvent.press(screen.getByTestId('quiz-end'));
  await flush();
  expect(screen.getByTestId('quiz-end')).toBeTruthy();
  // The user stays on the last question after the lost connection, so the same end control can
  // send again.
  expect(store.getState().auth.doneQuizCourses ?? []).toEqual([]);
  fireEvent.press(screen.getByTestId('quiz-end'));
  await flush();
  // The chosen answer is worth a point without being marked correct, so the score is 1 while the
  // review has no right answer to show.
  expect(screen.getByTestId('waiting-quiz-score').props.children).toBe('Your result: 1 of 1');
  // A question without a right answer shows the choice plainly and no second line.
  expect(colour('quiz-review-1-answer')).toBe('#222');
  expect(screen.queryByTestId('quiz-review-1-right')).toBeNull();
});
