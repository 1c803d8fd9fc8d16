/*
 * Checks the rules for entry times and typed steps as plain functions, then drives both modals
 * through rendered screens. The rule tests pass `NOW` in as the clock, so their results do not
 * depend on the day they run. The modal tests record network requests, which lets them compare
 * what leaves the app with what the user pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { entryStartTime, stepsKcal, timeLocale, wholeSteps } from './dayModalRules';
import { EditFoodTime } from './EditFoodTime';
import { StepsModal } from './StepsModal';

// The fake picker takes a typed time through `submitEditing`, which replaces the platform's own
// picker in the test below.
jest.mock('@/platform/timePicker', () => require('@/platform/timePicker/fake'));

/**
 * Months count from 0, so 11 is December. The dates are built in local time, matching the local
 * getters with which the rules compare days.
 */
const at = (day: number, h: number, m = 0, s = 0) => new Date(2026, 11, day, h, m, s);
const secs = (d: Date) => d.getTime() / 1000;
const NOW = at(26, 12, 30);
/**
 * Built anew on each call, so one test's store changes cannot reach another.
 */
const state = () => ({ plan: makeInitialPlanState(), auth: { ...freshUserRecord(), token: 'tok', userId: 7 } });

describe('entry time start', () => {
  // "0" is a finite number and therefore a stored time, but it falls around 1 January 1970, not on
  // the shown day, so the result is 23:59:59. Null is sorted out before conversion, since
  // `Number(null)` would also be 0; with day -1 it gives 12:30 on the 25th.
  test.each([
    ['all "0", lunch, today: 23:59:59 today', ['0', '0', '0', '0', '0'], '1', 0, at(26, 23, 59, 59)],
    ['breakfast today at 08:15', [String(secs(at(26, 8, 15))), '0', '0', '0', '0'], '0', 0, at(26, 8, 15)],
    ['a time of yesterday on today', [String(secs(at(25, 8, 15))), '0', '0', '0', '0'], '0', 0, at(26, 23, 59, 59)],
    ['no list', undefined, '0', 0, NOW],
    ['four entries', ['0', '0', '0', '0'], '0', 0, NOW],
    ['a null entry, yesterday', [null, '0', '0', '0', '0'], '0', -1, at(25, 12, 30)],
  ])('%s', (_name, timestamps, mz, day, expected) => {
    expect(entryStartTime(timestamps, mz, day, NOW)).toEqual(expected);
  });

  // Underscores must be gone before formatting, because a tag like "pt_BR" is not valid for the
  // time formatter.
  test.each([
    ['en_US_POSIX', 'en-US'],
    ['pt_BR', 'pt-BR'],
    ['zh-Hans-CN', 'zh'],
    ['de', 'de'],
  ])('device locale %s formats as %s', (raw, tag) => expect(timeLocale(raw)).toBe(tag));
});

describe('typed steps', () => {
  // Separators pass when they group three digits, so "8.000" is 8000 but "8.5" is null. 200000 is
  // accepted and 250000 is not.
  test.each([
    ['8000', 8000],
    ['8.000', 8000],
    ['8 000', 8000],
    ['12,345', 12345],
    ['8.5', null],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['200.000', 200000],
    ['250000', null],
  ])('%j is %p', (text, steps) => expect(wholeSteps(text)).toBe(steps));

  // 8000 × 0.04 is 320 at 70 kg; at 87.5 kg the factor 1.25 makes it 400. A weight of 0 falls back
  // to 70.
  test.each([
    [8000, 70, 320],
    [8000, 87.5, 400],
    [8000, 0, 320],
  ])('%i steps at %i kg book %i kcal', (steps, kg, kcal) => expect(stepsKcal(steps, kg)).toBe(kcal));
});

describe('the modals', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => {
    // Must be in place before rendering, because `StepsModal` sends its tracking request as it
    // mounts.
    net = recordingFetch({ body: {} });
  });
  afterEach(() => net.restore());

  test('the entry time saves only after a change and closes once the time is sent', async () => {
    const setVisible = jest.fn();
    renderWithProviders(
      <EditFoodTime
        mz="0"
        timestamps={[String(secs(at(26, 8, 15))), '0', '0', '0', '0']}
        day={0}
        token="tok"
        userId={7}
        colors={colors}
        setVisible={setVisible}
        now={() => NOW}
      />,
      { state: state() },
    );
    expect(screen.queryByTestId('edit-food-time-save')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-food-time-field'));
    // Picking 07:45 moves `chosen` away from the 08:15 start, which is what brings up the save
    // button.
    fireEvent(screen.getByTestId('edit-food-time-picker'), 'submitEditing', { nativeEvent: { text: '07:45' } });
    // The async `act` lets the awaited dispatch finish, so the closing call has happened by the
    // time it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('edit-food-time-save')));
    const q = net.requests.find((r) => r.query.sendNewTime)?.query;
    expect(q).toMatchObject({ mz: '0', day: '0', newTime: String(secs(at(26, 7, 45))) });
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  test.each([
    [0, ''],
    ['8000', '8000'],
  ])('steps %j prefill %j', (stepsCount, shown) => {
    renderWithProviders(
      <StepsModal
        setShow={jest.fn()}
        stepsCount={stepsCount}
        sendStepsDispatcher={jest.fn()}
        userId={7}
        token="tok"
        colors={colors}
      />,
      {
        state: state(),
      },
    );
    expect(screen.getByTestId('steps-modal-input').props.value).toBe(shown);
  });

  test('steps go out whole with the switch; a count that is not whole stays and says why', () => {
    const send = jest.fn();
    const setShow = jest.fn();
    renderWithProviders(
      <StepsModal setShow={setShow} stepsCount={0} sendStepsDispatcher={send} userId={7} token="tok" colors={colors} />,
      { state: state() },
    );
    expect(net.requests.filter((r) => r.query.trackFeatures).map((r) => r.query.featureName)).toEqual(['StepsModal']);
    fireEvent.changeText(screen.getByTestId('steps-modal-input'), '8,5');
    fireEvent.press(screen.getByTestId('steps-modal-send'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText(t('Calories.stepsModalInvalid'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('steps-modal-input'), '8.000');
    // Two presses take the switch from '0' to 1 and back to the number 0. The expectation below
    // would fail on the string.
    fireEvent.press(screen.getByTestId('steps-modal-energy'));
    fireEvent.press(screen.getByTestId('steps-modal-energy'));
    fireEvent.press(screen.getByTestId('steps-modal-send'));
    expect(send).toHaveBeenCalledWith(8000, 0);
    expect(setShow).toHaveBeenCalledWith(false);
  });
});
