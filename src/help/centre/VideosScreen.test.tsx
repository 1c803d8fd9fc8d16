/*
 * Tests the help screen from opening to the last tap: the requests it sends, the search, the
 * question list and the explainer videos. Each test puts a member and a day with videos into the
 * store, renders VideosScreen with a mocked navigation object, and checks both what is on screen
 * and what was sent. Replies come from a recording fetch that is set up anew before each test. The
 * screen opens on the features view, so tests of the questions must call toFaq first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18n, t } from '@/core/i18n';
import { routeLink } from '@/core/linkHost';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { openWebAddress } from '@/platform/links/openWeb';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay } from '@/store/records';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { VideosScreen } from './VideosScreen';

// jest.mock is hoisted above the imports, so the screen gets these versions too. The promise of
// true lets callers that wait for the result go on.
jest.mock('@/platform/links/openWeb', () => ({ openWebAddress: jest.fn(() => Promise.resolve(true)) }));
// The rest of linkHost stays real; routeLink alone is replaced, so a tapped app link is recorded
// without navigating.
jest.mock('@/core/linkHost', () => ({ ...jest.requireActual('@/core/linkHost'), routeLink: jest.fn() }));

beforeAll(() => i18n.changeLanguage('en'));

/**
 * The group in faq comes both as a number and as text, since 7001 and 7002 must land under one
 * heading. Groups 0 and 10 have no heading text. The pictures cover a .jpg, a .png and an empty
 * name, and the first two answers hold an app link and a web link.
 */
const ALL = [
  {
    id: 7001,
    faq: 1,
    title: 'How to start?',
    content: '<p>Log <a href="morvela://WeeklyPlan">everything</a>.</p>',
    bild: 'start.jpg',
  },
  {
    id: 7002,
    faq: '1',
    title: 'How many calories?',
    content: '<p>See <a href="https://example.org/x">here</a>.</p>',
    bild: 'a.png',
  },
  { id: 7003, faq: 2, title: 'Water?', content: '<p>Count it.</p>', bild: '' },
  { id: 7004, faq: 0, title: 'Odd group', content: '<p>x</p>', bild: '' },
  { id: 7005, faq: 10, title: 'Odd group too', content: '<p>y</p>', bild: '' },
];
/**
 * Two diary clips with a recipes clip between them, so that grouping by origin visibly changes the
 * order.
 */
const VIDEOS = [
  { id: 1, url: 'http://media.example/a.mp4', title: 'Diary clip', cat: 'diary', content: '' },
  { id: 2, url: 'http://media.example/b.mp4', title: 'Recipes clip', cat: 'recipes', content: '' },
  { id: 3, url: 'http://media.example/c.mp4', title: 'Second diary clip', cat: 'diary', content: '' },
];

let net: ReturnType<typeof recordingFetch>;
/**
 * FAQ requests in the order they were sent; the first is the one made on opening.
 */
const faqRequests = () => net.requests.filter((r) => r.query.a === 'faqs');
const reports = () => net.requests.filter((r) => r.query.sendReadArticle === '1');

/**
 * lng is the content language and deviceLng the display language; both default to German here. The
 * videos are read from the first day of the plan, which is why the store needs a day even in tests
 * that ignore them.
 */
function open({
  lng = 'de',
  deviceLng = 'de',
  fromWhere,
  videos = VIDEOS,
}: { lng?: string; deviceLng?: string; fromWhere?: string; videos?: unknown[] } = {}) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), isFocused: () => true };
  const plan = { ...makeInitialPlanState(), days: [{ ...placeholderDay(), videoElements: videos }] };
  const state = { auth: { ...freshUserRecord(), userId: 1001, token: 'tok', lng, deviceLng }, plan };
  const view = renderWithProviders(
    <VideosScreen navigation={navigation} route={{ params: fromWhere === undefined ? undefined : { fromWhere } }} />,
    {
      state: state,
    },
  );
  return { navigation, ...view };
}

/**
 * Runs the follow-ups of resolved promises inside act. It works under fake timers as well, since
 * those do not hold back promises.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

const toFaq = () => fireEvent.press(screen.getByTestId('help-segment-faq'));
/**
 * Object.keys keeps insertion order for such names, so comparing these lists checks the order of
 * the parameters and not only their presence.
 */
const order = (r: RecordedRequest) => Object.keys(r.query);

beforeEach(() => {
  // An empty search gets the whole FAQ, any other search gets no hits, and requests that are not
  // for the FAQ get an empty object. Tests that need hits replace this with net.answer.
  net = recordingFetch((req) => ({
    body: req.query.a === 'faqs' && req.query.search === '' ? ALL : req.query.a === 'faqs' ? [] : {},
  }));
  clearRecordedAnalytics();
  // The module mocks live as long as the file, so their calls are wiped here; otherwise a count
  // such as the one for routeLink would include earlier tests.
  jest.mocked(openWebAddress).mockClear();
  jest.mocked(routeLink).mockClear();
});
afterEach(() => net.restore());

describe('opening', () => {
  test('ticks off the task, asks for the whole FAQ with an empty search, and sets the chat button', async () => {
    const { navigation } = open();
    await settle();
    // Found by its parameter rather than its position, as the FAQ request goes out on opening as
    // well.
    const task = net.requests.find((r) => r.query.completeTask === '1')!;
    expect(order(task)).toEqual(['completeTask', 'taskId', 'userId', 'lng', 'token', 'tmstmp']);
    expect(task.query.taskId).toBe('8');
    expect(order(faqRequests()[0])).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'a', 'search', 'sid', 'lng', 'x']);
    expect(faqRequests()[0].query.search).toBe('');
    // The last call counts, since the screen may set its options more than once.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerRight: () => ReactElement; headerTitle: string };
    expect(options.headerTitle).toBe('');
    // The navigation object is a mock and draws no header, so the button is rendered on its own
    // before it can be tapped.
    renderWithProviders(options.headerRight());
    fireEvent.press(screen.getAllByTestId('help-support-chat').at(-1)!);
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', { fromWhere: 'FAQ' });
  });

  // The columns are content language, display language, whether the view switch is there, and its
  // labels. German content alone brings the switch; the display language only picks the wording,
  // so German content on an English display reads Top-Features and FAQ.
  test.each([
    ['de', 'de', true, ['Top-Funktionen', 'Fragen/Antworten']],
    ['de', 'en', true, ['Top-Features', 'FAQ']],
    ['en', 'de', false, []],
    ['en', 'en', false, []],
  ])('content %s, display %s: control %p', async (lng, deviceLng, control, labels) => {
    open({ lng, deviceLng });
    await settle();
    expect(screen.queryByTestId('help-segments') !== null).toBe(control);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // It opens on top features: no search and no questions.
    expect(screen.getByTestId('help-top-features')).toBeTruthy();
    expect(screen.queryByTestId('help-search')).toBeNull();
    expect(screen.queryByTestId('faq-question-7001')).toBeNull();
  });
});

describe('search', () => {
  // The search waits on a timer, so these tests move the clock themselves instead of waiting 700
  // ms.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one letter is sent 700 ms after typing stops; a text changed within 700 ms is not', async () => {
    open();
    await settle();
    toFaq();
    fireEvent.changeText(screen.getByTestId('help-search'), 'W');
    // One millisecond short of the wait. The next change starts it again, so W is dropped, and Wa
    // is dropped the same way 699 ms later; up to then only the opening request is out. The second
    // W is left alone for the full 700 ms and is sent.
    act(() => jest.advanceTimersByTime(699));
    fireEvent.changeText(screen.getByTestId('help-search'), 'Wa');
    act(() => jest.advanceTimersByTime(699));
    expect(faqRequests()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('help-search'), 'W');
    act(() => jest.advanceTimersByTime(700));
    await settle();
    expect(faqRequests().map((r) => r.query.search)).toEqual(['', 'W']);
  });

  test('nothing found: the red line, the chat button and all entries', async () => {
    const { navigation } = open();
    await settle();
    toFaq();
    fireEvent.changeText(screen.getByTestId('help-search'), 'Quasimodo');
    act(() => jest.advanceTimersByTime(700));
    await settle();
    expect(screen.getByTestId('help-not-found')).toHaveTextContent('Das Wort "Quasimodo" wurde nicht gefunden');
    // An empty result does not empty the list: the entries loaded on opening stay below the red
    // line.
    for (const e of ALL) expect(screen.getByTestId(`faq-question-${e.id}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-ask-support'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', { fromWhere: 'FAQ' });
  });

  test('hits: the count line and only the hits; the clear icon empties them at once', async () => {
    open();
    await settle();
    toFaq();
    // Set after the opening request has settled, so it answers the search only and the full list
    // is already loaded.
    net.answer({ body: [ALL[2]] });
    fireEvent.changeText(screen.getByTestId('help-search'), 'Water');
    act(() => jest.advanceTimersByTime(700));
    await settle();
    expect(screen.getByTestId('help-result-count')).toHaveTextContent('Das Wort "Water" kommt in folgenden 1 Fragen vor');
    expect(screen.queryByTestId('faq-question-7001')).toBeNull();
    fireEvent.press(screen.getByTestId('help-search-clear'));
    // Checked without moving the clock or settling, so the clearing has to come from the tap
    // itself and not from a new reply.
    expect(screen.queryByTestId('help-result-count')).toBeNull();
    expect(screen.queryByTestId('help-not-found')).toBeNull();
    expect(screen.getByTestId('faq-question-7001')).toBeTruthy();
  });

  test('a reply for a text no longer searched is dropped', async () => {
    open();
    await settle();
    toFaq();
    // The executor of a promise runs at once, so release is the real resolver by the time the next
    // statement runs; the empty function only satisfies the type.
    let release: (v: unknown) => void = () => undefined;
    const late = new Promise((r) => (release = r));
    net.answer(() => ({ body: [ALL[2]] }));
    const original = global.fetch;
    // Holds the search request back until release is called. The original fetch still answers it
    // afterwards, so the reply is a normal one that merely comes late.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await late;
      return original(...args);
    });
    fireEvent.changeText(screen.getByTestId('help-search'), 'Water');
    act(() => jest.advanceTimersByTime(700));
    // The order matters here: the request is on its way, the text is cleared, and only then does
    // the reply arrive. It holds a hit, so the count line would appear if the screen still
    // accepted it.
    fireEvent.press(screen.getByTestId('help-search-clear'));
    release(undefined);
    await settle();
    await settle();
    // Put back before the check, so that a failing expectation does not leave the delayed fetch in
    // place.
    global.fetch = original;
    expect(screen.queryByTestId('help-result-count')).toBeNull();
  });
});

describe('the question list', () => {
  // 7001 and 7002 share one heading although one group is the number 1 and the other the text '1'.
  // 7003 starts group 2, and 7004 and 7005 each start a group without a text, which makes two
  // empty headings.
  test('headings where the group changes; group 0 and 10 get an empty heading', async () => {
    open();
    await settle();
    toFaq();
    expect(screen.getAllByText(t('Profile.FAQ_1'))).toHaveLength(1);
    expect(screen.getAllByText(t('Profile.FAQ_2'))).toHaveLength(1);
    expect(screen.getAllByText('')).toHaveLength(2);
  });

  test('a .jpg answer shows its picture from the article folder; a .png none', async () => {
    open();
    await settle();
    toFaq();
    fireEvent.press(screen.getByTestId('faq-question-7001'));
    // Only the end of the address is checked, so the test does not depend on the host.
    expect(screen.getByTestId('faq-picture-7001').props.source).toEqual({
      uri: expect.stringMatching(/\/user\/artikel\/start\.jpg$/),
    });
    fireEvent.press(screen.getByTestId('faq-question-7002'));
    expect(screen.getByTestId('faq-answer-7002')).toBeTruthy();
    expect(screen.queryByTestId('faq-picture-7002')).toBeNull();
  });

  // Opening 7001 sends a report, closing it sends none, and opening it again sends a second.
  // Tapping 7003 then closes 7001 and reports 7003, so the ids end up as 7001, 7001, 7003.
  test('the open question tapped closes without a report; another opens with one', async () => {
    open();
    await settle();
    toFaq();
    fireEvent.press(screen.getByTestId('faq-question-7001'));
    await settle();
    expect(reports()).toHaveLength(1);
    expect(order(reports()[0])).toEqual(['sendReadArticle', 'id', 'userid', 'token', 'app_v', 'tmstmp']);
    fireEvent.press(screen.getByTestId('faq-question-7001'));
    await settle();
    expect(screen.queryByTestId('faq-answer-7001')).toBeNull();
    expect(reports()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('faq-question-7001'));
    fireEvent.press(screen.getByTestId('faq-question-7003'));
    await settle();
    expect(screen.queryByTestId('faq-answer-7001')).toBeNull();
    expect(reports().map((r) => r.query.id)).toEqual(['7001', '7001', '7003']);
  });

  test('an app link in an answer goes to the link router, a web link opens outside', async () => {
    open();
    await settle();
    toFaq();
    fireEvent.press(screen.getByTestId('faq-question-7001'));
    fireEvent.press(within(screen.getByTestId('faq-answer-7001')).getByText('everything'));
    expect(routeLink).toHaveBeenCalledWith('morvela://WeeklyPlan');
    fireEvent.press(screen.getByTestId('faq-question-7002'));
    fireEvent.press(within(screen.getByTestId('faq-answer-7002')).getByText('here'));
    expect(openWebAddress).toHaveBeenCalledWith('https://example.org/x');
    // Still one call, so the web link did not pass through the router as well.
    expect(routeLink).toHaveBeenCalledTimes(1);
  });

  test('a failed first request leaves the list empty', async () => {
    // The fetch from beforeEach has to be taken down before another is installed; afterEach then
    // restores the new one.
    net.restore();
    net = recordingFetch(new Error('offline'));
    open();
    await settle();
    toFaq();
    expect(screen.queryByTestId('faq-question-7001')).toBeNull();
  });
});

describe('videos', () => {
  const titles = () => screen.getAllByTestId(/^help-video-card-/).map((c) => c.props.testID as string);

  // The columns are the origin, the card order and whether the caption for the other videos is
  // shown. diary pulls clips 1 and 3 ahead of 2. No clip belongs to plan or Dashboard, so the
  // order stays, yet the caption appears; without an origin it does not.
  test.each([
    [undefined, ['help-video-card-1', 'help-video-card-2', 'help-video-card-3'], false],
    ['diary', ['help-video-card-1', 'help-video-card-3', 'help-video-card-2'], true],
    ['plan', ['help-video-card-1', 'help-video-card-2', 'help-video-card-3'], true],
    ['Dashboard', ['help-video-card-1', 'help-video-card-2', 'help-video-card-3'], true],
  ])('fromWhere %p', async (fromWhere, cards, othersCaption) => {
    open({ fromWhere });
    await settle();
    expect(screen.getByText(t('Profile.watchVideos'))).toBeTruthy();
    expect(titles()).toEqual(cards);
    expect(screen.queryByText(t('Profile.watchVideosDesc_others')) !== null).toBe(othersCaption);
  });

  test('no videos, no section', async () => {
    open({ videos: [] });
    await settle();
    expect(screen.queryByTestId('help-videos')).toBeNull();
  });

  test('a second video stops the first, and each tap records the two events', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('help-video-card-1'));
    expect(screen.getByTestId('help-video-1')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('help-video-card-2'));
    expect(screen.getByTestId('help-video-2')).toBeTruthy();
    // The ids differ on purpose: help-video-1 is the running video and must be gone, while
    // help-video-card-1 is its card and must be there.
    expect(screen.queryByTestId('help-video-1')).toBeNull();
    expect(screen.getByTestId('help-video-card-1')).toBeTruthy();
    await settle();
    // Analytics go to more than one service, so one is picked to keep each event from being
    // counted twice. Each tap leaves a general event and one ending in the video's id, in that
    // order.
    const names = recordedAnalytics()
      .filter((e) => e.service === 'app')
      .map((e) => e.name);
    expect(names.filter((n) => n.startsWith('VideoView_Explainer'))).toEqual([
      'VideoView_Explainer',
      'VideoView_Explainer_1',
      'VideoView_Explainer',
      'VideoView_Explainer_2',
    ]);
  });
});
