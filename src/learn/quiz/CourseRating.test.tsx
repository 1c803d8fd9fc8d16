/*
 * Checks the rating page through its rendered output and the requests it sends, with fetch
 * replaced by a recorder and the star row by five plain buttons. One table covers how a stored
 * rating is shown after loading. The last test holds the load back while two taps go in, to pin
 * both the sending order and the rule that a tap beats a late load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { PressableProps, ViewProps } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CourseRating } from './CourseRating';

jest.mock('@/core/components/Stars', () => {
  // Jest hoists the mock above the imports, so react-native is fetched inside the factory.
  const { Pressable, View } = jest.requireActual<{ Pressable: ComponentType<PressableProps>; View: ComponentType<ViewProps> }>(
    'react-native',
  );
  return {
    Stars: ({ onPick, testID, rating }: { onPick: (n: number) => void; testID: string; rating: number }) => (
      <View testID={testID} accessibilityLabel={`full ${rating}`}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} testID={`${testID}-${n}`} onPress={() => onPick(n)} />
        ))}
      </View>
    ),
  };
});

beforeAll(() => i18n.changeLanguage('en'));

let fetcher: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetcher = recordingFetch({ body: { ok: true } });
});
afterEach(() => fetcher.restore());

/**
 * A zero timeout runs after the promise callbacks already waiting, and act applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function open() {
  const navigation = { setOptions: jest.fn() };
  const state = { auth: { ...freshUserRecord(), userId: 7, token: 'tok', lng: 'en' } };
  renderWithProviders(<CourseRating navigation={navigation} />, { state });
  return navigation;
}

/**
 * Reads the three things that must agree: the rating given to the stars, the text beside them, and
 * whether the thanks line is there.
 */
const shown = () => [
  screen.getByTestId('course-rating-stars').props.accessibilityLabel,
  screen.getByTestId('course-rating-number').props.children,
  screen.queryByTestId('course-rated') !== null,
];

test.each([
  ['null', null, ['full 0', `0 ${t('PlanFoodItem.fromXStars')}`, false]],
  ['0', 0, ['full 0', `0 ${t('PlanFoodItem.fromXStars')}`, false]],
  ['4', 4, ['full 4', `4 ${t('PlanFoodItem.fromXStars')}`, true]],
  ['"3" as text', '3', ['full 3', `3 ${t('PlanFoodItem.fromXStars')}`, true]],
])('a stored rating of %s is shown as it is', async (_, stored, expected) => {
  // Set before open, because the page asks for the rating as soon as it mounts.
  fetcher.answer({ body: stored });
  const navigation = open();
  await flush();
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: '', headerTransparent: false });
  expect(fetcher.requests[0].query).toMatchObject({ getCourseRating: '1', userId: '7', token: 'tok', lng: 'en' });
  expect(shown()).toEqual(expected);
});

test('taps 3 then 5 send two requests in tap order and leave 5; a load reply after a tap is dropped', async () => {
  fetcher.restore();
  fetcher = recordingFetch((req) => ({ body: req.query.getCourseRating === '1' ? 2 : { ok: true } }));
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is the real resolver before anything can call
  // it.
  const gate = new Promise<void>((r) => (release = r));
  const recording = global.fetch;
  // The load is held back until both taps are in.
  global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
    // Only the load waits here; the ratings pass straight on to the recorder.
    if (typeof args[0] === 'string' && args[0].includes('getCourseRating')) await gate;
    return recording(...args);
  });
  open();
  fireEvent.press(screen.getByTestId('course-rating-stars-3'));
  fireEvent.press(screen.getByTestId('course-rating-stars-5'));
  expect(shown()).toEqual(['full 5', `5 ${t('PlanFoodItem.fromXStars')}`, true]);
  await act(async () => release());
  await flush();
  // The load request is filtered out; ratings arrive as query text, hence '3' and '5'.
  const ratings = fetcher.requests.filter((r) => r.query.rateCourse === '1').map((r) => r.query.rating);
  expect(ratings).toEqual(['3', '5']);
  // The released load answered 2, and the hook drops it because a tap came first.
  expect(shown()[0]).toBe('full 5');
});
