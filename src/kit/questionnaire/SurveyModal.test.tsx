/*
 * Tests the questionnaire in two layers: first the pure rules on answers, progress and opening,
 * then the modal itself, driven by presses and typed text. The modal tests observe it through the
 * recorded requests, the `UserSurveyModal_<survey>` entry in AsyncStorage, the alerts and the
 * calls to `setVisible`. Storage and the fetch recorder are renewed before each test, since a
 * leftover entry would decide whether a questionnaire opens. Storage and network work finish
 * asynchronously, so interactions are followed by `flush` before their results are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme/colors';
import type { RootState } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { SurveyModal } from './SurveyModal';
import { answerPasses, progressPercent, QUESTIONNAIRES, REMIND_DELAY, surveyOpens } from './surveyRules';

/**
 * A fixed clock value handed to `surveyOpens`, so the boundary can be tested to the millisecond.
 */
const NOW = 1_766_210_400_000;

describe('questionnaire rules', () => {
  // Two conditions must hold together: five pieces and enough length. Pieces are cut at single
  // spaces, so the double space yields an empty fifth piece, while a line break leaves only four.
  // The last row has its five pieces but fails on length at 20 characters; the double-space row
  // passes with 23.
  test.each<[string, string, boolean]>([
    ['five words of four or five letters (23 units)', 'eins zwei drei vier fünf', true],
    ['the same without its last word', 'eins zwei drei vier', false],
    ['seven one-letter words (13 units)', 'a b c d e f g', false],
    ['a double space adds a piece', 'einsz zweii dreii  vier', true],
    ['a line break does not split', 'eins zwei drei vier\nfünf', false],
    ['five pieces but 20 units', 'abcd efgh ijkl mn op', false],
  ])('%s: passes %p', (_, answer, passes) => {
    expect(answerPasses(answer)).toBe(passes);
  });

  // With six steps, step 1 is 1/6, or 17 %. The last step has no percentage but null, which the
  // component can tell apart from a label.
  test('progress labels of both questionnaires', () => {
    const labels = (steps: number) => Array.from({ length: steps }, (_, i) => progressPercent(i + 1, steps));
    expect(labels(QUESTIONNAIRES.free!.steps)).toEqual(['17%', '33%', '50%', '67%', '83%', null]);
    expect(labels(QUESTIONNAIRES.delete!.steps)).toEqual(['20%', '40%', '60%', '80%', null]);
  });

  // A stored time blocks opening only while it lies in the future: equal to now opens, one
  // millisecond later does not. Coming from the points screen overrides the block.
  test.each<[string, string | null, boolean, boolean]>([
    ['nothing stored', null, false, true],
    ['finished ("1")', '1', false, true],
    ['a time equal to now', String(NOW), false, true],
    ['a time later than now', String(NOW + 1), false, false],
    ['a later time, from the points screen', String(NOW + 1), true, true],
  ])('%s: opens %p', (_, stored, fromPoints, opens) => {
    expect(surveyOpens(stored, NOW, fromPoints)).toBe(opens);
  });
});

describe('SurveyModal', () => {
  let fetchMock: ReturnType<typeof recordingFetch>;
  // The translations must be loaded first, because the tests find texts and compare alerts through
  // `t`.
  beforeAll(async () => {
    await ready;
    setOneOrigin('https://api.example');
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    fetchMock = recordingFetch({ body: [] });
  });
  afterEach(() => {
    fetchMock.restore();
    jest.restoreAllMocks();
  });

  // A signed-in user; the id 1001 reappears as `userid` in the remind-later request.
  const state: Partial<RootState> = { auth: { ...freshUserRecord(), token: 'tok', userId: 1001, lng: 'de' } };
  // A zero timeout inside `act` lets pending promises settle and applies the state updates they
  // cause before the test goes on.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Keeps only the survey sends, in order, so other requests such as `updateHiddens` do not
  // disturb the step sequence.
  const sends = () =>
    fetchMock.requests
      .filter((r) => r.query.sendSurveyData === '1')
      .map((r) => ({ step: r.query.step, body: r.body as Record<string, unknown> }));

  // Flushes once after rendering, so the stored entry has taken effect before a test looks for the
  // intro. The returned mock tells whether the modal asked to be closed.
  async function setup(survey: string, extra: { isFromPoints?: boolean; updateThePoints?: jest.Mock } = {}) {
    const setVisible = jest.fn();
    renderWithProviders(<SurveyModal survey={survey} setVisible={setVisible} colors={colors} {...extra} />, { state });
    await flush();
    return setVisible;
  }
  const answer = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('survey-answer'), text);
    fireEvent.press(screen.getByTestId('survey-main'));
    await flush();
  };
  // Five words and long enough to pass the answer rule. Tests append the step number, so an answer
  // stored under the wrong step would be noticed.
  const GOOD = 'Die Rezepte sind richtig lecker';

  // The second column is the complete list of expected `updateThePoints` calls: none normally,
  // exactly one from the points screen.
  test.each([
    [false, []],
    [true, [[true, 250, 'answerSurvey', '']]],
  ])(
    'a full run of "free" (from points %p): a send per step, untouched ratings "3", points only from the points screen',
    async (isFromPoints, credits) => {
      const updateThePoints = jest.fn();
      const setVisible = await setup('free', { isFromPoints, updateThePoints });
      fireEvent.press(screen.getByTestId('survey-start'));
      await flush();
      for (let n = 1; n <= 5; n++) await answer(`${GOOD} ${n}`);
      screen.getByText(t('Survey.lastStep'));
      fireEvent.press(screen.getByTestId('survey-main'));
      await flush();
      // Seven presses give seven sends: start sends step 1, each of the five answers sends the
      // step it leads to, and the final press sends 6 again.
      expect(sends().map((s) => s.step)).toEqual(['1', '2', '3', '4', '5', '6', '6']);
      const last = sends().at(-1)!.body;
      expect(last.step5).toBe(`${GOOD} 5`);
      // No rating was touched, so all ten must carry the default '3', as text.
      expect(Object.values(last.step6 as object)).toEqual(Array(10).fill('3'));
      // The body has the same eight keys although this questionnaire has six steps.
      expect(Object.keys(last)).toEqual(['step1', 'step2', 'step3', 'step4', 'step5', 'step6', 'step7', 'step8']);
      // Completion is recorded twice under the same name: locally as '1' and on the server through
      // `updateHiddens`.
      expect(await AsyncStorage.getItem('UserSurveyModal_free')).toBe('1');
      expect(fetchMock.requests.filter((r) => r.query.updateHiddens === '1').map((r) => r.query.type)).toEqual([
        'UserSurveyModal_free',
      ]);
      expect(updateThePoints.mock.calls).toEqual(credits);
      fireEvent.press(screen.getByTestId('survey-finished'));
      expect(setVisible).toHaveBeenCalledWith(false);
    },
  );

  test('a short answer alerts and stays; back keeps the answer and the intro sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setup('delete');
    fireEvent.press(screen.getByTestId('survey-start'));
    await flush();
    await answer('zu kurz');
    expect(alert).toHaveBeenCalledWith(t('UserSurvey.missingAnswer'), undefined, undefined, undefined);
    screen.getByTestId('survey-step-1');
    fireEvent.press(screen.getByTestId('survey-back'));
    await flush();
    screen.getByTestId('survey-intro');
    fireEvent.press(screen.getByTestId('survey-start'));
    await flush();
    expect(screen.getByTestId('survey-answer').props.value).toBe('zu kurz');
    // Only the two starts sent something; the refused answer and the step back did not.
    expect(sends().map((s) => s.step)).toEqual(['1', '1']);
  });

  test('the last step of "delete" finishes with an empty answer', async () => {
    await setup('delete');
    fireEvent.press(screen.getByTestId('survey-start'));
    await flush();
    // Four valid answers lead to the fifth and last step, which is then submitted untouched: the
    // length rule does not hold there.
    for (let n = 1; n <= 4; n++) await answer(`${GOOD} ${n}`);
    fireEvent.press(screen.getByTestId('survey-main'));
    await flush();
    screen.getByTestId('survey-thanks');
    expect(sends().at(-1)).toEqual({ step: '5', body: expect.objectContaining({ step5: '', step6: '' }) });
    expect(fetchMock.requests.find((r) => r.query.sendSurveyData === '1')?.query.vari).toBe('0');
  });

  // Unlike "free", where declining offers reminder times, this one shows no alert and leaves
  // neither a stored entry nor a request.
  test('"not interested" on "delete" closes at once and stores nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const setVisible = await setup('delete');
    fireEvent.press(screen.getByTestId('survey-not-interested'));
    await flush();
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('UserSurveyModal_delete')).toBeNull();
    expect(fetchMock.requests).toHaveLength(0);
  });

  test.each([
    [0, 'tomorrow'],
    [1, 'nextweek'],
    [2, 'never'],
  ] as const)('remind-later button %i stores the time before the request plus its delay (%s)', async (index, when) => {
    let buttons: AlertButton[] = [];
    // The mock keeps the alert's buttons instead of showing them, so the test can press one by its
    // index.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _msg, b) => {
      buttons = b ?? [];
    });
    const setVisible = await setup('free');
    fireEvent.press(screen.getByTestId('survey-not-interested'));
    const before = Date.now();
    act(() => buttons[index].onPress?.());
    // Checked before the flush: the modal closes at once and does not wait for the request.
    expect(setVisible).toHaveBeenCalledWith(false);
    await flush();
    const req = fetchMock.requests.find((r) => r.query.remindMe === '1');
    expect(req?.query).toMatchObject({ userid: '1001', when });
    const stored = Number(await AsyncStorage.getItem('UserSurveyModal_free'));
    // The exact moment of the press is unknown, so the stored time less its delay must lie between
    // the clock readings taken before and after.
    expect(stored - REMIND_DELAY[when]).toBeGreaterThanOrEqual(before);
    expect(stored - REMIND_DELAY[when]).toBeLessThanOrEqual(Date.now());
  });

  test('a remind-later request that cannot be made stores nothing', async () => {
    let buttons: AlertButton[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _msg, b) => {
      buttons = b ?? [];
    });
    // The recorder from `beforeEach` is taken out before the failing one goes in, and `afterEach`
    // then restores the new one.
    fetchMock.restore();
    fetchMock = recordingFetch(new Error('offline'));
    await setup('free');
    fireEvent.press(screen.getByTestId('survey-not-interested'));
    act(() => buttons[2].onPress?.());
    await flush();
    // With no entry stored, the questionnaire may open again, so a reminder that failed to reach
    // the server does not silence it.
    expect(await AsyncStorage.getItem('UserSurveyModal_free')).toBeNull();
  });

  // The future time is computed when the table is built, not when the test runs; the minute of
  // margin has to outlast the tests before it.
  test.each<[string, string | null, boolean]>([
    ['free', String(Date.now() + 60_000), false],
    ['free', '1', true],
    ['premium', null, false],
  ])('"%s" with %p stored: opens %p', async (survey, stored, opens) => {
    if (stored) await AsyncStorage.setItem(`UserSurveyModal_${survey}`, stored);
    const setVisible = await setup(survey);
    expect(screen.queryByTestId('survey-intro') !== null).toBe(opens);
    // A questionnaire that does not open must ask to be closed exactly once, and one that opens
    // must not ask at all.
    expect(setVisible.mock.calls).toEqual(opens ? [] : [[false]]);
  });

  test('a questionnaire without content is marked so the day picks the hints after it', async () => {
    await setup('premium');
    // The mark is '0', distinct from the '1' of a finished questionnaire, and it is written
    // without telling the server.
    expect(await AsyncStorage.getItem('UserSurveyModal_premium')).toBe('0');
    expect(fetchMock.requests).toHaveLength(0);
  });
});
