/*
 * Mounts the article screen with a signed-in user record and checks what leaves it: the requests
 * and their order, the tracking calls, the navigation calls and the share outcome. `open` renders
 * the screen and `loaded` waits until the article has replaced the loading view. `net` records the
 * requests of the running test and is rebuilt before each one, while the share sheet and the alert
 * are mocks whose calls are counted. A test therefore opens the page, waits, acts, and only then
 * reads the recordings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { showAlert } from '@/core/alerts';
import { changeLanguage, t } from '@/core/i18n';
import { trackEvent, trackShares } from '@/core/tracking';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { shareLink } from '@/platform/share/link';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { GuideDetailsScreen } from './GuideDetailsScreen';

// Only `showAlert` is replaced; the spread keeps the module's other exports real for the code that
// imports them.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual<object>('@/core/alerts'), showAlert: jest.fn() }));
jest.mock('@/platform/share/link', () => ({ shareLink: jest.fn() }));
jest.mock('@/core/tracking', () => ({
  ...jest.requireActual<object>('@/core/tracking'),
  trackEvent: jest.fn(() => Promise.resolve()),
  trackShares: jest.fn(() => Promise.resolve()),
}));

beforeAll(() => changeLanguage('en'));

/**
 * Element i has id i + 1 and cmsid 5101 + i, so index 2 is lesson 3 with cmsid 5103.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, cmsid: 5101 + i, title: `L${i + 1}` }));

/**
 * The fields of `user` are spread last and win over the defaults, so `{ lng: 'de' }` turns the
 * English user into a German one. The navigation is made of mocks: `replace` and `push` are
 * recorded but open no page.
 */
function open(params: object, user: object = {}) {
  const navigation = { setOptions: jest.fn(), replace: jest.fn(), push: jest.fn() };
  const state = { auth: { ...freshUserRecord(), userId: 7, token: 'tok', lng: 'en', app_shareid: 'AB12CD', ...user } };
  const view = renderWithProviders(<GuideDetailsScreen navigation={navigation} route={{ params }} />, { state });
  return { navigation, ...view };
}

const loaded = () => screen.findByTestId('article-screen');
/**
 * The article request is named by its `a` value. A mark has no `a`, so it goes by its first query
 * key, which works only while the mark's name leads its query.
 */
const kind = (r: RecordedRequest) => r.query.a ?? Object.keys(r.query)[0];

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  // The article reply asks for a disclaimer with '1'; the marks get an empty object.
  net = recordingFetch((req) =>
    req.query.a === 'cms_detail' ? { body: { content: '<p>Eat <b>slowly</b>.</p>', disclaimer: '1' } } : { body: {} },
  );
  clearRecordedAnalytics();
  jest.mocked(trackEvent).mockClear();
  jest.mocked(trackShares).mockClear();
  // A reset, not a clear, since it also drops the outcome an earlier test gave `shareLink`. The
  // tracking mocks are only cleared, because they must go on returning a promise.
  jest.mocked(shareLink).mockReset();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => net.restore());

test('opened with cmsid "417" alone: read mark, then the article; no step mark; events once; share at the bottom', async () => {
  const { navigation } = open({ cmsid: '417' });
  // Checked before the first await, while the article request is still open.
  expect(screen.getByTestId('article-loading')).toBeTruthy();
  await loaded();
  expect(net.requests.map(kind)).toEqual(['sendReadArticle', 'cms_detail']);
  const [mark, article] = net.requests;
  // The keys are compared as a list, so their order in the query counts as well as their names.
  expect(Object.keys(mark.query)).toEqual(['sendReadArticle', 'id', 'token', 'userid', 'app_v', 'tmstmp']);
  expect(mark.query).toMatchObject({ id: '417', userid: '7' });
  expect(Object.keys(article.query)).toEqual(['v', 'sid', 'i18n_lang', 'a', 'aid', 'lng', 'x']);
  expect(article.query).toMatchObject({ aid: '417', lng: 'en', i18n_lang: 'en' });
  expect(jest.mocked(trackEvent).mock.calls.map((c) => c[0])).toEqual(['Loaded_Guide', 'Loaded_Guide_417']);
  // The route carries the text '417', but the product event must carry the number 417.
  expect(recordedAnalytics().filter((c) => c.name === 'DietDetails')).toEqual([expect.objectContaining({ props: { id: 417 } })]);
  expect(navigation.setOptions).toHaveBeenCalledWith(
    expect.objectContaining({ headerShown: true, headerTransparent: true, headerShadowVisible: false, headerTitle: '' }),
  );
  expect(screen.getByText('slowly')).toBeTruthy();
  expect(screen.getByTestId('article-share')).toBeTruthy();
  expect(screen.getByText(t('Plan.shareThisTip'))).toBeTruthy();
});

// Index 2 of the 29 lessons has id 3, which the step mark sends; the next button moves on to index
// 3 with cmsid 5104.
test('opened from the timeline at lesson 3: the step mark names that lesson; next replaces the page with lesson 4', async () => {
  const { navigation } = open({ cmsid: 5103, items: items(29), currentIndex: 2 });
  await loaded();
  expect(net.requests.map(kind)).toEqual(['sendReadArticle', 'sendCourseStep', 'cms_detail']);
  expect(net.requests[1].query).toMatchObject({ id: '3', userid: '7' });
  fireEvent.press(screen.getByTestId('article-next'));
  expect(navigation.replace).toHaveBeenCalledWith('GuideDetails', { cmsid: 5104, items: items(29), currentIndex: 3 });
});

test('the disclaimer banner opens the note in the user language; the notes themselves carry none', async () => {
  const { navigation } = open({ cmsid: 5103 }, { lng: 'de' });
  await loaded();
  fireEvent.press(screen.getByTestId('article-disclaimer'));
  expect(navigation.push).toHaveBeenCalledWith('GuideDetails', { tip: '', cmsid: 376 });
  screen.unmount();
  // The mocked reply still says '1' here, so the banner is missing because of the article's id and
  // not because of the reply.
  open({ cmsid: '377' });
  await loaded();
  expect(screen.queryByTestId('article-disclaimer')).toBeNull();
});

describe('sharing', () => {
  test.each([
    [{ status: 'shared', result: { action: 'sharedAction' } }, 1, 0],
    [{ status: 'dismissed' }, 0, 0],
    [{ status: 'copied' }, 0, 1],
  ])('the sheet says %p', async (outcome, shares, notices) => {
    jest.mocked(shareLink).mockResolvedValue(outcome as Awaited<ReturnType<typeof shareLink>>);
    // With no `cmsid` the page falls back to `id`, so the link and the tracking label both name
    // 123.
    open({ id: 123, tip: ' 2' });
    await loaded();
    // The press starts an async share. Awaiting one resolved promise inside `act` lets the
    // outcome's follow-up run before the counts are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('article-share'));
      await Promise.resolve();
    });
    expect(jest.mocked(shareLink).mock.calls[0][0]).toMatch(/\/tips\/123\.html\?sid=AB12CD$/);
    expect(trackShares).toHaveBeenCalledTimes(shares);
    if (shares) expect(trackShares).toHaveBeenCalledWith('onShare-Tipps-123', JSON.stringify({ action: 'sharedAction' }));
    expect(showAlert).toHaveBeenCalledTimes(notices);
  });

  test('the header button shares too, on the German page for a German user', async () => {
    jest.mocked(shareLink).mockResolvedValue({ status: 'dismissed' });
    const { navigation } = open({ cmsid: 184 }, { lng: 'de' });
    await loaded();
    // The mocked navigation draws no header, so the test takes the `headerRight` function out of
    // the recorded options and renders it itself.
    const options = navigation.setOptions.mock.calls[0][0] as { headerRight: () => ReactElement };
    renderWithProviders(options.headerRight());
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('article-header-share')[0]);
      await Promise.resolve();
    });
    expect(jest.mocked(shareLink).mock.calls[0][0]).toMatch(/\/tipps\/184\.html\?sid=AB12CD$/);
  });
});

test('a failed article request keeps the loading view; the read mark has gone', async () => {
  // The recorder of `beforeEach` is taken down before the failing one goes in; `afterEach` then
  // restores the new one through the same variable.
  net.restore();
  net = recordingFetch((req) => (req.query.a === 'cms_detail' ? new Error('offline') : { body: {} }));
  // A `cmsid` of 0 counts as absent, so the read mark names 55.
  open({ cmsid: 0, id: 55 });
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('article-loading')).toBeTruthy();
  expect(net.requests.find((r) => r.query.sendReadArticle)?.query.id).toBe('55');
});
