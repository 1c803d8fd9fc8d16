/*
 * Tests `topBarRows` as a plain function first, then the `TopBarBox` drawn from it. `rows` merges
 * overrides into `base` and passes a fixed `NOW`, so results don't depend on when the tests run.
 * The last block renders the component with mocked operations, presses rows by test ID and plays
 * the user's answer by calling the buttons handed to the mocked `showAlert`. Expected texts are
 * built with `t` and so follow the translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import type { AlertButton } from '@/core/alerts';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { TopBarBox, type TopBarBoxProps } from './TopBarBox';
import { topBarRows, type TopBarInput } from './topBarRules';

// Only `showAlert` is replaced and the rest of the module stays real. No dialog opens, so a test
// has to call the button handlers itself.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

// Local clock times: the rows read them as the phone does.
const at = (day: number, h: number, m: number) => new Date(2026, 11, day, h, m);
/**
 * `getTime` gives milliseconds, while the timestamps in these rules are seconds.
 */
const secs = (d: Date) => d.getTime() / 1000;
/**
 * Month index 11 is December, so this is noon on 26 December, and "yesterday" in the expected
 * texts is the 25th.
 */
const NOW = at(26, 12, 0);

const base: TopBarInput = {
  countdowns: [],
  theCountdown: 0,
  countdownRunning: 0,
  timestamps: ['0', '0', '0', '0', '0'],
  last_timestamp: 0,
  countdownHide: 0,
  smilieRating: 2,
  hasSomethingElse: true,
  note: '',
  noteType: '',
};
const rows = (over: Partial<TopBarInput>) => topBarRows({ ...base, ...over }, NOW);
/**
 * Start and end become strings of seconds: `fast(4, at(25, 8, 0), 3600)` runs from 08:00 to 09:00.
 */
const fast = (id: number, from: Date, seconds: number) => ({
  id,
  tmstmp: String(secs(from)),
  tmstmp_end: String(secs(from) + seconds),
});
const hoursWord = (n: number) => `${n} ${t('Add.hours')} ${t('PlanFoodItem.fasting')}`;

describe('fast rows', () => {
  const summary = { id: 9, timeDiff: 16.25, startTime: '20:00', endTime: '12:15' };
  // The durations probe the rounding to one decimal: 58,500 s is 16.25 h and reads 16.3, 57,780 s
  // is 16.05 h and reads 16.1, and 59,400 s is exactly 16.5 h. In the last case the summary is an
  // object, but its `timeDiff` of 0 must count as no summary.
  test.each([
    ['one fast and a summary: the summary only', [fast(1, at(25, 20, 0), 58_500)], summary, [], true],
    [
      'one fast without a summary: its own row, so it can be deleted',
      [fast(1, at(25, 20, 0), 58_500)],
      0,
      [hoursWord(16.3)],
      false,
    ],
    [
      'two fasts of 57,780 s and 59,400 s',
      [fast(1, at(25, 8, 0), 57_780), fast(2, at(25, 20, 0), 59_400)],
      0,
      [hoursWord(16.1), hoursWord(16.5)],
      false,
    ],
    ['no fasts and no summary', [], { id: 3, timeDiff: 0 }, [], false],
  ])('%s', (_name, countdowns, theCountdown, expected, hasSummary) => {
    const r = rows({ countdowns, theCountdown });
    expect(r.fasts.map((f) => f.text)).toEqual(expected);
    expect(r.summary !== null).toBe(hasSummary);
  });
});

describe('automatic fast', () => {
  const auto = (last: Date, times: unknown[], over: Partial<TopBarInput> = {}) =>
    rows({ last_timestamp: secs(last), timestamps: times, ...over }).auto;
  const span = (text: string) => t('PlanFoodItem.autoFasting').replace('%TIME%', ` - ${text} ${t('time')}`);

  // The first case finds 08:30 in the second slot, past a '0', and 20:15 to 08:30 makes 12 h 15
  // min. With no time set the span ends at `NOW`, so 20:15 to 12:00 makes 15 h 45 min. From 06:00
  // on the 24th to 08:05 on the 25th is 26 h 5 min, written as 1 day, 2 hours and 5 minutes. The
  // lower limit is one hour: 60 minutes give a row, 59 give null.
  test.each([
    [
      'yesterday 20:15 to breakfast at 08:30',
      at(25, 20, 15),
      ['0', String(secs(at(26, 8, 30))), '0', 0, null],
      `12 ${t('Add.hours')} 15 ${t('minutes')} ${span(`${t('yesterday')} 20:15-08:30`)}`,
    ],
    [
      'exactly one hour',
      at(26, 7, 30),
      [secs(at(26, 8, 30)), '0', '0', '0', '0'],
      `1 ${t('hour')} 0 ${t('minutes')} ${span(`${t('today')} 07:30-08:30`)}`,
    ],
    [
      'no meal time set: up to now',
      at(25, 20, 15),
      ['0', '0', '0', '0', '0'],
      `15 ${t('Add.hours')} 45 ${t('minutes')} ${span(`${t('yesterday')} 20:15-12:00`)}`,
    ],
    [
      'a day and more, from two days back',
      at(24, 6, 0),
      [secs(at(25, 8, 5)), '0', '0', '0', '0'],
      `1 ${t('day')} 2 ${t('Add.hours')} 5 ${t('minutes')} ${span('24.12. 06:00-08:05')}`,
    ],
    ['59 minutes: no row', at(26, 7, 31), [secs(at(26, 8, 30)), '0', '0', '0', '0'], null],
  ])('%s', (_name, last, times, expected) => {
    expect(auto(last, times)).toBe(expected);
  });

  // The span is again 20:15 to 08:30, long enough for a row, so a null here comes from the
  // overridden field.
  test.each([
    ['a running fast', { countdownRunning: secs(NOW) + 3600 }],
    ['fasting hidden', { countdownHide: '1' }],
    ['a finished fast', { countdowns: [fast(1, at(25, 1, 0), 3600), fast(2, at(25, 3, 0), 3600)] }],
  ])('%s hides it', (_name, over) => {
    expect(auto(at(25, 20, 15), [secs(at(26, 8, 30)), '0', '0', '0', '0'], over)).toBeNull();
  });
});

describe('note row', () => {
  // The type may be a string or a number, as '2' and 3 show. Blanks around a typed note are
  // trimmed, while a text without a type is expected with one leading blank.
  test.each([
    ['holiday with blanks around the word', '  Rome ', '2', `${t('Plan.vacation')}: Rome`],
    ['illness without text: the label only', '', 3, t('Plan.sickness')],
    ['a text without type', 'tired', '', ' tired'],
    ['nothing', '', '0', null],
  ])('%s', (_name, note, noteType, expected) => {
    expect(rows({ note, noteType }).note).toBe(expected);
  });
});

describe('the bar', () => {
  // `over` is spread last, so a case can replace any prop. The mocks are returned for checking
  // what a press called.
  function draw(over: Partial<TopBarBoxProps>) {
    const ops = {
      deleteCountdown: jest.fn(),
      setShowCountdown: jest.fn(),
      setShowNotesArea: jest.fn(),
      setShowFastingModal: jest.fn(),
    };
    renderWithProviders(<TopBarBox {...base} colors={colors} now={() => NOW} {...ops} {...over} />);
    return ops;
  }
  // Takes the latest alert, so earlier ones don't matter. Index 0 confirms and index 1 cancels, in
  // the order `alertCountdown` passes them.
  const buttons = () => (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];

  test('a cancelled delete calls nothing; confirming deletes the chosen fast once', () => {
    const ops = draw({ countdowns: [fast(4, at(25, 8, 0), 3600), fast(5, at(25, 20, 0), 7200)] });
    // Index 1 is the second row, the fast with id 5; expecting 5 below proves that a row deletes
    // its own fast and not the first one.
    fireEvent.press(screen.getAllByTestId('topbar-fast')[1]);
    buttons()[1].onPress?.();
    expect(ops.deleteCountdown).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('topbar-fast')[1]);
    buttons()[0].onPress?.();
    expect(ops.deleteCountdown).toHaveBeenCalledTimes(1);
    expect(ops.deleteCountdown).toHaveBeenCalledWith(5);
  });

  test('the summary opens its panel, which starts a new fast or deletes this one', () => {
    const ops = draw({ theCountdown: { id: 9, timeDiff: 14.5, startTime: '21:00', endTime: '11:30' } });
    expect(screen.queryByTestId('topbar-fast-details')).toBeNull();
    fireEvent.press(screen.getByTestId('topbar-fast-summary'));
    expect(screen.getByText(`21:00 ${t('time')}`)).toBeTruthy();
    fireEvent.press(screen.getByText(t('Plan.countdownDetailsStartNewCountdown')));
    // The setter receives an updater and not a value, so the test runs that function to see false
    // become true.
    const flip = ops.setShowCountdown.mock.calls[0][0] as (v: boolean) => boolean;
    expect(flip(false)).toBe(true);
    fireEvent.press(screen.getByText(t('Plan.alertDeleteCountdownCTA')));
    buttons()[0].onPress?.();
    expect(ops.deleteCountdown).toHaveBeenCalledWith(9);
  });

  test('the automatic fast explains itself and the note opens its editor', () => {
    // No meal time is set in `base`, so the span runs from 20:00 yesterday to `NOW`. Those 16
    // hours are enough for the automatic row to appear.
    const ops = draw({ last_timestamp: secs(at(25, 20, 0)), note: 'x', noteType: '1' });
    fireEvent.press(screen.getByTestId('topbar-auto-fast'));
    expect(ops.setShowFastingModal).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('topbar-note'));
    expect(ops.setShowNotesArea).toHaveBeenCalledTimes(1);
  });
});
