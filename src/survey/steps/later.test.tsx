/*
 * Runs the late survey pages against the real survey reducer and checks what they draw, store,
 * send and open. A tap goes through dispatch into the reducer, the harness renders again, and the
 * test reads the result through answers() and alert(). Moving on is a mock, so a page stays
 * mounted after "next" and one test can press it twice. Rules that need no page are tested by
 * calling their functions directly. In the block about codes fetch is a queue of open requests,
 * which each test settles in the order it wants.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { initialSurveyState } from '../answers/initialAnswers';
import { buildSurveyAnswers } from '../answers/record';
import { surveyReducer, setAnswer as setAnswerAction } from '../answers/surveyReducer';
import type { Answers } from '../answers/types';
import { laterPages } from '../pages/laterPages';
import type { SurveyPageProps } from '../types';

import { challengesTitle, COLOR_ROWS, colorChosen, visibleChallenges } from './laterOptions';
import { importantAlertDesc, PROFILE_CHOICES, profileRows } from './profileChoices';

type LaterId = keyof typeof laterPages;

/** A late page inside the survey's own reducer, so answers, ready flags and the comment sheet behave as in the survey. */
function show(id: LaterId, start: Partial<Answers> = {}) {
  const nextStep = jest.fn();
  const backStep = jest.fn();
  const Page = laterPages[id];
  function Harness() {
    // The third argument runs once, at mount, so the start answers are not laid over later taps.
    // They are spread last and therefore win over the default gender 'w'.
    const [s, dispatch] = useReducer(surveyReducer, undefined, () => {
      const base = initialSurveyState();
      return { ...base, page: id, answers: { ...base.answers, gender: 'w', ...start } };
    });
    // The double cast turns off the check for missing props, so a prop that the pages newly rely
    // on has to be added here by hand.
    const props = {
      pageId: id,
      colors,
      current: 20,
      pageCount: 30,
      nextPage: 'medicals',
      backPage: 'water',
      nextStep,
      backStep,
      ready: s.ready,
      setReady: jest.fn(),
      answers: s.answers,
      setAnswer: (key: never, value: never) => dispatch(setAnswerAction(key, value)),
      checkAge: jest.fn(),
      showAlertModal: s.showAlertModal,
      // The value false closes the sheet; a string opens it in that mode.
      setShowAlertModal: (mode: string | false) => dispatch({ type: 'SET_ALERT_MODAL', mode }),
      lng: 'en',
      width: 390,
    } as unknown as SurveyPageProps;
    // Both variables are declared further down. That works because the harness first runs inside
    // renderWithProviders, after the declarations; rendering before them would throw a
    // ReferenceError.
    latest = s.answers;
    latestAlert = s.showAlertModal;
    return <Page {...props} />;
  }
  let latest: Answers = initialSurveyState().answers;
  let latestAlert: string | false = false;
  const view = renderWithProviders(<Harness />);
  // The last two are functions, so a test sees the state of the latest render; plain values would
  // be frozen at mount.
  return { nextStep, backStep, view, answers: () => latest, alert: () => latestAlert };
}

const next = () => fireEvent.press(screen.getByTestId('survey-next'));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The dash after the key keeps out answers whose name merely starts the same way, and queryAll
 * gives an empty list where getAll would throw.
 */
const options = (key: string) => screen.queryAllByTestId(new RegExp(`^survey-option-${key}-`));
const en = i18n.getFixedT('en');

beforeEach(() => {
  // The spy keeps the native dialog closed and records the calls, so tests can also assert that no
  // alert came up.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the profile questions', () => {
  // Between a loss of 0 and 0.5 the first three lists grow: 5 to 6, 6 to 8 and 14 to 18 rows.
  test.each([
    ['importantForYou', 0, 5],
    ['typicalProblems', 0, 6],
    ['tipsYouNeed', 0, 14],
    ['importantForYou', 0.5, 6],
    ['typicalProblems', 0.5, 8],
    ['tipsYouNeed', 0.5, 18],
    ['pastDiets', 0, 8],
    ['eatingHabits', 0.5, 8],
  ] as const)('%s at a weekly loss of %d draws %d rows', (id, loss, rows) => {
    show(id, { weeklyWeightLoss: loss });
    expect(options(PROFILE_CHOICES[id].answer)).toHaveLength(rows);
  });

  test('the tips title fills the gender only for a loss and has its own text without one', () => {
    // Gender 'm' differs from the harness default 'w', so the title can match only if it reads the
    // answer.
    show('tipsYouNeed', { weeklyWeightLoss: 0.5, gender: 'm' });
    // The raw text still holds its placeholder and is filled here from the "geschlecht2_" keys;
    // the challenges title uses the "geschlecht_" keys instead.
    expect(screen.getByText(en('Survey.tipsYouNeed_BigTitle').replace('%GENDER%', en('Survey.geschlecht2_m')))).toBeTruthy();
    screen.unmount();
    show('tipsYouNeed', { weeklyWeightLoss: 0 });
    expect(screen.getByText(en('Survey.tipsYouNeed_BigTitle2'))).toBeTruthy();
  });

  test('nothing chosen: the grey skip label, and next moves on without the sheet', () => {
    const p = show('typicalProblems');
    expect(screen.getByText('Skip')).toBeTruthy();
    next();
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
    expect(screen.queryByTestId('survey-alert')).toBeNull();
  });

  // The backdrop closes the sheet but neither moves on nor clears the tick, so "next" has to open
  // the sheet a second time before its own button can be pressed.
  test('one choice opens the sheet in the page mode; beside it keeps page and choice, its button moves on', () => {
    const p = show('pastDiets');
    tap('survey-option-pastDiets-keto');
    expect(p.answers().pastDiets.keto).toBe(true);
    next();
    expect(p.alert()).toBe('pastDiets');
    expect(p.nextStep).not.toHaveBeenCalled();
    tap('survey-alert-backdrop');
    expect(screen.queryByTestId('survey-alert')).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    next();
    tap('survey-alert-next');
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
  });

  test('a choice whose row is hidden still counts for the sheet and is sent', () => {
    // At a loss of 0 the row "fast" is not drawn, yet its flag is true. The sheet and the record
    // must therefore go by the stored answer and not by the visible rows. The other flags keep
    // their initial values through the spread.
    const p = show('importantForYou', {
      weeklyWeightLoss: 0,
      important: { ...initialSurveyState().answers.important, fast: true },
    });
    expect(screen.queryByTestId('survey-option-important-fast')).toBeNull();
    next();
    expect(p.alert()).toBe('important');
    expect(buildSurveyAnswers(p.answers(), 2000, 'web').important).toMatchObject({ fast: true });
  });

  // The second text contains a comma of its own, so a joined string whose commas are changed
  // afterwards would fail. The parts have to be joined as a list, with "&" only before the last
  // one.
  const texts: Record<string, string> = {
    'AlertModal.important_alert_desc': 'Start:',
    'AlertModal.important_alert_desc_hunger': 'A',
    'AlertModal.important_alert_desc_jojo': 'B, really',
    'AlertModal.important_alert_desc_time': 'C',
  };
  test.each([
    [[], 'Start:'],
    [['hunger'], 'Start: A'],
    [['hunger', 'time'], 'Start: A & C'],
    [['hunger', 'jojo', 'time'], 'Start: A, B, really & C'],
    [['jojo', 'time'], 'Start: B, really & C'],
  ])('the priorities sheet for %j reads %p', (chosen, text) => {
    // Starts with all three flags off and switches on the chosen ones: ['hunger', 'time'] gives
    // hunger true, jojo false, time true.
    const important = { hunger: false, jojo: false, time: false, ...Object.fromEntries(chosen.map((id) => [id, true])) };
    expect(importantAlertDesc(important, (key) => texts[key])).toBe(text);
  });

  test('past diets and habits list every member of their answer', () => {
    // A member set to false still gets its row; the flag decides the tick and not whether the row
    // exists.
    expect(profileRows(PROFILE_CHOICES.pastDiets, { a: false, b: true }, 0).map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('body parts and situation', () => {
  // The mode carries the gender as a suffix, while the six rows are the same for both.
  test.each([
    ['m', 'problemArea_m'],
    ['w', 'problemArea_w'],
  ])('gender %s sees all six parts, and a chosen part opens the mode %s', (gender, mode) => {
    const p = show('problemAreas', { gender });
    expect(options('problemArea')).toHaveLength(6);
    tap('survey-option-problemArea-breasts');
    next();
    expect(p.alert()).toBe(mode);
  });

  // The four groups hold 5 + 3 + 4 + 8 = 20 rows; two of them are marked womenOnly, which leaves
  // 18 for 'm'.
  test.each([
    ['w', 20],
    ['m', 18],
  ])('gender %s is offered %d situations', (gender, count) => {
    show('specialty', { gender });
    expect(options('specialty')).toHaveLength(count);
  });

  test('any situations combine; untapping the last one goes back to skipping', () => {
    const p = show('specialty');
    tap('survey-option-specialty-noCooking');
    tap('survey-option-specialty-freshCooking');
    expect(p.answers().specialty).toMatchObject({ noCooking: true, freshCooking: true });
    tap('survey-option-specialty-noCooking');
    tap('survey-option-specialty-freshCooking');
    // The skip label comes back after the last untap, so it follows the current ticks and not
    // whether the question was ever touched.
    expect(screen.getByText('Skip')).toBeTruthy();
    next();
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
  });

  test.each([
    ['w', true],
    ['m', false],
  ])('pregnancy kept from an earlier choice is sent for gender %s only while it is "w"', (gender, sent) => {
    // The page is opened as 'w' because the row is not offered to 'm'. Only the copy handed to
    // buildSurveyAnswers changes gender, so the stored tick is still true and the record has to
    // turn it into false.
    const p = show('specialty', { gender: 'w' });
    tap('survey-option-specialty-pregnant');
    const record = buildSurveyAnswers({ ...p.answers(), gender }, 2000, 'web');
    expect(record.specialty).toMatchObject({ pregnant: sent, pregnant_was: false });
  });
});

describe('challenges', () => {
  // Eleven rows are shown to everyone. A loss adds the three 'loss' rows, making 14, and any diet
  // but keto adds the bread row, making 15.
  test.each([
    [0, 'lowcarb', 11],
    [0.5, 'keto', 14],
    [0.5, 'lowcarb', 15],
  ])('a weekly loss of %d with the diet %s offers %d challenges', (loss, diet, count) => {
    expect(visibleChallenges(loss, diet).flatMap((g) => g.rows)).toHaveLength(count);
  });

  // 19 and 20 stand on either side of the limit for the separate title; 29 and 37 show that the
  // age is rounded down to its decade.
  test.each([
    [19, 'Under 20'],
    [20, '20 w'],
    [29, '20 w'],
    [37, '30 w'],
    [64, '60 w'],
  ])('age %d gives the title %p', (age, title) => {
    const texts: Record<string, string> = {
      'Survey.challengesBigTitleUnder20': 'Under 20',
      'Survey.challengesBigTitle': '%AGE% %GENDER%',
      'Survey.geschlecht_w': 'w',
    };
    expect(challengesTitle(age, 'w', (k) => texts[k])).toBe(title);
  });

  test.each(['m', 'w', ''])('the page title names gender %p with its "Survey.geschlecht_" text', (gender) => {
    // The age is stored as text here, and '37' has to appear in the title as 30.
    show('challenges', { age: '37', gender });
    const title = en('Survey.challengesBigTitle')
      .replace('%AGE%', '30')
      .replace('%GENDER%', en(`Survey.geschlecht_${gender}`));
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('ticks flip one row; with a tick the sheet opens, without one the page moves on', () => {
    const p = show('challenges', { age: '37', weeklyWeightLoss: 0.5 });
    // Two taps leave 13 stored as false, so the sheet opens on account of 8 alone.
    tap('survey-option-challenges-13');
    tap('survey-option-challenges-13');
    tap('survey-option-challenges-8');
    expect(p.answers().challenges).toMatchObject({ 13: false, 8: true });
    next();
    expect(p.alert()).toBe('challenges');
    tap('survey-alert-next');
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
  });
});

describe('colour and streak', () => {
  // Collects every matching row, so an answer that marked two rows at once would fail the
  // comparison.
  const marked = (answer: unknown) => COLOR_ROWS.filter((row) => colorChosen(row, answer)).map((row) => row.name);
  // 1 and 0 are legacy ids of blue and pink, and '8' is an id kept as text. 5 belongs to no row.
  // The empty answer must mark nothing, although Number('') is 0 and would hit pink.
  test.each([
    [1, ['Settings.colorBlue']],
    [0, ['Settings.colorPink']],
    ['8', ['Settings.colorLila']],
    [5, []],
    ['', []],
    [17, ['Settings.colorDarkBg2']],
  ])('the answer %p marks %j', (answer, rows) => expect(marked(answer)).toEqual(rows));

  test('a tap stores the row id; the dark row turns black with white ink, its twin stays plain', () => {
    // Starts on a legacy id, so the page also has to cope with an answer that is no row's own id.
    const p = show('colors', { app_color: 1 as never });
    tap('survey-option-app_color-17');
    expect(p.answers().app_color).toBe(17);
    // Flattened because a style prop may be a nested array, in which a single colour could not be
    // read directly.
    const style = (id: number) => StyleSheet.flatten(screen.getByTestId(`survey-option-app_color-${id}`).props.style);
    expect(style(17)).toMatchObject({ backgroundColor: '#000', borderColor: '#111', borderWidth: 2 });
    // Rows 16 and 17 share the swatch #000, so this shows that the mark follows the id and not the
    // colour.
    expect(style(16).backgroundColor).toBe(colors.card);
    tap('survey-option-app_color-12');
    expect(style(12)).toMatchObject({ backgroundColor: '#FFF', borderColor: '#111' });
    next();
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
  });

  // Three names belong together here: the page is "streak", its answer correctDays and its sheet
  // mode "streaks".
  test('14 days: one marked card, next opens "streaks"; beside it changes nothing', () => {
    const p = show('streak');
    expect(screen.getByText('Skip')).toBeTruthy();
    tap('survey-option-correctDays-14');
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    next();
    expect(p.alert()).toBe('streaks');
    tap('survey-alert-backdrop');
    expect(p.nextStep).not.toHaveBeenCalled();
    expect(p.answers().correctDays).toBe(14);
  });

  test('without a goal next goes straight on', () => {
    const p = show('streak');
    next();
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
    expect(p.alert()).toBe(false);
  });
});

describe("a friend's code", () => {
  type Reply = { status?: number; body?: unknown; fail?: boolean };
  // Requests in the order they were sent. Each stays open until a test resolves it, which makes
  // late and swapped replies possible.
  let pending: Array<{ url: string; resolve: (r: Reply) => void }>;
  beforeEach(() => {
    pending = [];
    // Set anew before each test, so the call counts start at zero.
    global.fetch = jest.fn(
      (url: string) =>
        new Promise((resolve, reject) => {
          pending.push({
            url,
            // A failed connection rejects, as fetch itself does, whereas a status such as 429
            // resolves with ok false. The code under test has to handle both ways.
            resolve: ({ status = 200, body, fail }) =>
              fail
                ? reject(new TypeError('Network request failed'))
                : resolve({
                    ok: status >= 200 && status < 300,
                    status,
                    statusText: '',
                    url,
                    // A string is passed on untouched, so '<html>' arrives as text that is not
                    // JSON; other bodies are serialised first.
                    text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
                    headers: new Map(),
                  }),
          });
        }),
    ) as unknown as typeof fetch;
  });
  // Replaces the whole text of the field, so typing 'DEMO26' after 'DEMO2' adds one character.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('survey-field-invitationCode'), text);
  // Without an index the newest request is answered, because the default is worked out at each
  // call. The async act lets the promise chain and its state updates finish before the test goes
  // on.
  const answer = async (reply: Reply, n = pending.length - 1) => {
    await act(async () => {
      pending[n].resolve(reply);
    });
  };
  const borderOf = () => {
    return StyleSheet.flatten(screen.getByTestId('survey-invitationCode-frame').props.style).borderColor as string;
  };

  test('five characters send nothing; the sixth sends one check without session', async () => {
    show('friends', { friends: 'yes' });
    type('DEMO2');
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('survey-invitationCode-clear')).toBeNull();
    type('DEMO26');
    expect(fetch).toHaveBeenCalledTimes(1);
    const url = new URL(pending[0].url);
    // Compares the full list of keys, so an added user id or token would fail the test.
    expect([...url.searchParams.keys()]).toEqual(['checkInviteCode', 'invitationCode', 'app_v', 'tmstmp']);
    expect(url.searchParams.get('invitationCode')).toBe('DEMO26');
    // The stamp has to be in milliseconds: the present time in seconds is below 1e10 and would not
    // pass.
    expect(Number(url.searchParams.get('tmstmp'))).toBeGreaterThan(1e12);
  });

  test.each([
    [{ success: 1, type: 'Anna' }, 'Anna invited you'],
    [{ success: '1', type: '' }, null],
  ])('a valid reply %j shows the green mark and the row %p', async (body, row) => {
    // The answer already has six characters, so the check starts at mount without any typing.
    show('friends', { friends: 'yes', invitationCode: 'DEMO26' });
    await answer({ body });
    expect(screen.getByTestId('survey-invitationCode-valid')).toBeTruthy();
    expect(borderOf()).toBe('#2E9E44');
    if (row) expect(screen.getByText(row)).toBeTruthy();
    else expect(screen.queryByText(/invited you/)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Only a readable reply whose success is not 1 counts as unknown. The other three cases end as
  // invalid with unknown false, so the field turns red without an alert.
  test.each([
    ['an unknown code', { body: { success: 0, type: '' } }, true],
    ['no connection', { fail: true }, false],
    ['a refusal', { status: 429, body: { error: 'too_many_requests' } }, false],
    ['a reply that is no JSON', { body: '<html>' }, false],
  ])('%s turns the field red and keeps the code; only an unknown code alerts', async (_label, reply, alerts) => {
    const p = show('friends', { friends: 'yes' });
    type('ABCDEF');
    await answer(reply);
    expect(borderOf()).toBe('#D93025');
    expect(p.answers().invitationCode).toBe('ABCDEF');
    // The trailing undefined values belong to the match, since Jest also compares the number of
    // arguments.
    if (alerts) expect(Alert.alert).toHaveBeenCalledWith("Sorry, this code doesn't exist.", undefined, undefined, undefined);
    else expect(Alert.alert).not.toHaveBeenCalled();
    tap('survey-invitationCode-clear');
    expect(p.answers().invitationCode).toBe('');
    expect(borderOf()).toBe(colors.inputBorder);
  });

  test('a late reply for an older code is dropped', async () => {
    show('friends', { friends: 'yes' });
    type('AAAAAA');
    type('BBBBBB');
    // Index 1 is the request for 'BBBBBB' and is answered first. The reply for 'AAAAAA' comes
    // afterwards and would replace the name and raise an alert if it were applied.
    await answer({ body: { success: 1, type: 'Bea' } }, 1);
    await answer({ body: { success: 0, type: '' } }, 0);
    expect(screen.getByText('Bea invited you')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('"no" shows the study note and keeps the code for the sign-up; nothing chosen still goes on', async () => {
    const p = show('friends');
    expect(screen.getByText('Skip')).toBeTruthy();
    tap('survey-option-friends-yes');
    // Three characters send no request, and "no" hides the field, but the code stays in the
    // answers and goes into the record.
    type('XYZ');
    tap('survey-option-friends-no');
    expect(screen.getByTestId('survey-friends-study')).toBeTruthy();
    expect(screen.queryByTestId('survey-field-invitationCode')).toBeNull();
    expect(buildSurveyAnswers(p.answers(), 2000, 'web')).toMatchObject({ friends: 'no', invitationCode: 'XYZ' });
    next();
    expect(p.nextStep).toHaveBeenCalledWith('medicals');
  });

  test('shown again with six characters, the code is checked again at once', async () => {
    const first = show('friends', { friends: 'yes', invitationCode: 'DEMO26' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Leaves the page while its request is still open, so the reply below reaches a page that is
    // gone.
    first.view.unmount();
    // The reply of the page that was left changes nothing.
    await answer({ body: { success: 0, type: '' } });
    expect(Alert.alert).not.toHaveBeenCalled();
    show('friends', { friends: 'yes', invitationCode: 'DEMO26' });
    expect(fetch).toHaveBeenCalledTimes(2);
    // Settles the second request, since the default index now points at it; the first was answered
    // above.
    await answer({ body: { success: 1, type: 'Demo' } });
    await waitFor(() => expect(screen.getByText('Demo invited you')).toBeTruthy());
  });
});
