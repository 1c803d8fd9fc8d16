/*
 * Plays whole lessons on the real screen with real lesson content and a real store, and checks
 * mostly which requests leave the app. The network is a recorder created before each test, and
 * picture measuring is stubbed to 400 by 200. Each test opens a lesson by its id, presses through
 * its pages to the end card or quiz, flushes the pending promises and then reads the recorded
 * requests and the calls to goBack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { initialUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { daysAndTasks_en } from '../content';
import { taskParams } from '../overview/waitingRules';

import { WaitingTaskScreen } from './WaitingTaskScreen';

/**
 * Finds a lesson by its id across all days. The exclamation mark only quiets the type checker: an
 * id not in the content gives undefined and fails where it is used.
 */
const task = (id: number) => daysAndTasks_en.flatMap((d) => d.tasks).find((t) => t.taskId === id)!;

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch();
  // The test renderer has no native image module to measure with.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(400, 200)) as never);
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Opens a lesson for a signed-in user. Whether it counts as finished comes from the done argument
 * through the route params, while waitingTasks fills the store, so a test of a finished lesson
 * sets both.
 */
function open(id: number, done = false, waitingTasks: string[] = []) {
  const navigation = { goBack: jest.fn() };
  const auth = { ...initialUserRecord, userId: 5, token: 'tok', waitingTasks } as typeof initialUserRecord;
  const r = renderWithProviders(<WaitingTaskScreen navigation={navigation} route={{ params: taskParams(task(id), done) }} />, {
    state: { auth },
  });
  return { navigation, store: r.store };
}

const flush = () =>
  act(async () => {
    // Ten turns of the microtask queue let a chain of awaited calls run out without any timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * The query parameters of the requests that carry the given flag, in the order they were sent.
 */
const sent = (flag: string) => net.requests.filter((c) => c.url.includes(`${flag}=1`)).map((c) => new URL(c.url).searchParams);

// Five answers must give five switches in page order. A button's place is not its value: on the
// third question the second button (place 1) sends '2', and on the fourth the first button sends
// showStats '1'.
test('the set-up lesson: pages, five answers with their switches, the closing card, then finished once', async () => {
  const { navigation, store } = open(2);
  expect(screen.getByText('Your app, your way')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lesson-next'));
  fireEvent.press(screen.getByTestId('lesson-next'));
  // Each press moves on to the next question at once, without waiting for the request, so the five
  // presses need no flush between them.
  for (const i of [2, 0, 1, 0, 2]) fireEvent.press(screen.getByTestId(`question-option-${i}`));
  await flush();
  const switches = sent('updateVisibility').map((q) => [q.get('area'), q.get('value')]);
  expect(switches.map(([area]) => area)).toEqual(['medsHide', 'waterHide', 'tipsHide', 'showStats', 'friendsHide']);
  expect(switches.map(([, value]) => value)).toEqual(['2', '0', '2', '1', '2']);
  // The page after the fifth answer has no options, only this button, and pressing it sends no
  // switch.
  fireEvent.press(screen.getByTestId('question-continue'));
  fireEvent.press(screen.getByTestId('task-finish'));
  // The second press comes before the first has settled; the lesson must still be sent, stored and
  // left only once.
  fireEvent.press(screen.getByTestId('task-finish'));
  await flush();
  expect(sent('updateWaitingTasks').map((q) => q.get('taskId'))).toEqual(['2']);
  expect(store.getState().auth.waitingTasks).toEqual(['2']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Some lessons flip a switch when they are finished: 12 turns the shopping list on, 7 changes
// nothing. Both are still reported as finished.
test.each([
  [12, [['showShoppinglist', '1']]],
  [7, []],
])('finishing lesson %i sends %p', async (id, switches) => {
  open(id);
  // One press per page: the last one leaves the final page and brings up the end card.
  for (let i = 0; i < task(id).content.length; i++) fireEvent.press(screen.getByTestId('lesson-next'));
  fireEvent.press(screen.getByTestId('task-finish'));
  await flush();
  expect(sent('updateVisibility').map((q) => [q.get('area'), q.get('value')])).toEqual(switches);
  expect(sent('updateWaitingTasks').map((q) => q.get('taskId'))).toEqual([String(id)]);
});

// Lesson 2 normally asks its set-up questions after the pages. When already done it skips them,
// and its finish button goes back without a single request.
test('a finished lesson is read again and only goes back', async () => {
  const { navigation } = open(2, true, ['1', '2']);
  fireEvent.press(screen.getByTestId('lesson-next'));
  fireEvent.press(screen.getByTestId('lesson-back'));
  expect(screen.getByTestId('lesson-step-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('lesson-next'));
  fireEvent.press(screen.getByTestId('lesson-next'));
  expect(screen.queryByTestId('question-page')).toBeNull();
  fireEvent.press(screen.getByTestId('task-finish'));
  await flush();
  expect(net.requests).toHaveLength(0);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Here the quiz replaces the end card, so the lesson is finished from inside the quiz.
test('a quiz lesson runs its quiz after the pages; its finish button finishes the lesson', async () => {
  const { navigation } = open(3, false, ['1', '2']);
  fireEvent.press(screen.getByTestId('lesson-next'));
  fireEvent.press(screen.getByTestId('lesson-next'));
  expect(screen.getByText('What makes you lose weight?')).toBeTruthy();
  // Picks the second answer on all four questions. The last question has an end button in place of
  // the next button, hence the switch at i = 3.
  for (let i = 0; i < 4; i++) {
    fireEvent.press(screen.getByTestId('quiz-answer-1'));
    fireEvent.press(screen.getByTestId(i < 3 ? 'quiz-next' : 'quiz-end'));
  }
  await flush();
  expect(
    net.requests.filter((r) => r.url.includes('sendQuizAnswers=1')).map((r) => new URL(r.url).searchParams.get('quizId')),
  ).toEqual(['13']);
  // Two of four right: the middle band.
  expect(screen.getByText('Your result: 2 of 4')).toBeTruthy();
  expect(screen.getByText('Good! Read the lesson again to be sure.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('waiting-quiz-finish-below'));
  // The quiz offers two finish buttons; pressing both must still finish the lesson once.
  fireEvent.press(screen.getByTestId('waiting-quiz-finish'));
  await flush();
  expect(sent('updateWaitingTasks').map((q) => q.get('taskId'))).toEqual(['3']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a recipe lesson shows its cards from the favourites read once; a heart there is sent as a like', async () => {
  // The favourites reply is prepared before the screen opens so that it is ready whenever the
  // lesson asks for it.
  net.answer({ body: { docs: [{ rgid: 247 }], listen: [] } });
  open(6, false, ['1', '2', '3', '4', '5']);
  for (let i = 0; i < task(6).content.length; i++) fireEvent.press(screen.getByTestId('lesson-next'));
  await flush();
  expect(net.requests.filter((r) => r.url.includes('a=favlist'))).toHaveLength(1);
  expect(screen.getAllByTestId(/^sample-recipe-/)).toHaveLength(16);
  const hearts = screen.getAllByTestId('sample-heart');
  // Only rgid 247 is in the reply, and it belongs to the second card, so just that heart is
  // filled.
  expect(hearts.map((h) => h.props.accessibilityState.selected).slice(0, 3)).toEqual([false, true, false]);
  fireEvent.press(hearts[0]);
  await flush();
  const likes = net.requests.filter((r) => r.url.includes('a=like')).map((r) => new URL(r.url).searchParams.get('rid'));
  // The first card's rgid goes out as the like.
  expect(likes).toEqual(['239']);
  fireEvent.press(screen.getByTestId('task-finish'));
  await flush();
  expect(sent('updateWaitingTasks').map((q) => q.get('taskId'))).toEqual(['6']);
  // Checked again at the end: neither the like nor finishing the lesson may read the favourites a
  // second time.
  expect(net.requests.filter((r) => r.url.includes('a=favlist'))).toHaveLength(1);
});
