/*
 * Renders the feedback box on a store and checks both the requests that leave it and what stays on
 * screen. The tests queue their answers first, then render through show(), press by testID and
 * flush before asserting. The helpers sort the recorded calls by query string, so feedback records
 * are counted apart from explainer requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ANONYMOUS_MAIL_DOMAIN } from '@/core/config';
import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { makeStore, type RootState } from '@/store';
import { recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { DayFeedback } from './DayFeedback';

const fetchMock = recordRequests();

beforeAll(async () => {
  await ready;
});

/**
 * The token has to be filled in, because hide sends nothing without one. The address is the one
 * field the tests vary, as it decides `anonym`.
 */
function show(email = 'ana@example.org') {
  const store = makeStore({
    auth: { token: 'tok-1', userId: 7, lng: 'en', logins: 4, appDesign: 3, email },
  } as unknown as Partial<RootState>);
  renderWithProviders(<DayFeedback source="plan" explainerId={10} headline="How was your day?" colors={colors} />, { store });
}

/**
 * An empty async act lets pending promises, such as the device facts and the request after them,
 * settle and their state updates land.
 */
const flush = () => act(async () => undefined);
const calls = () => (global.fetch as unknown as jest.Mock).mock.calls as [string, RequestInit | undefined][];
/**
 * Filters before parsing: a request without a body would make JSON.parse throw.
 */
const records = () =>
  calls()
    .filter(([url]) => new URL(url).searchParams.get('sendFeedback') === '1')
    .map(([, init]) => JSON.parse(init?.body as string) as Record<string, unknown>);
const explainers = () => calls().filter(([url]) => new URL(url).searchParams.get('updateExplainer') === '10');

test('a score sends one record with comment false; hide then asks for the flag', async () => {
  // Answers are listed in the order of the presses: the score's record, then the explainer
  // request.
  fetchMock.answer({ body: { ok: true } }, { body: { app_explainer10: '1' } });
  show();
  fireEvent.press(screen.getByTestId('day-feedback-score-8'));
  await flush();
  fireEvent.press(screen.getByTestId('day-feedback-hide'));
  await flush();
  expect(records()).toEqual([expect.objectContaining({ type: 'rating', rating: 8, source: 'plan', comment: false, anonym: 0 })]);
  expect(explainers()).toHaveLength(1);
});

test.each([
  ['an own-domain address', `x1@${ANONYMOUS_MAIL_DOMAIN}`, 1],
  ['another address', 'ana@example.org', 0],
  ['no address', '', 0],
])('%s gives anonym %i', async (_, email, anonym) => {
  fetchMock.answer({ body: { ok: true } });
  show(email);
  fireEvent.press(screen.getByTestId('day-feedback-score-3'));
  await flush();
  expect(records()[0]).toMatchObject({ anonym });
});

describe('the comment', () => {
  // With the next test this pins the limit from both sides: 9 characters are refused, 10 go out.
  test('9 characters: the alert, nothing sent, the text kept', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fetchMock.answer({ body: { ok: true } });
    show();
    fireEvent.press(screen.getByTestId('day-feedback-score-10'));
    await flush();
    fireEvent.changeText(screen.getByTestId('day-feedback-comment'), '123456789');
    fireEvent.press(screen.getByTestId('day-feedback-send'));
    await flush();
    expect(alert).toHaveBeenCalledWith(t('Feedback.alert'), undefined, undefined, undefined);
    // The one record is the score's own; a second would mean the short comment had been sent.
    expect(records()).toHaveLength(1);
    expect(screen.getByTestId('day-feedback-comment').props.value).toBe('123456789');
  });

  test('10 characters: a second record with the same score, then thanks', async () => {
    fetchMock.answer({ body: { ok: true } }, { body: { ok: true } });
    show();
    fireEvent.press(screen.getByTestId('day-feedback-score-9'));
    await flush();
    fireEvent.changeText(screen.getByTestId('day-feedback-comment'), '1234567890');
    fireEvent.press(screen.getByTestId('day-feedback-send'));
    await flush();
    // The comment does not replace the score's record. The same 9 goes out twice, first with false
    // and then with the text.
    expect(records().map((r) => [r.rating, r.comment])).toEqual([
      [9, false],
      [9, '1234567890'],
    ]);
    expect(screen.getByTestId('day-feedback-thanks')).toBeTruthy();
  });

  test('a refused comment keeps the text and says so', async () => {
    // The score succeeds and only the second request, the comment's, gets the 400.
    fetchMock.answer({ body: { ok: true } }, { status: 400, text: '{"error":"bad"}' });
    show();
    fireEvent.press(screen.getByTestId('day-feedback-score-5'));
    await flush();
    fireEvent.changeText(screen.getByTestId('day-feedback-comment'), 'Too little protein');
    fireEvent.press(screen.getByTestId('day-feedback-send'));
    await flush();
    expect(screen.queryByTestId('day-feedback-thanks')).toBeNull();
    expect(screen.getByTestId('day-feedback-failed')).toBeTruthy();
    expect(screen.getByTestId('day-feedback-comment').props.value).toBe('Too little protein');
  });
});
