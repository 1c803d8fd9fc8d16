/*
 * Drives the course timeline screen with its two request functions mocked, so that each test
 * decides when and in which order course replies arrive. The tests open the screen with a prepared
 * user, answer a pending getCourse call, and then check the percent, the row states, and what a
 * tap sends or opens. They also cover repeated loading on focus and the texts for named and
 * anonymous users.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { changeLanguage, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { focusNavigation } from '@/test/focusNavigation';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CourseOverviewScreen } from './CourseOverviewScreen';
import { getCourse, sendMark } from './requests';

// Only showAlert is replaced; the rest of the module stays real because the rendered screen may
// need it.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual<object>('@/core/alerts'), showAlert: jest.fn() }));
jest.mock('./requests', () => ({ getCourse: jest.fn(), sendMark: jest.fn() }));

beforeAll(() => changeLanguage('en'));

/**
 * Ids start at 1 and rows at 0: row 2 holds id 3 and cmsid 5103.
 */
const lessons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, cmsid: 5101 + i, title: `Lesson title ${i + 1}` }));

/** Each `getCourse` call waits until the test answers it. */
function pendingReplies() {
  // Resolvers are kept in call order, so a test can answer call 1 before call 0 and play an
  // overtaken request.
  const answers: Array<(v: unknown) => void> = [];
  jest.mocked(getCourse).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    answer: async (i: number, reply: unknown) => {
      // The extra awaited tick lets the screen's promise callback run inside act, so the new state
      // is drawn before the test looks.
      await act(async () => {
        answers[i](reply);
        await Promise.resolve();
      });
    },
    count: () => answers.length,
  };
}

/**
 * The user fields are spread last and therefore override the defaults, as the anonymous test does
 * with name.
 */
function open(user: object = {}, params: object = {}) {
  const { navigation, emit } = focusNavigation();
  const state = { auth: { ...freshUserRecord(), userId: 7, token: 'tok', lng: 'en', name: 'Anna Berg', ...user } };
  renderWithProviders(<CourseOverviewScreen navigation={navigation} route={{ params }} />, { state });
  return { navigation, focus: () => act(() => emit('focus')) };
}

/**
 * Counts drawn rows only. A FlatList draws ten rows at first by default, so the ten-lesson lists
 * used here can be counted whole.
 */
const cards = (state: string) => screen.queryAllByTestId(`timeline-card-${state}`).length;

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch();
  // mockClear forgets the calls but keeps the implementation; getCourse gets a fresh one from
  // pendingReplies instead.
  jest.mocked(sendMark).mockClear();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => net.restore());

test('first drawing: the buttons and an empty box at 0%, no list; a reply of two lessons changes nothing', async () => {
  const server = pendingReplies();
  open();
  expect(screen.getByText("Anna's starter pack")).toBeTruthy();
  expect(screen.getByText('Diets for Anna')).toBeTruthy();
  expect(screen.getByText("Anna Berg's course")).toBeTruthy();
  expect(screen.getByTestId('timeline-percent').props.children).toBe('0%');
  // Two lessons are too few to be taken over, although the reply is well formed; the five of a
  // later test are enough.
  await server.answer(0, { items: lessons(2), activeItem: 1 });
  expect(screen.queryByTestId('timeline-row-0')).toBeNull();
});

test('rows follow the position; a tap on the current row sends its step, then opens it with the whole list', async () => {
  const server = pendingReplies();
  const { navigation } = open();
  await server.answer(0, { items: lessons(10), activeItem: 3 });
  // Position 3 of 10 means two lessons are finished: 2 / 10 gives 20%, with one row current and
  // seven locked.
  expect(screen.getByTestId('timeline-percent').props.children).toBe('20%');
  expect([cards('done'), cards('current'), cards('locked')]).toEqual([2, 1, 7]);
  fireEvent.press(screen.getByTestId('timeline-row-2'));
  expect(sendMark).toHaveBeenCalledWith('sendCourseStep', { userId: 7, token: 'tok' }, 3, 'userFirst');
  expect(navigation.navigate).toHaveBeenCalledWith('GuideDetails', { cmsid: 5103, items: lessons(10), currentIndex: 2 });
});

test.each([
  ['a done row opens without a mark', 0, 'navigate'],
  ['a locked row alerts and opens nothing', 5, 'alert'],
])('%s', async (_n, row, outcome) => {
  // With position 3, rows 0 and 1 are done, row 2 is current and rows 3 to 9 are locked, so row 0
  // opens and row 5 alerts.
  const server = pendingReplies();
  const { navigation } = open();
  await server.answer(0, { items: lessons(10), activeItem: 3 });
  fireEvent.press(screen.getByTestId(`timeline-row-${row}`));
  expect(sendMark).not.toHaveBeenCalled();
  if (outcome === 'alert') {
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      t('Diets.alertReadPrevFirst'),
      t('Diets.alertReadPrevFirstDesc'),
      [{ text: t('Diets.alertReadPrevFirstCancel'), style: 'cancel' }],
      { cancelable: true },
    );
  } else {
    expect(navigation.navigate).toHaveBeenCalledWith('GuideDetails', expect.objectContaining({ currentIndex: row }));
  }
});

test('without activeItem only the rows marked active are current, and each sends its own id', async () => {
  const server = pendingReplies();
  open();
  // Ids 2 and 4 sit in rows 1 and 3, which are the rows tapped below; active arrives as the text
  // '1'.
  const items = lessons(5).map((l) => (l.id === 2 || l.id === 4 ? { ...l, active: '1' } : l));
  await server.answer(0, { items });
  expect(screen.queryByTestId('timeline-progress')).toBeNull();
  expect(cards('current')).toBe(2);
  fireEvent.press(screen.getByTestId('timeline-row-1'));
  fireEvent.press(screen.getByTestId('timeline-row-3'));
  // The third argument of sendMark is the step, here the tapped lesson's own id, as there is no
  // position to send.
  expect(jest.mocked(sendMark).mock.calls.map((c) => c[2])).toEqual([2, 4]);
});

test('every focus asks again, and a reply overtaken by a newer request is dropped', async () => {
  const server = pendingReplies();
  const { focus } = open();
  focus();
  // Opening made the first request and the focus event the second.
  expect(server.count()).toBe(2);
  await server.answer(1, { items: lessons(10), activeItem: 5 });
  // The older reply comes last and would give 10% if it were used; the newer one's position 5 of
  // 10 gives 4 / 10, so 40% stays.
  await server.answer(0, { items: lessons(10), activeItem: 2 });
  expect(screen.getByTestId('timeline-percent').props.children).toBe('40%');
});

test('an anonymous name: the plain course title and the drawer labels', async () => {
  // The reply is never given, but getCourse must still return a promise for the screen to wait on.
  pendingReplies();
  const { navigation } = open({ name: 'anonym4711' });
  expect(screen.getByText(t('Diets.courseTitle'))).toBeTruthy();
  expect(screen.getByText(t('drawer.starter'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('timeline-Diets'));
  expect(navigation.navigate).toHaveBeenCalledWith('Diets');
});
