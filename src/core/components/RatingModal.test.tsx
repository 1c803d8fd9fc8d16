import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOneOrigin } from '@/core/config';
import { ready, t } from '@/core/i18n';
import { review } from '@/platform/review';
import type { RootState } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { RatingModal, type RatingModalProps } from './RatingModal';
import { ratingTexts } from './ratingTexts';

const user = (logins: number): Partial<RootState> => ({ auth: { ...freshUserRecord(), token: 'tok', userId: 1001, logins } });

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(async () => {
  await ready;
  setOneOrigin('https://api.example');
});
beforeEach(() => {
  fetchMock = recordingFetch({ body: { ok: true } });
  jest.spyOn(review, 'isAvailable').mockResolvedValue(false);
  jest.spyOn(review, 'requestReview').mockResolvedValue({ available: true });
  jest.spyOn(review, 'openStorePage').mockResolvedValue({ available: false, reason: 'not-configured' });
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

async function setup(props: Partial<RatingModalProps> = {}, logins = 12) {
  const setShowFeedback = jest.fn();
  const rendered = renderWithProviders(<RatingModal visible setShowFeedback={setShowFeedback} userId={1001} {...props} />, {
    state: user(logins),
  });
  await act(() => Promise.resolve());
  return { ...rendered, setShowFeedback };
}

const ratings = () =>
  fetchMock.requests
    .filter((r) => (r.body as { type?: string } | undefined)?.type === 'rating')
    .map((r) => {
      const b = r.body as { rating: number; comment: string; token: string; userId: number };
      return [b.rating, b.comment];
    });

describe('texts by login count', () => {
  test.each([
    [12, false, 'RatingModal.doYouLikeTheApp1', 'RatingModal.doYouLikeTheApp_desc1', 'RatingModal.whatToImprove1'],
    [30, false, 'RatingModal.doYouLikeTheApp2', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
    [1000, false, 'RatingModal.doYouLikeTheApp5', 'RatingModal.doYouLikeTheApp_desc', 'RatingModal.whatToImprove'],
    [4, true, 'RatingModal.doYouLikeTheApp', undefined, 'RatingModal.whatToImprove'],
    [12, true, 'RatingModal.doYouLikeTheApp', undefined, 'RatingModal.whatToImprove1'],
  ])('%i logins, fixed headline %p', (logins, fixed, headline, description, feedbackHeadline) => {
    expect(ratingTexts(logins, fixed)).toEqual({ headline, description, feedbackHeadline });
  });
});

describe('answers', () => {
  test('"could be better", then send with an empty field: two ratings 2, both empty; no reward outside points', async () => {
    const updateThePoints = jest.fn();
    const { setShowFeedback } = await setup({ updateThePoints });
    screen.getByText(t('RatingModal.doYouLikeTheApp1'));
    fireEvent.press(screen.getByTestId('rating-better'));
    screen.getByText(t('RatingModal.whatToImprove1'));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(setShowFeedback).toHaveBeenCalledWith(false);
    expect(ratings()).toEqual([
      [2, ''],
      [2, ''],
    ]);
    expect(updateThePoints).not.toHaveBeenCalled();
    // The rating names its action and its session in the body only.
    expect(Object.keys(fetchMock.requests[0].query)).toEqual(['tmstmp']);
    expect(fetchMock.requests[0].body).toEqual({ type: 'rating', token: 'tok', userId: 1001, rating: 2, comment: '' });
  });

  test('the typed text rides with the second rating', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('rating-better'));
    fireEvent.changeText(screen.getByTestId('rating-text'), 'More recipes');
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(ratings()).toEqual([
      [2, ''],
      [2, 'More recipes'],
    ]);
  });

  test('from the points screen: love, open, already rated → ratings 5 and 10, one reward', async () => {
    jest.spyOn(review, 'isAvailable').mockResolvedValue(true);
    const updateThePoints = jest.fn();
    const { setShowFeedback } = await setup({ isFromPoints: true, fixedHeadline: true, updateThePoints });
    fireEvent.press(screen.getByTestId('rating-love'));
    fireEvent.press(screen.getByTestId('rating-open'));
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('rating-already'));
    expect(setShowFeedback).toHaveBeenCalledWith(false);
    expect(ratings()).toEqual([
      [5, ''],
      [10, 'alreadyRated'],
    ]);
    expect(updateThePoints.mock.calls).toEqual([[true, 100, 'giveFeedback', '']]);
  });

  test('from the tasks list "already rated" refreshes the list once', async () => {
    jest.spyOn(review, 'isAvailable').mockResolvedValue(true);
    const setUpdated = jest.fn();
    await setup({ fromTasks: true, setUpdated });
    fireEvent.press(screen.getByTestId('rating-love'));
    fireEvent.press(screen.getByTestId('rating-open'));
    fireEvent.press(screen.getByTestId('rating-already'));
    expect(setUpdated).toHaveBeenCalledTimes(1);
    expect(setUpdated.mock.calls[0][0]).toBeInstanceOf(Date);
  });

  test('after the review sheet, a build without store ids offers no store page', async () => {
    jest.spyOn(review, 'isAvailable').mockResolvedValue(true);
    await setup();
    fireEvent.press(screen.getByTestId('rating-love'));
    fireEvent.press(screen.getByTestId('rating-open'));
    // With no store ids in this build there is no page to offer afterwards.
    expect(screen.queryByTestId('rating-open')).toBeNull();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  test('without the review sheet and without store ids there is no "rate now"; "maybe later" closes', async () => {
    const { setShowFeedback } = await setup();
    fireEvent.press(screen.getByTestId('rating-love'));
    expect(screen.queryByTestId('rating-open')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-cancel'));
    expect(setShowFeedback).toHaveBeenCalledWith(false);
  });

  test('a tap beside the sheet closes on the question and sends nothing', async () => {
    const { setShowFeedback } = await setup();
    fireEvent.press(screen.getByTestId('tour-backdrop'));
    expect(setShowFeedback).toHaveBeenCalledWith(false);
    expect(ratings()).toEqual([]);
  });

  test('opened from the diary it counts one more login', async () => {
    const { store } = await setup({ fromPlan: true }, 12);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fetchMock.requests.find((r) => 'loginCount' in r.query)?.query.loginCount).toBe('13');
    expect(store.getState().auth.logins).toBe(13);
  });
});
