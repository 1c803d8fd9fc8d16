/*
 * Renders the tab view with `getData` mocked and checks what each tab shows and where its presses
 * lead. A test installs pending replies first, then opens the view with a signed-in test user, and
 * answers the requests once the scene it needs is mounted. That order lets it see the spinner
 * before the content. The shared reply and the registration time together decide which tips are
 * due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import { getData } from './requests';
import { TipsTabView } from './TipsTabView';

jest.mock('./requests', () => ({ getData: jest.fn() }));

const DAY = 86400;

/**
 * Each `getData` call waits on its own promise and its resolver is kept, so `count` is the number
 * of requests made. `answerAll` gives one reply to the calls made so far; a scene mounted later
 * still waits.
 */
function pendingReplies() {
  const answers: Array<(v: unknown) => void> = [];
  jest.mocked(getData).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    answerAll: async (reply: unknown) => {
      await act(async () => {
        answers.forEach((a) => a(reply));
        // Gives the `then` callback its turn inside `act`, so the state it sets is rendered before
        // the test goes on.
        await Promise.resolve();
      });
    },
    count: () => answers.length,
  };
}

const REPLY = {
  course: [{ lektionen: { de: [92, 93].map((cmsid, i) => ({ cmsid, quiz: [{ title: `Lektion ${i + 1}` }] })) } }],
  pushs: [1, 2, 3, 4].map((n) => [String(n), String(6000 + n), `Tip ${n}`, `Text ${n}`]),
  diets: [{ dietid: 3, diet_name: 'Server diet', emoji: 'avocado', color1: '#111111', color2: '#222222', color3: '#333333' }],
};

function open(user: object = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
  // `regTime` is in seconds, so 1.5 days back makes indexes 0 and 1 due and leaves 2 and 3
  // waiting. `user` is spread last and can override each default.
  const state = { auth: { ...freshUserRecord(), token: 'tok', lng: 'de', regTime: Date.now() / 1000 - 1.5 * DAY, ...user } };
  renderWithProviders(<TipsTabView navigation={navigation} />, { state });
  return navigation;
}

const showTab = (key: 'first' | 'second' | 'third') => fireEvent.press(screen.getByTestId(`recipe-tab-${key}`));

beforeAll(() => changeLanguage('de'));
// The reset also removes the implementation, so `pendingReplies` has to run before `open` in each
// test.
beforeEach(() => jest.mocked(getData).mockReset());

test('three tabs; the diets load once and open their details', async () => {
  const server = pendingReplies();
  const navigation = open();
  expect(['first', 'second', 'third'].map((k) => screen.getByTestId(`recipe-tab-${k}`))).toHaveLength(3);
  expect(screen.getByText(t('Diets.tab1'))).toBeTruthy();
  expect(screen.getByTestId('tips-tabs-diets-loading')).toBeTruthy();
  await server.answerAll(REPLY);
  expect(screen.getByText(t('Diets.mainTitle'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('tips-tabs-diet-0'));
  expect(navigation.navigate).toHaveBeenCalledWith('DietDetails', { data: REPLY.diets[0] });
  expect(navigation.setOptions.mock.calls[0][0]).toMatchObject({ headerTitle: t('headerTitle.tips') });
  expect(server.count()).toBe(1);
});

test('the tips tab: tips 1 and 2 titled, 3 not; every row and lesson opens its article', async () => {
  const server = pendingReplies();
  const navigation = open();
  showTab('second');
  await server.answerAll(REPLY);
  // One request from the diets scene and one from the tips scene, which asks only when its tab is
  // first shown.
  expect(server.count()).toBe(2);
  expect(screen.getAllByTestId(/^tips-tabs-tip-/).map((n) => n.props.testID)).toEqual([
    'tips-tabs-tip-0-open',
    'tips-tabs-tip-1-open',
    'tips-tabs-tip-2-waiting',
    'tips-tabs-tip-3-waiting',
  ]);
  expect(screen.getByText('Tip 2')).toBeTruthy();
  expect(screen.queryByText('Tip 3')).toBeNull();
  fireEvent.press(screen.getByTestId('tips-tabs-tip-2-waiting'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('GuideDetails', { tip: '3', cmsid: '6003' });
  fireEvent.press(screen.getByTestId('tips-tabs-lesson-93'));
  // A lesson passes its position plus one as a number, here 2 for the second lesson; a tip passes
  // the strings of its own tuple.
  expect(navigation.navigate).toHaveBeenLastCalledWith('GuideDetails', { tip: 2, cmsid: 93 });
  expect(screen.getByText(t('Diets.vipCourse'))).toBeTruthy();
});

// The columns after the name are the user overrides, then whether the free card and the course
// card are expected.
test.each([
  ['the area flag: only the free course', { pro_hide: '1' }, true, false],
  ['English with lessons only in German: an empty lesson block', { lng: 'en' }, true, true],
])('%s', async (_name, user, free, course) => {
  const server = pendingReplies();
  open(user);
  showTab('second');
  await server.answerAll(REPLY);
  expect(screen.queryByTestId('tips-tabs-free') !== null).toBe(free);
  expect(screen.queryByTestId('tips-tabs-course') !== null).toBe(course);
  expect(screen.queryByText(t('Diets.vipCourse'))).toBeNull();
});

test('a reply without a course keeps both spinners; the coach tab still opens the chat', async () => {
  const server = pendingReplies();
  const navigation = open();
  showTab('second');
  await server.answerAll({ pushs: REPLY.pushs, diets: REPLY.diets });
  expect(screen.getByTestId('tips-tabs-tips-loading')).toBeTruthy();
  showTab('first');
  expect(screen.getByTestId('tips-tabs-diets-loading')).toBeTruthy();
  showTab('third');
  expect(screen.getByText(t('Diets.chat_reason6'))).toBeTruthy();
  fireEvent.press(screen.getByText(t('Diets.askYourQuestion')));
  expect(navigation.navigate).toHaveBeenCalledWith('Chat');
});
