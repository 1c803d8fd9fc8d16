/*
 * Renders the three tips screens with a prepared user record and checks what they show, what they
 * request and where presses lead. The network, the usage events and the feedback box are mocked. A
 * test first calls `pendingReplies`, then opens a screen and looks at the built-in content, and if
 * needed answers the request by its index to see the server content take over. The header is not
 * part of the rendered tree, so it is taken from the recorded navigation options and drawn
 * separately.
 */
import { act, fireEvent, render as plainRender, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { changeLanguage, t } from '@/core/i18n';
import { trackEvent } from '@/core/tracking';
import { freshUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import { getData } from './requests';
import { Tips3Screen, TipsOldScreen, TipsOverviewScreen } from './TipsScreens';

// Jest lifts these mocks above the imports, so the screens already load the replaced modules. This
// one has no behaviour of its own: without `pendingReplies` the screens would get undefined
// instead of a promise.
jest.mock('./requests', () => ({ getData: jest.fn() }));
jest.mock('@/core/tracking', () => ({ trackEvent: jest.fn(async () => undefined) }));
// Prints its props as one line of text so that tests can compare them. `Text` is required inside
// the function because a lifted factory may not refer to the imports of the file.
jest.mock('@/kit/feedback', () => ({
  Feedback: ({ source, explainerId, headline }: { source: string; explainerId: number; headline: string }) => {
    const { Text } = require('react-native');
    return <Text testID="feedback-box">{`${source} ${explainerId} ${headline}`}</Text>;
  },
}));

const DAY = 86400;
/**
 * Registration times in these tests are in seconds, as `DAY` is, hence the division.
 */
const nowSeconds = () => Date.now() / 1000;

/** Each request waits until the test answers it. */
function pendingReplies() {
  // Holds the resolve function of each request in the order of the calls, so `answer(0, …)`
  // settles the first one.
  const answers: Array<(v: unknown) => void> = [];
  jest.mocked(getData).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    answer: async (i: number, reply: unknown) => {
      // The `act` block and the extra promise turn let the screen's continuation run and its state
      // update render before the test looks at the result.
      await act(async () => {
        answers[i](reply);
        await Promise.resolve();
      });
    },
  };
}

/**
 * A small reply whose ids reveal their list: 6401 to 6403 are app articles, 6001 to 6005 tips, 92
 * to 94 lessons. Each `pushs` entry is an array of number, article id, title and text. Lesson 93
 * is both read and next, to show which of the two wins; 94 has no `read` field at all.
 */
const REPLY = {
  faq: [1, 2, 3].map((n) => ({ cmsid: 6400 + n, title: `App ${n}`, desc: `About ${n}` })),
  products: [
    { id: 1, title: 'Scale', img_url: 'https://x/y.jpg', rating: 4.5, price: '9.99', currency: 'EUR', url: 'https://x' },
  ],
  course: [
    {
      lektionen: {
        de: [
          { cmsid: 92, name: 'L1', quiz: [{ title: 'Erste' }], read: '1', next: '0' },
          { cmsid: 93, name: 'L2', quiz: [{ title: 'Zweite' }], read: '1', next: '1' },
          { cmsid: 94, name: 'L3', quiz: [{ title: 'Dritte' }], next: '0' },
        ],
      },
    },
  ],
  pushs: [1, 2, 3, 4, 5].map((n) => [String(n), String(6000 + n), `Tip ${n}`, `Text ${n}`]),
  diets: [{ dietid: 3, diet_name: 'Server diet', emoji: 'avocado', color1: '#111111', color2: '#222222', color3: '#333333' }],
};

type Screen = typeof TipsOverviewScreen;

/**
 * The defaults describe a member on the first login. `user` is spread last, so a test names just
 * the fields it cares about. The navigation is a set of mocks, so nothing really changes screen.
 */
function open(Component: Screen, user: object = {}, params: object = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
  const state = { auth: { ...freshUserRecord(), userId: 7, token: 'tok', lng: 'de', logins: 1, app_explainer11: '0', ...user } };
  const view = renderWithProviders(<Component navigation={navigation} route={{ params }} />, { state });
  return { navigation, ...view };
}

/** The header the screen set last, drawn on its own. */
function header(navigation: { setOptions: jest.Mock }) {
  // The last call counts, since the screen may set its options more than once. Buttons without an
  // accessibility label are left out of `labels`, while `drawn` still contains them.
  const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => ReactElement; headerTitle: string };
  const drawn = plainRender(options.headerLeft());
  const labels = drawn.queryAllByRole('button').flatMap((b) => (b.props.accessibilityLabel ? [b.props.accessibilityLabel] : []));
  return { title: options.headerTitle, labels, drawn };
}

/**
 * Cuts the test ids down to position and look: 'tips-tip-0-open' becomes '0-open'.
 */
const tipLooks = () => screen.queryAllByTestId(/^tips-tip-\d+-/).map((n) => String(n.props.testID).replace('tips-tip-', ''));

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the function returning a promise. `mockReset` also
  // drops the implementation, so no test inherits the pending replies of the one before.
  jest.mocked(trackEvent).mockClear();
  jest.mocked(getData).mockReset();
});

describe('before the reply', () => {
  test('a German user sees the built-in diets, four tips "..." and the lessons 92 to 95', async () => {
    await changeLanguage('de');
    pendingReplies();
    open(TipsOverviewScreen);
    expect(screen.getAllByTestId(/^tips-diet-\d$/)).toHaveLength(3);
    expect(screen.getByText('Moderates Low Carb')).toBeTruthy();
    expect(tipLooks()).toHaveLength(4);
    // Two matches on each of the four cards, since title and description both read '...'.
    expect(within(screen.getByTestId('tips-daily')).getAllByText('...').length).toBe(8);
    expect(screen.getAllByTestId(/^tips-lesson-/).map((n) => n.props.testID)).toEqual([
      'tips-lesson-92-plain',
      'tips-lesson-93-plain',
      'tips-lesson-94-plain',
      'tips-lesson-95-plain',
    ]);
    expect(screen.getByText(t('Diets.vipCourse'))).toBeTruthy();
    expect(screen.queryByText(t('Diets.appOnboarding'))).toBeNull();
    expect(screen.queryByText(t('Diets.topProducts'))).toBeNull();
    expect(jest.mocked(getData)).toHaveBeenCalledWith({ token: 'tok', lng: 'de' });
  });

  test('an English user sees no lesson headline and no lessons, the box stays', async () => {
    await changeLanguage('en');
    pendingReplies();
    open(TipsOverviewScreen, { lng: 'en' });
    expect(tipLooks()).toHaveLength(4);
    expect(screen.queryByText(t('Diets.vipCourse'))).toBeNull();
    expect(screen.getByTestId('tips-lessons')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tips-lesson-/)).toHaveLength(0);
  });

  test('a built-in diet opens nothing; a built-in tip opens its article', async () => {
    pendingReplies();
    const { navigation } = open(TipsOverviewScreen);
    fireEvent.press(screen.getByTestId('tips-diet-0'));
    // The built-in diets are placeholders; a diet from the reply does open its page, as a later
    // test shows.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tips-tip-1-waiting'));
    expect(navigation.navigate).toHaveBeenCalledWith('GuideDetails', { tip: '2', cmsid: '51' });
  });
});

describe('the due rule', () => {
  // The row's index is compared with the days since registration: after 1.5 days, 0 and 1 are open
  // while 2 and 3 wait. The times are functions, so they are taken when the test runs and not when
  // the table is built.
  test.each([
    ['registered 1.5 days ago', () => nowSeconds() - 1.5 * DAY, ['0-open', '1-open', '2-waiting', '3-waiting']],
    ['without a registration time', () => null, ['0-waiting', '1-waiting', '2-waiting', '3-waiting']],
  ])('%s', (_name, reg, looks) => {
    pendingReplies();
    open(TipsOverviewScreen, { regTime: reg() });
    expect(tipLooks()).toEqual(looks);
  });
});

describe('the reply', () => {
  test('replaces every list; rows open their articles with their own numbers', async () => {
    await changeLanguage('de');
    const server = pendingReplies();
    const { navigation } = open(TipsOverviewScreen, { regTime: nowSeconds() - 1.5 * DAY });
    await server.answer(0, REPLY);
    expect(screen.getByText('Server diet')).toBeTruthy();
    expect(screen.getByText('Scale')).toBeTruthy();
    expect(tipLooks()).toEqual(['0-open', '1-open', '2-waiting', '3-waiting', '4-waiting']);
    // The read and next lesson 93 shows as 'next', so that look takes precedence over 'read'.
    expect(screen.getAllByTestId(/^tips-lesson-/).map((n) => n.props.testID)).toEqual([
      'tips-lesson-92-read',
      'tips-lesson-93-next',
      'tips-lesson-94-plain',
    ]);
    fireEvent.press(screen.getByTestId('tips-tip-4-waiting'));
    // Each list passes its number in its own form: the fifth tip the text '5', the third lesson
    // the number 3, and the third app article the text ' 2', its index from 0 after a space.
    // `toHaveBeenLastCalledWith` tells these types and the space apart.
    expect(navigation.navigate).toHaveBeenLastCalledWith('GuideDetails', { tip: '5', cmsid: '6005' });
    fireEvent.press(screen.getByTestId('tips-lesson-94-plain'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GuideDetails', { tip: 3, cmsid: 94 });
    fireEvent.press(screen.getByTestId('tips-app-article-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GuideDetails', { tip: ' 2', cmsid: 6403 });
    fireEvent.press(screen.getByTestId('tips-diet-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DietDetails', { data: REPLY.diets[0] });
  });

  // Once a reply is accepted, a missing course means no lessons; the built-in 92 to 95 do not come
  // back.
  test('empty app articles and products hide their headings; an absent course empties the lessons', async () => {
    const server = pendingReplies();
    open(TipsOverviewScreen);
    await server.answer(0, { ...REPLY, faq: [], products: [], course: undefined });
    expect(screen.queryByText(t('Diets.appOnboarding'))).toBeNull();
    expect(screen.queryByText(t('Diets.topProducts'))).toBeNull();
    expect(screen.getByTestId('tips-products')).toBeTruthy();
    expect(screen.queryByText(t('Diets.vipCourse'))).toBeNull();
    expect(screen.queryAllByTestId(/^tips-lesson-/)).toHaveLength(0);
  });

  test.each([
    ['a failed request', null],
    ['a reply that is no content list', 'oops'],
  ])('%s keeps the built-in content', async (_name, reply) => {
    const server = pendingReplies();
    open(TipsOverviewScreen);
    await server.answer(0, reply);
    expect(tipLooks()).toHaveLength(4);
    expect(screen.getAllByTestId(/^tips-diet-\d$/)).toHaveLength(3);
  });
});

test('the area flag leaves only numbered tip rows: odd numbers white, even grey', async () => {
  const server = pendingReplies();
  // Half a day after registration only index 0 is due, so one row is open and four wait.
  const { navigation } = open(TipsOverviewScreen, { pro_hide: '1', regTime: nowSeconds() - 0.5 * DAY });
  await server.answer(0, REPLY);
  expect(screen.queryByTestId('tips-diets')).toBeNull();
  expect(screen.queryByTestId('tips-lessons')).toBeNull();
  const rows = screen.getAllByTestId(/^tips-row-/);
  expect(rows.map((r) => r.props.testID)).toEqual(['tips-row-0-open', ...[1, 2, 3, 4].map((i) => `tips-row-${i}-waiting`)]);
  expect(rows.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual(['#fff', '#eee', '#fff', '#eee', '#fff']);
  expect(screen.getByText('Tipp 1')).toBeTruthy();
  fireEvent.press(rows[3]);
  // Index 3 is the fourth tip, so it carries number '4' and article id '6004'. A waiting row opens
  // its article as well.
  expect(navigation.navigate).toHaveBeenCalledWith('GuideDetails', { tip: '4', cmsid: '6004' });
});

describe('card widths', () => {
  test.each([
    [800, 320],
    [400, 320],
  ])('a window %d wide makes the tip cards %d wide', (width, card) => {
    // The window size has to be replaced before the screen renders. Both windows give a card of
    // 320, which is 40% of the wide one and 80% of the narrow one.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    pendingReplies();
    open(TipsOverviewScreen);
    // The style may be a nested array with null entries, so it is flattened and searched for the
    // first entry that has a width.
    const style = [screen.getByTestId('tips-tip-0-waiting').props.style].flat(3) as Array<{ width?: number } | null>;
    expect(style.find((s) => s?.width !== undefined)?.width).toBe(card);
    // Puts the real `Dimensions.get` back, so the following tests don't run with the replaced
    // window size.
    jest.restoreAllMocks();
  });
});

describe('header and feedback slot', () => {
  // The table holds translation keys, turned into text with `t` inside the test, so the
  // expectation follows the language that is active then.
  test.each([
    ['from the tasks', { fromWhere: 'Tasks' }, 'de', ['backTitle'], true],
    ['German', {}, 'de', ['drawer.menu', 'help'], false],
    ['English', {}, 'en', ['drawer.menu'], false],
  ])('header %s', (_name, params, lng, buttons, back) => {
    pendingReplies();
    const { navigation } = open(TipsOverviewScreen, { lng }, params);
    const h = header(navigation);
    expect(h.title).toBe(t('Tabs.tips'));
    // The icon buttons, by their names.
    expect(h.labels).toEqual(buttons.map(t));
    expect(h.drawn.queryByText(t('backTitle')) !== null).toBe(back);
  });

  test('the help button opens the help centre for the tips', () => {
    pendingReplies();
    const { navigation } = open(TipsOverviewScreen);
    // The menu button comes first in the header, which makes help the button at index 1.
    fireEvent.press(header(navigation).drawn.getAllByRole('button')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('Plan', { screen: 'Videos', params: { fromWhere: 'Tipps' }, pop: true });
  });

  // The box appears with two logins and '0' in `app_explainer11`; a first login hides it, and so
  // does '1' in that field.
  test.each([
    [{ logins: 2 }, true],
    [{ logins: 1 }, false],
    [{ logins: 2, app_explainer11: '1' }, false],
  ])('user %j: slot %s', (user, shown) => {
    pendingReplies();
    open(TipsOverviewScreen, user);
    expect(screen.queryByTestId('feedback-box') !== null).toBe(shown);
  });
});

describe('the variants', () => {
  test('the chat and rating screen: no diets, products and feedback stay; no usage event', async () => {
    const server = pendingReplies();
    const { navigation } = open(Tips3Screen, { logins: 2 });
    await server.answer(0, REPLY);
    expect(screen.queryByTestId('tips-diets')).toBeNull();
    expect(screen.getByText('Scale')).toBeTruthy();
    // The stub's text joins source, explainer id and headline, so this one comparison covers all
    // three props.
    expect(screen.getByTestId('feedback-box').props.children).toBe(`tips 11 ${t('Feedback.headlineTips')}`);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(header(navigation).drawn.getByText(t('backTitle'))).toBeTruthy();
  });

  test('the old screen: no products, no feedback, its own header frame; the event once', async () => {
    const server = pendingReplies();
    const { navigation, rerender } = open(TipsOldScreen, { logins: 2 });
    await server.answer(0, REPLY);
    expect(screen.queryByTestId('tips-products')).toBeNull();
    expect(screen.queryByTestId('feedback-box')).toBeNull();
    expect(screen.getByText('Tip 1')).toBeTruthy();
    expect(navigation.setOptions.mock.calls.at(-1)![0]).toMatchObject({
      headerShown: true,
      headerTransparent: true,
      headerShadowVisible: false,
    });
    // Rendering again without a `route` must neither fail nor send the usage event a second time.
    rerender(<TipsOldScreen navigation={navigation} />);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('Loaded_Diets');
  });
});
