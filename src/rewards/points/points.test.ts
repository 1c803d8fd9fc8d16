import { renderHook, act } from '@testing-library/react-native';

import { adUnitFor, useRewardedAd2, type RewardedAdService } from '@/platform/ads';

import { pointsInfoHeadline } from './PointsInfoScreen';
import { historyRows, showsNext, startHistory, withPage, type HistoryState } from './usePointHistory';
import {
  isStoredPictureAddress,
  isWayHidden,
  isWaiting,
  pointsColumn,
  pointUnitKey,
  roundedPoints,
  wayEmoji,
  WAYS,
  waysToCollectPoints,
} from './ways';

const way = (title: string) => WAYS.find((w) => w.title === title)!;
const entry = (details: string) => ({ type: 'watchAds', earned: 1, points: 10, details });
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(`#${from + i}`));

describe('the ways to collect points', () => {
  test.each([
    [1, 'Points.point'],
    [0, 'Points.points'],
    [2, 'Points.points'],
    [250, 'Points.points'],
  ])('a balance of %s reads with %s', (balance, key) => {
    expect(pointUnitKey(balance)).toBe(key);
  });

  test('waiting mode keeps watchAds, the four follow ways and invitePeople, in order', () => {
    expect(waysToCollectPoints(true).map((w) => w.title)).toEqual([
      'watchAds',
      'followOnInstagram',
      'followOnYouTube',
      'followOnTikTok',
      'followOnPinterest',
      'invitePeople',
    ]);
    expect(waysToCollectPoints(false)).toHaveLength(10);
  });

  test.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [null, false],
  ])('showWaiting %p is waiting mode: %s', (value, waiting) => {
    expect(isWaiting(value)).toBe(waiting);
  });

  test('emoji and points column of every way', () => {
    expect(WAYS.map((w) => [w.title, wayEmoji(w), pointsColumn(w)])).toEqual([
      ['watchAds', 'small_orange_diamond', '10'],
      ['closedDay', 'small_blue_diamond', '10-100'],
      ['followOnInstagram', 'gem', '125'],
      ['followOnYouTube', 'gem', '125'],
      ['followOnTikTok', 'gem', '125'],
      ['followOnPinterest', 'gem', '125'],
      ['giveFeedback', 'large_blue_diamond', '100'],
      ['answerSurvey', 'gem', '250'],
      ['invitePeople', 'gem', '500'],
      ['specials', 'gift', '-10000'],
    ]);
  });

  test('a listed one-off way is hidden; watchAds, closedDay and invitePeople never are', () => {
    const unique = ['followOnTikTok', 'watchAds', 'closedDay', 'invitePeople', 'answerSurvey'].map((type) => ({ type }));
    expect(WAYS.filter((w) => isWayHidden(w, unique)).map((w) => w.title)).toEqual(['followOnTikTok', 'answerSurvey']);
    expect(isWayHidden(way('giveFeedback'), [])).toBe(false);
  });

  test.each([
    ['https://cdn.example.org/media/user/u/abc', true],
    ['http://127.0.0.1:8080/media/user/u/abc', true],
    ['http://localhost/media/a', true],
    ['http://x.org/a', false],
    ['ftp://x.org/a', false],
    ['see https://x.org', false],
    ['', false],
    [undefined, false],
  ])('the upload address %p may be credited: %s', (address, ok) => {
    expect(isStoredPictureAddress(address)).toBe(ok);
  });
});

describe('the points history list', () => {
  const reply = (rows: ReturnType<typeof page>, unique = [{ type: 'watchAds' }]) => ({
    pointHistory: rows,
    pointHistoryUnique: unique,
  });

  test('10 rows show the next button; an empty next page removes it for good', () => {
    let s: HistoryState = withPage(startHistory(), 0, 1, reply(page(10)));
    expect(showsNext(s)).toBe(true);
    s = withPage({ ...s, page: 2 }, 0, 2, reply([], []));
    expect([s.page, showsNext(s), historyRows(s).length, s.unique]).toEqual([0, false, 10, []]);
  });

  test('fewer than 10 rows show no next button', () => {
    expect(showsNext(withPage(startHistory(), 0, 1, reply(page(9))))).toBe(false);
  });

  test('a page asked for again replaces its rows, and pages keep page order whatever order replies come in', () => {
    let s: HistoryState = { ...startHistory(), page: 2 };
    s = withPage(s, 0, 2, reply(page(3, 10)));
    s = withPage(s, 0, 1, reply(page(10)));
    s = withPage(s, 0, 2, reply(page(4, 10)));
    expect(historyRows(s).map((e) => e.details)).toEqual([...page(10), ...page(4, 10)].map((e) => e.details));
  });

  test('a reply for the list before a restart is dropped', () => {
    const s = withPage(startHistory(1), 0, 1, reply(page(2)));
    expect(historyRows(s)).toEqual([]);
  });
});

describe('the points info headline', () => {
  test.each([
    [' Ana ', 12.6, 'Ana has 13 points'],
    ['Ana', 12.4, 'Ana has 12 points'],
    ['Ana', '7', 'Ana has 7 points'],
  ])('%p with %p points', (name, points, text) => {
    expect(pointsInfoHeadline(name, points)).toBe(text);
  });

  test('rounding', () => {
    expect([roundedPoints(12.6), roundedPoints('12.4'), roundedPoints(null)]).toEqual([13, 12, 0]);
  });
});

describe('rewarded ads', () => {
  const units = { ios: 'i-low', iosNewer: 'i-high', other: 'a-low', otherNewer: 'a-high' };
  test.each([
    ['ios', 1010000, 'i-low'],
    ['ios', 1010001, 'i-high'],
    ['android', 1010000, 'a-low'],
    ['web', '1010001', 'a-high'],
  ])('%s member %p gets unit %s', (platform, userId, unit) => {
    expect(adUnitFor(platform, userId, units)).toBe(unit);
  });

  test('without an ad network nothing is available and the callback never runs', () => {
    const closed = jest.fn();
    const { result } = renderHook(() => useRewardedAd2(5));
    act(() => result.current.showAd(closed));
    expect([result.current.available, closed.mock.calls.length]).toEqual([false, 0]);
  });

  test('with a service: shown once loaded, the close runs the callback and loads the next ad', () => {
    let report: (s: { loaded: boolean; earned: boolean; closed: boolean }) => void = () => undefined;
    const service: RewardedAdService = {
      load: jest.fn(),
      show: jest.fn(),
      subscribe: (l) => {
        report = l;
        return () => undefined;
      },
    };
    const closed = jest.fn();
    const { result } = renderHook(() => useRewardedAd2(5, 'android', service));
    act(() => result.current.showAd(closed));
    expect(service.show).not.toHaveBeenCalled();
    act(() => report({ loaded: true, earned: false, closed: false }));
    act(() => result.current.showAd(closed));
    expect(service.show).toHaveBeenCalledTimes(1);
    const loads = (service.load as jest.Mock).mock.calls.length;
    act(() => report({ loaded: false, earned: false, closed: true }));
    expect(closed).toHaveBeenCalledTimes(1);
    expect((service.load as jest.Mock).mock.calls.length).toBeGreaterThan(loads);
  });
});
