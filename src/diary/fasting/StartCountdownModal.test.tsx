/*
 * Renders the fast-start modal and the running-fast box against a recorded network and checks what
 * they show, what they send and what ends up in the store. Requests are told apart by a flag in
 * their query, so each test presses through the screen and then reads back the matching queries.
 * Clocks are mostly handed in as fixed dates in December 2026, which keeps labels such as today or
 * yesterday stable. The groups cover the current design first, then the earlier ones, whose
 * requests and store effects differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CountdownBox, type CountdownBoxProps } from './CountdownBox';
import { StartCountdownModal } from './StartCountdownModal';

// Jest hoists these calls above the imports, so the factories load modules with `require` instead
// of using imported names.
jest.mock('@/platform/timePicker', () => require('@/platform/timePicker/fake'));
// Just `showAlert` is replaced; its recorded arguments let a test press an alert button that never
// appears on screen.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

/**
 * Months count from zero, so 11 is December; the dates are in local time, as are the labels under
 * test.
 */
const at = (day: number, h: number, m = 0) => new Date(2026, 11, day, h, m);
const secs = (d: Date) => Math.round(d.getTime() / 1000);
const state = () => ({ plan: makeInitialPlanState(), auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en' } });

/**
 * Reassignable because the refusal test swaps in a failing network; `sent` and the cleanup use
 * whichever recorder is held at that moment.
 */
let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch({ body: {} });
});
afterEach(() => net.restore());
const boxProps = (over: Partial<CountdownBoxProps>): CountdownBoxProps => ({
  countdown_start: 0,
  countdown: 0,
  day: 0,
  token: 'tok',
  userId: 7,
  userLang: 'en',
  colors,
  showStartEndTimeWrapper: false,
  setShowStartEndTimeWrapper: jest.fn(),
  setLastTimestamp: jest.fn(),
  ...over,
});
/**
 * Matches on the exact parameter name, so `setCountdown` does not also pick up `setCountdown2`.
 */
const sent = (flag: string) => net.requests.filter((r) => r.query[flag] !== undefined).map((r) => r.query);

describe('the start modal', () => {
  // The clock is frozen at `now`, by default 10:00 on the 26th, for the opening and for later
  // picks alike.
  function open(now = at(26, 10)) {
    const setShowCountdown = jest.fn();
    renderWithProviders(<StartCountdownModal setShowCountdown={setShowCountdown} now={() => now} />, { state: state() });
    return setShowCountdown;
  }
  // The picker is rendered only after the start pill is pressed; without that press `getByTestId`
  // throws.
  const pick = (time: string) =>
    fireEvent(screen.getByTestId('start-countdown-picker'), 'submitEditing', { nativeEvent: { text: time } });

  test('opens on 16 hours, 0 minutes, today and the present time, and is tracked once', () => {
    open(at(26, 10, 5));
    expect(screen.getByTestId('start-countdown-hours').props.value).toBe('16');
    expect(screen.getByTestId('start-countdown-minutes').props.value).toBe('0');
    expect(screen.getByText(`${t('today')}: 10:05`)).toBeTruthy();
    expect(sent('trackFeatures').map((q) => q.featureName)).toEqual(['FastingModal']);
  });

  // 22:00 on the 26th lies after the 10:00 clock, so it moves back 24 hours to the 25th. The
  // second pick builds on that held date, and 08:00 on the 25th is already past, so it is not
  // moved again.
  test('at 10:00 a picked 22:00 is yesterday; then 08:00 stays on yesterday', () => {
    open();
    fireEvent.press(screen.getByTestId('start-countdown-start'));
    pick('22:00');
    expect(screen.getByText(`${t('yesterday')}: 22:00`)).toBeTruthy();
    // A pick closes the picker, so it has to be opened anew.
    fireEvent.press(screen.getByTestId('start-countdown-start'));
    pick('08:00');
    expect(screen.getByText(`${t('yesterday')}: 08:00`)).toBeTruthy();
  });

  test('start closes first, then sends the held start, the length as typed and the repeat flag', async () => {
    const close = open();
    fireEvent.changeText(screen.getByTestId('start-countdown-minutes'), '30');
    // Two presses take the flag from 0 to 1 and back, hence the '0' expected below.
    fireEvent.press(screen.getByTestId('start-countdown-every-day'));
    fireEvent.press(screen.getByTestId('start-countdown-every-day'));
    await act(async () => fireEvent.press(screen.getByTestId('start-countdown-go')));
    expect(close).toHaveBeenCalledWith(false);
    const [q] = sent('setCountdown2');
    // 16 hours and 30 minutes are 57,600 + 1,800 = 59,400 seconds, the distance from start to end.
    const start = secs(at(26, 10));
    expect(q).toMatchObject({
      hours: '16',
      minutes: '30',
      everyDay: '0',
      timestamp_start: String(start),
      timestamp_end: String(start + 59_400),
    });
  });

  // The last row shows that a negative part is refused by itself: the 30 minutes beside it do not
  // make the length valid.
  test.each([
    ['0', '0'],
    ['x', '0'],
    ['-1', '30'],
  ])('hours %j and minutes %j send nothing and say why', async (h, m) => {
    const close = open();
    fireEvent.changeText(screen.getByTestId('start-countdown-hours'), h);
    fireEvent.changeText(screen.getByTestId('start-countdown-minutes'), m);
    await act(async () => fireEvent.press(screen.getByTestId('start-countdown-go')));
    expect(close).not.toHaveBeenCalled();
    expect(sent('setCountdown2')).toEqual([]);
    expect(screen.getByText(t('Plan.countdownInvalidLength'))).toBeTruthy();
  });
});

describe('the running fast', () => {
  // The default fast runs from 12:00 on the 26th to 04:00 on the 27th. Seen at 20:00 it is 8 hours
  // old with 8 hours left. Start and end are in seconds.
  function box(over: Partial<CountdownBoxProps>, now = at(26, 20)) {
    const props = boxProps({ countdown_start: secs(at(26, 12)), countdown: secs(at(27, 4)), now: () => now, ...over });
    renderWithProviders(<CountdownBox {...props} />, { state: state() });
    return props;
  }

  test('a stop before the end asks nothing, then reloads the fasts and the day', async () => {
    const p = box({});
    expect(screen.getByText(fill(t('Plan.countdownTitle2'), 'TIMERUNNING', `8 ${t('hours')}`))).toBeTruthy();
    expect(screen.getByTestId('countdown-Pro.h').props.children).toBe('8');
    await act(async () => fireEvent.press(screen.getByTestId('countdown-stop')));
    // Comparing the whole list fixes the order as well, and an unexpected request would show up as
    // '?' and fail.
    expect(
      net.requests.map((r) => (r.query.stopCountdown ? `stop ${r.query.stopType}` : r.query.getCountdowns ? 'fasts' : '?')),
    ).toEqual(['stop 1', 'fasts']);
    expect(p.setLastTimestamp).toHaveBeenCalled();
  });

  test('a passed end is finished at once; its stop asks, and the planned end stops with type 0', async () => {
    box({ countdown: secs(at(26, 19, 30)) });
    expect(screen.getByText(t('Plan.countdownSubtitleFinished'))).toBeTruthy();
    expect(screen.queryByTestId('countdown-tiles')).toBeNull();
    fireEvent.press(screen.getByTestId('countdown-stop'));
    // The alert is a mock, so the buttons are taken from the third argument of its latest call and
    // pressed by hand.
    const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
    expect(buttons[1].text).toBe(fill(t('Plan.endCountdownAlertCTA2'), 'TIME', '19:30'));
    await act(async () => buttons[1].onPress?.());
    expect(sent('stopCountdown')[0].stopType).toBe('0');
  });

  test('a moved end is sent; a refusal puts the record’s end back and still closes the editor', async () => {
    // The recorder from `beforeEach` is restored here because the cleanup afterwards reaches only
    // the one then held in `net`.
    net.restore();
    net = recordingFetch({ status: 500, text: 'no' });
    const p = box({ showStartEndTimeWrapper: true });
    fireEvent.press(screen.getByTestId('countdown-end-pill'));
    await act(async () =>
      fireEvent(screen.getByTestId('countdown-end-picker'), 'submitEditing', { nativeEvent: { text: '07:00' } }),
    );
    const [q] = sent('updateCountdown');
    expect(Number(q.end)).toBe(secs(at(27, 7)));
    expect(p.setShowStartEndTimeWrapper).toHaveBeenCalledWith(false);
    // The pill is back at 04:00, the end in the props, although 07:00 was picked.
    expect(screen.getByText('04:00')).toBeTruthy();
  });

  test('a finished box whose end moves later runs again', () => {
    const props = box({ countdown: secs(at(26, 19, 30)) });
    expect(screen.queryByTestId('countdown-tiles')).toBeNull();
    // Just the end differs from the first render: 22:00 is two hours after the clock, where 19:30
    // had passed.
    screen.rerender(<CountdownBox {...props} countdown={secs(at(26, 22))} />);
    expect(screen.getByTestId('countdown-tiles')).toBeTruthy();
    expect(screen.getByText(fill(t('Plan.countdownSubtitle'), 'TIME', '22:00'))).toBeTruthy();
  });

  // A start of 0 stands for none recorded; counted as a real time it would read as a fast running
  // since 1970.
  test('a fast without a recorded start shows no elapsed time and no start to move', () => {
    box({ countdown_start: 0, showStartEndTimeWrapper: true });
    expect(screen.queryByTestId('countdown-title')).toBeNull();
    expect(screen.queryByTestId('countdown-start-pill')).toBeNull();
    expect(screen.getByTestId('countdown-end-pill')).toBeTruthy();
  });
});

describe('the start modal of designs 1 to 5', () => {
  // No clock is passed, so the modal uses the real one and the test can only bound the start time.
  function open() {
    const setShowCountdown = jest.fn();
    const view = renderWithProviders(<StartCountdownModal design={5} setShowCountdown={setShowCountdown} />, { state: state() });
    return { setShowCountdown, store: view.store };
  }

  test('no start row and no tracking; the fast starts now through the user module', async () => {
    const { setShowCountdown, store } = open();
    expect(screen.queryByTestId('start-countdown-start')).toBeNull();
    expect(screen.getByText(t('Plan.countdownModalSubheadline'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('start-countdown-minutes'), '30');
    await act(async () => fireEvent.press(screen.getByTestId('start-countdown-go')));
    expect(setShowCountdown).toHaveBeenCalledWith(false);
    expect(sent('trackFeatures')).toEqual([]);
    expect(sent('setCountdown2')).toEqual([]);
    const [q] = sent('setCountdown');
    expect(q).toMatchObject({ hours: '16', minutes: '30', everyDay: '0' });
    // The start is read back from the request, then used to work out the end expected in the
    // store.
    const start = Number(q?.tmstmp);
    expect(Math.abs(start - Date.now() / 1000)).toBeLessThan(5);
    expect(store.getState().auth).toMatchObject({ countdown: start + 59_400, countdown_start: start });
  });

  // The text is turned into a number and back, so '1,5' leaves as '1.5' while '2' gains no
  // decimals.
  test.each([
    ['1,5', '1.5'],
    ['2', '2'],
  ])('hours %j are sent as %j: a comma is the decimal mark', async (typed, hours) => {
    open();
    fireEvent.changeText(screen.getByTestId('start-countdown-hours'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('start-countdown-go')));
    expect(sent('setCountdown')[0]).toMatchObject({ hours });
  });

  test('a length that does not read sends nothing', async () => {
    const { setShowCountdown } = open();
    fireEvent.changeText(screen.getByTestId('start-countdown-hours'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('start-countdown-go')));
    expect(setShowCountdown).not.toHaveBeenCalled();
    expect(sent('setCountdown')).toEqual([]);
  });
});

describe('the countdown box of designs 2 to 5', () => {
  const now = at(26, 20);
  // `until` is in milliseconds, the record's times in seconds. The `countdown` and
  // `countdown_start` props stay 0, so the 12:00 start can only come from the user record.
  function box(end: Date, over: Partial<CountdownBoxProps> = {}) {
    const props = boxProps({ design: 5, until: end.getTime(), day: -1, now: () => now, ...over });
    const auth = { ...state().auth, countdown_start: secs(at(26, 12)), countdown: secs(end) };
    const view = renderWithProviders(<CountdownBox {...props} />, { state: { ...state(), auth } });
    return { props, store: view.store };
  }

  test('counts down to `until` from the user record, under its own title, on any day', () => {
    box(at(27, 4), { showStartEndTimeWrapper: true });
    expect(screen.getByTestId('countdown-title')).toHaveTextContent(t('Plan.countdownTitle'));
    expect(screen.getByTestId('countdown-Pro.h').props.children).toBe('8');
    expect(screen.getByTestId('countdown-start-pill')).toHaveTextContent('12:00');
    expect(screen.getByTestId('countdown-end-pill')).toHaveTextContent('04:00');
    // The end falls on the next day, yet this design adds no day label.
    expect(screen.queryByText(t('tomorrow'))).toBeNull();
  });

  test('a stop goes through the user module, reloads the fasts and clears the running fast', async () => {
    const { props, store } = box(at(27, 4));
    await act(async () => fireEvent.press(screen.getByTestId('countdown-stop')));
    expect(sent('stopCountdown')[0]).toMatchObject({ stopType: '1' });
    expect(sent('getCountdowns')).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({ countdown: 0 });
    expect(props.setLastTimestamp).toHaveBeenCalled();
  });

  // The editor is asked for through the prop, but the end at 19:00 is an hour past, and being
  // finished wins.
  test('once finished it offers no editor and no change link', () => {
    box(at(26, 19), { showStartEndTimeWrapper: true });
    expect(screen.getByText(t('Plan.countdownSubtitleFinished'))).toBeTruthy();
    expect(screen.queryByTestId('countdown-editor')).toBeNull();
    expect(screen.queryByTestId('countdown-change')).toBeNull();
  });
});
