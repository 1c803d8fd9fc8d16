/*
 * Tests the feedback rules as plain functions, then mounts the box with cleared storage and a
 * recorded network. In the box tests a pressed score stores a time under the area's own key and
 * sends a first record; a long enough comment sends a second. Each test presses, flushes pending
 * work, and then reads the screen, the storage or the recorded requests, so the flush must come
 * before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme/colors';
import type { RootState } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { Feedback } from './Feedback';
import { commentAccepted, FEEDBACK_PAUSE_MS, feedbackVisible, showsPlanLink } from './feedbackRules';

/**
 * A fixed clock handed to feedbackVisible, which lets the pause be tested to the exact
 * millisecond.
 */
const NOW = 1_766_210_400_000;

describe('feedback rules', () => {
  // The pause includes its last moment: at exactly seven days the box is still hidden, and one
  // millisecond more shows it. A missing key shows the box, but an unreadable value hides it.
  test.each<[string, string | null, boolean]>([
    ['no key', null, true],
    ['a score exactly seven days ago', String(NOW - FEEDBACK_PAUSE_MS), false],
    ['a score a millisecond longer ago', String(NOW - FEEDBACK_PAUSE_MS - 1), true],
    ['a score today', String(NOW - 1000), false],
    ['a value that is not a number', 'abc', false],
  ])('%s: shown %p', (_, stored, shown) => {
    expect(feedbackVisible(stored, NOW)).toBe(shown);
  });

  // The link needs both a score of at most 8 and the weeklyPlan source; the last two rows each
  // break one condition.
  test.each<[number, string, boolean]>([
    [1, 'weeklyPlan', true],
    [8, 'weeklyPlan', true],
    [9, 'weeklyPlan', false],
    [8, 'tips', false],
  ])('score %i from %s: plan link %p', (score, source, link) => {
    expect(showsPlanLink(score, source)).toBe(link);
  });

  test.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['123456789', false],
    ['1234567890', true],
    ['😀😀😀😀😀', true], // five emoji are ten UTF-16 units
  ])('comment %p accepted %p', (comment, accepted) => {
    expect(commentAccepted(comment)).toBe(accepted);
  });
});

describe('Feedback box', () => {
  let fetchMock: ReturnType<typeof recordingFetch>;
  beforeAll(async () => {
    // Translations must be loaded first, since the tests look up elements and alerts by their
    // translated text.
    await ready;
    setOneOrigin('https://api.example');
  });
  beforeEach(async () => {
    // A score stored by one test would otherwise hide the box for the same area in the next.
    await AsyncStorage.clear();
    fetchMock = recordingFetch({ body: {} });
  });
  afterEach(() => {
    fetchMock.restore();
    jest.restoreAllMocks();
  });

  // The overrides are spread last, so a test can replace a default such as lng.
  const state = (fields: Record<string, unknown> = {}): Partial<RootState> => ({
    auth: {
      ...freshUserRecord(),
      token: 'tok',
      userId: 1001,
      email: 'x@morvela.app',
      lng: 'de',
      logins: 21,
      appDesign: '6',
      ...fields,
    },
  });
  // The zero timeout runs after promise callbacks that are already queued, and act applies the
  // state updates they cause.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Keeps only feedback records, so other requests such as the explainer update do not disturb the
  // counts.
  const records = () => fetchMock.requests.filter((r) => r.query.sendFeedback === '1');

  async function setup(source = 'plan', fields: Record<string, unknown> = {}) {
    const navigate = jest.fn();
    const r = renderWithProviders(
      <Feedback source={source} explainerId={10} headline="Wie gefällt es dir?" colors={colors} navigation={{ navigate }} />,
      { state: state(fields) },
    );
    await flush();
    return { ...r, navigate };
  }

  test('a stored time from today keeps the box away; another area is independent', async () => {
    await AsyncStorage.setItem('hide_Feedback_plan', String(Date.now()));
    await setup('plan');
    expect(screen.queryByTestId('feedback-plan')).toBeNull();
    await setup('recipes');
    // getByTestId throws when nothing matches, so this call is itself the check that the box is
    // shown.
    screen.getByTestId('feedback-recipes');
  });

  test('a score is sent at once with comment false; a short comment alerts, ten characters send the second record', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setup('plan');
    fireEvent.press(screen.getByTestId('feedback-score-8'));
    await flush();
    expect(records().map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'rating', rating: 8, source: 'plan', comment: false, anonym: 1, logins: 21, design: '6' }),
    ]);
    expect(records()[0].query).toMatchObject({ userId: '1001', token: 'tok', app_v: '2.27.3' });
    // The stored time must lie within the last five seconds; a missing key would convert to 0 and
    // fail.
    expect(Number(await AsyncStorage.getItem('hide_Feedback_plan'))).toBeGreaterThan(Date.now() - 5000);
    screen.getByText(t('Feedback.headline_whatIsNot100'));
    // A score of 8 is low enough for the link, but the source is 'plan', so none appears.
    expect(screen.queryByTestId('feedback-plan-link')).toBeNull();

    // Nine characters are one short: the alert appears and the record count stays at one.
    fireEvent.changeText(screen.getByTestId('feedback-comment'), '123456789');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    expect(alert).toHaveBeenCalledWith(t('Feedback.alert'), undefined, undefined, undefined);
    expect(records()).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('feedback-comment'), '1234567890');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    // The first record keeps comment false; the text travels in a separate second record and does
    // not alter the first.
    expect(records().map((r) => (r.body as { comment: unknown }).comment)).toEqual([false, '1234567890']);
    screen.getByTestId('feedback-thanks');
  });

  // The article id follows the language in the user's state, and a score of 3 is low enough to
  // show the link.
  test.each([
    ['de', 184],
    ['en', 301],
  ])('the weekly plan link opens the plan article for %s (%i)', async (lng, cmsid) => {
    const { navigate } = await setup('weeklyPlan', { lng });
    fireEvent.press(screen.getByTestId('feedback-score-3'));
    await flush();
    fireEvent.press(screen.getByTestId('feedback-plan-link'));
    expect(navigate).toHaveBeenCalledWith('GuideDetails', { cmsid });
  });

  test('close asks the server to set the explainer flag', async () => {
    await setup('plan');
    fireEvent.press(screen.getByTestId('feedback-close'));
    await flush();
    // The explainerId of 10 given in setup comes back as text because it is read from the query.
    expect(fetchMock.requests.map((r) => r.query.updateExplainer)).toContain('10');
  });
});
