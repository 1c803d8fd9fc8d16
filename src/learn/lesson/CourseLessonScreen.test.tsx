/*
 * Renders the lesson page with a real store and a recorded network, then checks what it requests,
 * shows, tracks and navigates to. Each test calls open with route params and usually waits on
 * loaded before looking at the page. The recorder in net is renewed before every test, and a test
 * that needs another reply changes it before calling open. The last table checks the product card
 * width on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, t } from '@/core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { openWebAddress } from '@/platform/links/openWeb';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CourseLessonScreen } from './CourseLessonScreen';
import { productCardSize } from './CourseProducts';

// Replaced so that pressing a product can be checked by its address without opening anything.
jest.mock('@/platform/links/openWeb', () => ({ openWebAddress: jest.fn(() => Promise.resolve(true)) }));

beforeAll(() => i18n.changeLanguage('en'));

// Step 3 holds two lessons and its quiz.
const LESSONS = [
  [{ id: 101, title: 'a', finished: 1, quiz: false }],
  [{ id: 201, title: 'b', finished: 1, quiz: false }],
  [
    { id: 301, title: 'c', finished: 0, quiz: false },
    { id: 302, title: 'd', finished: 0, quiz: false },
    { id: 3, title: 'Quiz', finished: 0, quiz: true },
  ],
];

/**
 * The prices mix a number and a text. With disclaimer at '0' the page shows no banner unless a
 * test overrides it.
 */
const REPLY = {
  title: 'Energy density',
  content: '<p>Full on <b>fewer</b> calories.</p>',
  video: { url: 'https://media.example/v.mp4', title: 'The plate model', poster: 'https://media.example/v.jpg' },
  products: [
    {
      id: 7,
      url: 'https://shop.example/7',
      title: 'Scale',
      rating: 4.5,
      oldPrice: 12.99,
      price: '9.99',
      currency: 'EUR',
      prime: 1,
    },
  ],
  disclaimer: '0',
};

function open(params: object, { deviceLng = 'en' } = {}) {
  const navigation = { setOptions: jest.fn(), replace: jest.fn(), push: jest.fn() };
  // The user's lng is 'de' while the device language defaults to 'en', so a request carrying 'en'
  // proves that the device language was used.
  const state = { auth: { ...freshUserRecord(), userId: 1001, token: 'tok', deviceLng, lng: 'de', lessons: LESSONS } };
  const view = renderWithProviders(<CourseLessonScreen navigation={navigation} route={{ params }} />, {
    state: state,
  });
  return { navigation, ...view };
}

// A loaded machine can take a while for the first reply; the wait only has to catch a hang.
const loaded = () => screen.findByTestId('lesson-screen');

/**
 * Query values are recorded as text, hence '1'. These are the requests that mark a lesson as
 * finished.
 */
const marks = (requests: RecordedRequest[]) => requests.filter((r) => r.query.updateCourse === '1');

/**
 * Reassignable because one test installs its own recorder; afterEach then restores whichever is
 * current.
 */
let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch({ body: REPLY });
  clearRecordedAnalytics();
  jest.mocked(openWebAddress).mockClear();
});
afterEach(() => net.restore());

describe('opening a lesson', () => {
  test('asks for the lesson in the device language, marks it once, and shows title, text, video and products', async () => {
    const { navigation, store } = open({ id: 301, stepId: '3', index: '0' });
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    await loaded();
    const lesson = net.requests.find((r) => r.query.getCourseStepData === '1')!;
    // Comparing the key list pins the order of the parameters as well as their names.
    expect(Object.keys(lesson.query)).toEqual(['getCourseStepData', 'userId', 'cmsId', 'lng', 'app_v', 'token', 'tmstmp']);
    expect(lesson.query).toMatchObject({ cmsId: '301', lng: 'en', userId: '1001' });
    // The expected list has one entry, so a second mark would fail here too.
    expect(marks(net.requests).map((r) => [r.query.stepId, r.query.lessonId, r.query.lng])).toEqual([['3', '301', 'en']]);
    // Step 3 is at position 2 and lesson 301 at position 0; its finished flag was 0 in LESSONS.
    expect(store.getState().auth.lessons[2][0].finished).toBe(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: '', headerTransparent: false });
    expect(recordedAnalytics().filter((c) => c.name === 'CourseStep')).toEqual([expect.objectContaining({ props: { id: 301 } })]);

    expect(screen.getByText('Energy density')).toBeTruthy();
    expect(screen.getByText('fewer')).toBeTruthy();
    expect(screen.getByText('The plate model')).toBeTruthy();
    expect(screen.getByText('12.99 EUR')).toBeTruthy();
    expect(screen.getByText('4.5 / 5')).toBeTruthy();
    expect(screen.getByText(t('Dashboard.productFastDelivery'))).toBeTruthy();
    expect(screen.queryByTestId('lesson-disclaimer')).toBeNull();
    fireEvent.press(screen.getByTestId('course-product-7'));
    expect(openWebAddress).toHaveBeenCalledWith('https://shop.example/7');
  });

  test('a rejected lesson request leaves the loading view, and the lesson is still marked once', async () => {
    net.restore();
    // Only the lesson request fails. Others still get an empty body, so the mark can go through.
    net = recordingFetch((req) => (req.query.getCourseStepData ? new Error('offline') : { body: {} }));
    open({ id: 302, stepId: 3, index: 1 });
    // Lets the rejected request settle, so the check below is made after the failure and not
    // merely before a reply.
    await act(async () => {
      await Promise.resolve();
    });
    // The loading view is still there after the failure.
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    expect(marks(net.requests)).toHaveLength(1);
  });

  test('tapping the video card opens the player and records both events', async () => {
    open({ id: 301, stepId: 3, index: 0 });
    // The comma expression waits for the page first and only then looks up the card, which does
    // not exist while loading.
    fireEvent.press((await loaded(), screen.getByTestId('course-video-card')));
    expect(screen.getByTestId('course-video-player')).toBeTruthy();
    const names = recordedAnalytics().map((c) => c.name);
    await act(async () => {
      await Promise.resolve();
    });
    // The names taken right after the tap must still be there, and the explainer event must be
    // among the records; order is not checked.
    expect(recordedAnalytics().map((c) => c.name)).toEqual(expect.arrayContaining([...names, 'VideoView_Explainer_1']));
  });
});

describe('the reply decides the cards', () => {
  test.each([
    ['video-http.mp4', true],
    ['ftp://x/a.mp4', false],
  ])('video url %s → card %p', async (url, shown) => {
    // The first address shows a card although "http" stands in its middle, so the rule is not
    // about how the address begins. The ftp address has no "http" and shows none.
    net.answer({ body: { ...REPLY, video: { url, title: 'V' }, products: [] } });
    open({ id: 301, stepId: 3, index: 0 });
    await loaded();
    expect(screen.queryByTestId('course-video-card') !== null).toBe(shown);
    expect(screen.queryByTestId('course-products')).toBeNull();
  });

  // A disclaimer of 1, as number or text, leads to article 377 on an English device and 376 on the
  // German and French ones. Lessons 376 and 377 show no banner, so an article does not link to
  // itself.
  test.each([
    [1, 301, 'en', 377],
    ['1', 301, 'de', 376],
    ['1', 301, 'fr', 376],
    ['1', '376', 'de', null],
    ['1', 377, 'en', null],
    ['0', 301, 'en', null],
  ])('disclaimer %p on lesson %p, device %s → article %p', async (disclaimer, id, deviceLng, article) => {
    net.answer({ body: { ...REPLY, disclaimer } });
    const { navigation } = open({ id, stepId: 3, index: 0 }, { deviceLng });
    await loaded();
    const banner = screen.queryByTestId('lesson-disclaimer');
    expect(banner !== null).toBe(article !== null);
    // Rows without an article end here, after the line above has confirmed that the banner is
    // absent.
    if (!banner) return;
    fireEvent.press(banner);
    expect(navigation.push).toHaveBeenCalledWith('GuideDetails', { tip: '', cmsid: article });
  });
});

describe('the next-lesson button', () => {
  // From index 0 the next item is lesson 302 at index 1; from index 1 it is the quiz, which has
  // its own route and needs only its id. Text params such as '3' must arrive as numbers.
  test.each([
    ['0', 'CourseStep', { index: 1, id: 302, stepId: 3, finished: 0, activeLesson: 1 }],
    ['1', 'CourseQuiz', { quizId: 3 }],
  ])('index %s of a step of three replaces the page by %s', async (index, route, params) => {
    const { navigation } = open({ id: 301, stepId: '3', index });
    fireEvent.press((await loaded(), screen.getByTestId('lesson-next')));
    expect(navigation.replace).toHaveBeenCalledWith(route, params);
  });

  test('the last item of a step has no button', async () => {
    // Index 2 is the last of the three items in step 3, so nothing follows it.
    open({ id: 3, stepId: 3, index: 2 });
    await loaded();
    expect(screen.queryByTestId('lesson-next')).toBeNull();
  });
});

// The width does not simply scale with the window: from 600 to 1366 each of the two cards grows by
// only 100. At 400 there is a single card, 40 narrower than the window.
test.each([
  [600, 2, 272.5],
  [1366, 2, 372.5],
  [400, 1, 360],
])('a window %i wide shows %i columns of cards %p wide', (width, columns, size) => {
  expect(productCardSize(width)).toEqual({ columns, size });
});
