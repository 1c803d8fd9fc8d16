/*
 * Checks the list rules on a small sample reply first, then renders the screen and follows it from
 * the spinner through search to the press on a row. A recording fetch answers in place of the
 * server and keeps each request's query, so what the screen sends is checked along with what it
 * shows. Each screen test restores that fetch at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { fetchDay } from '@/store/plan';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { matching, takeable } from './challengeList';
import { ChallengesScreen } from './ChallengesScreen';

// Only fetchDay is replaced, by a thunk resolving to an empty list, so loadDay can be dispatched
// through the real store and its arguments read afterwards.
jest.mock('@/store/plan', () => ({
  ...jest.requireActual<object>('@/store/plan'),
  fetchDay: jest.fn(() => () => Promise.resolve([])),
}));

/**
 * The four counts are the number 0, the text '0', 1 and an empty text. Number('') is also 0, so
 * 'Low sugar' stays out only through the empty-text check in takeable. Id 9 stands before 1 to
 * show that nothing is sorted.
 */
const LIST = [
  { id: 9, name: 'Daily water goal', emoji: 'droplet', count: 0 },
  { id: 1, name: '10,000 steps a day', emoji: 'walking', count: '0' },
  { id: 14, name: '5,000 steps a day', emoji: 'athletic_shoe', count: 1 },
  { id: 3, name: 'Low sugar', emoji: 'lollipop', count: '' },
];

describe('challenge list rules', () => {
  test('only count 0, as number or text, in reply order; no list is no list', () => {
    expect(takeable(LIST)?.map((c) => c.id)).toEqual([9, 1]);
    expect(takeable({ id: 1 })).toBeNull();
    expect(takeable([{ id: 1, count: 2 }])).toEqual([]);
  });

  test.each([
    ['', [9, 1]],
    ['STEPS', [1]],
    ['water', [9]],
    ['xyz', []],
  ])('search %p shows %p', (text, ids) => {
    expect(matching(takeable(LIST) ?? [], text).map((c) => c.id)).toEqual(ids);
  });
});

describe('ChallengesScreen', () => {
  const navigate = jest.fn();
  const state = { auth: { token: 'tok', userId: 7, lng: 'en' }, plan: { days: [{ day: -1 }] } } as never;
  beforeAll(() => changeLanguage('en'));

  test('spinner until the list; search reports carry the match count; a row opens the challenge with its id as text', async () => {
    const rec = recordingFetch({ body: LIST });
    renderWithProviders(<ChallengesScreen navigation={{ navigate }} route={{ params: {} }} />, { state });
    expect(screen.getByTestId('challenges-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('challenge-row-9')).toBeTruthy());
    expect(screen.queryByTestId('challenge-row-14')).toBeNull();
    expect(Object.keys(rec.requests[0].query)).toEqual(['getChallenges', 'userId', 'lng', 'token', 'tmstmp']);

    // Two names in the reply contain "steps", but id 14 has count 1 and was dropped before the
    // search, so the reported number is 1.
    fireEvent.changeText(screen.getByTestId('challenges-search'), 'Steps');
    expect(screen.queryByTestId('challenge-row-9')).toBeNull();
    await waitFor(() => expect(rec.requests.some((r) => r.query.activity === 'Steps')).toBe(true));
    expect(rec.last().query).toMatchObject({ activity: 'Steps', activityCount: '1' });
    fireEvent.press(screen.getByTestId('challenges-search-clear'));
    expect(screen.getByTestId('challenge-row-9')).toBeTruthy();
    // Clearing sets the text directly and bypasses changeSearch, so it sends no second report.
    expect(rec.requests.filter((r) => 'activity' in r.query)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('challenge-row-1'));
    const params = navigate.mock.calls[0][1] as { id: string; loadDay: () => Promise<void>; fromWhere: string };
    expect(navigate.mock.calls[0][0]).toBe('Challenge');
    expect(params).toMatchObject({ id: '1', fromWhere: 'AddChallenge' });
    // Opened without a day: the reload is for the diary's loaded day.
    await act(() => params.loadDay());
    expect(fetchDay).toHaveBeenCalledWith(7, 'tok', -1, 'en');
    rec.restore();
  });

  test('a failed load keeps the spinner', async () => {
    // The body is a valid empty list on purpose: read despite the status 500, it would count as
    // loaded and end the spinner.
    const rec = recordingFetch({ status: 500, body: [] });
    renderWithProviders(<ChallengesScreen navigation={{ navigate }} route={{ params: { day: 0 } }} />, { state });
    await waitFor(() => expect(rec.requests).toHaveLength(1));
    // The recorded request only proves that it was sent; this empty act lets the pending reply be
    // handled before the spinner is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('challenges-loading')).toBeTruthy();
    rec.restore();
  });
});
