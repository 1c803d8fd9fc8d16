/*
 * Tests the survey's choice cards and its comment sheet. The first tests run setCheckboxValue and
 * sameChoice on plain data or through a rendered row; the later ones press cards and buttons and
 * look at which callbacks ran and in what order. The callbacks are mocks or list writers, so a
 * press doesn't change the props of what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import type { Flags } from '@/domain/survey/options';

import { ActiveCheckbox, sameChoice } from './ActiveCheckbox';
import { AlertModal, type AlertModalProps } from './AlertModal';
import { MultiCheckbox } from './MultiCheckbox';
import { setCheckboxValue } from './setCheckboxValue';

const initials: Flags = { no: false, yes: false, own: false, bread: false, eggs: false };
/** Applies the taps in order, as the survey's setter does. */
function tapAll(ids: string[], start: Flags = initials): Flags {
  return ids.reduce((answer, id) => {
    // Each tap reads the answer left by the tap before it, which is why the same id twice switches
    // on and off again. An updater function is applied to that answer, while a plain object
    // replaces it.
    const next = setCheckboxValue(answer[id] === true, id, initials);
    return typeof next === 'function' ? next(answer) : next;
  }, start);
}
/**
 * Lists the ticked ids in key order, not tap order; the expected arrays follow the order of the
 * keys in initials.
 */
const chosen = (a: Flags) => Object.keys(a).filter((k) => a[k]);

test.each([
  ['"yes" after others leaves only "yes"', ['bread', 'eggs', 'yes'], ['yes']],
  ['"yes" again leaves nothing', ['yes', 'yes'], []],
  ['another after "yes" keeps both', ['yes', 'bread'], ['yes', 'bread']],
  ['"no" after "yes" and a detail clears the detail', ['yes', 'bread', 'no'], ['no']],
  ['a detail twice is as before', ['bread', 'bread'], []],
])('setCheckboxValue: %s', (_, taps, expected) => {
  expect(chosen(tapAll(taps))).toEqual(expected);
});

test('a row for a member the answer lacks shows unticked and adds it', () => {
  const setValue = jest.fn();
  render(<MultiCheckbox id="gout" title="Gout" value={false} setValue={setValue} colors={colors} testID="row" />);
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  fireEvent.press(screen.getByText('Gout'));
  // The row hands over an updater, not a finished answer, so it can be run here on an answer the
  // row never saw; diabetes must survive.
  const update = setValue.mock.calls[0][0] as (p: Flags) => Flags;
  expect(update({ diabetes: true })).toEqual({ diabetes: true, gout: true });
});

// Numbers and their string forms match, but an empty answer must not choose card 0, which a loose
// == would allow.
test.each([
  ['3', 3, true],
  [3, '3', true],
  ['', 0, false],
  ['yes', 'yes', true],
  ['no', 'yes', false],
])('the answer %j chooses the card %j: %s', (answer, id, expected) => {
  expect(sameChoice(answer, id)).toBe(expected);
});

test('a card stores its id, then runs what it leads to', () => {
  // Both callbacks write to one list, so the comparison covers their order as well as the calls.
  const order: string[] = [];
  render(
    <ActiveCheckbox
      form="dietBox"
      id="keto"
      title="Keto"
      activity="keto"
      setActivity={(id) => order.push(`set ${id}`)}
      onChosen={() => order.push('alert')}
      colors={colors}
      testID="card"
    />,
  );
  expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
  fireEvent.press(screen.getByText('Keto'));
  expect(order).toEqual(['set keto', 'alert']);
});

describe('the comment sheet', () => {
  // Returns the props so that a test can inspect or reprogram the mocks of the sheet it opened.
  function open(mode: string) {
    const p: AlertModalProps = {
      colors,
      showAlertModal: mode,
      setShowAlertModal: jest.fn(),
      nextStep: jest.fn(),
      nextPage: 'recipes',
      lng: 'en',
      gender: 'w',
    };
    render(<AlertModal {...p} />);
    return p;
  }

  test('its main button closes before it moves on; the backdrop only closes', () => {
    const order: string[] = [];
    const p = open('doSport_yes');
    (p.setShowAlertModal as jest.Mock).mockImplementation((m) => order.push(`close ${m}`));
    (p.nextStep as jest.Mock).mockImplementation((page) => order.push(`to ${page}`));
    fireEvent.press(screen.getByTestId('survey-alert-next'));
    expect(order).toEqual(['close false', 'to recipes']);
    // Emptied so the backdrop's calls stand alone. The sheet is still drawn after the first close,
    // because the mock leaves showAlertModal as it was.
    order.length = 0;
    fireEvent.press(screen.getByTestId('survey-alert-backdrop'));
    expect(order).toEqual(['close false']);
  });

  // The mode "ketoish" shows that diet modes match as whole words: containing "keto" isn't enough
  // to bring up the ratings.
  test.each([
    ['whyAreYouHere_tips', true, false],
    ['keto', false, true],
    ['unknown', false, true],
    ['ketoish', false, false],
    ['doSport_no', false, false],
  ])('mode %s: other-topic button %s, ratings %s', (mode, other, ratings) => {
    const p = open(mode);
    expect(!!screen.queryByTestId('survey-alert-other')).toBe(other);
    expect(!!screen.queryByTestId('survey-alert-ratings')).toBe(ratings);
    // Picking another topic closes the sheet without moving on, so the user stays on the page.
    if (other) {
      fireEvent.press(screen.getByText('Choose something else'));
      expect(p.setShowAlertModal).toHaveBeenCalledWith(false);
      expect(p.nextStep).not.toHaveBeenCalled();
    }
  });

  test('closed, it draws nothing', () => {
    open('x');
    screen.unmount();
    render(
      <AlertModal
        {...{
          colors,
          showAlertModal: false,
          setShowAlertModal: jest.fn(),
          nextStep: jest.fn(),
          nextPage: 'recipes',
          lng: 'en',
          gender: '',
        }}
      />,
    );
    // The query looks at the latest render, the one with showAlertModal false, and gives null when
    // nothing matches.
    expect(screen.queryByTestId('survey-alert')).toBeNull();
  });
});
