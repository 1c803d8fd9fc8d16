/*
 * Checks AnswerItem through two taps, with a local variable standing in for the page's state: each
 * update is applied to it and the row is drawn again from the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import type { Flags } from '@/domain/survey/options';

import { AnswerItem } from './ChoiceCards';

/** Renders the row as the page would after each tap, applying the updates to the answer. */
function tapTwice(start: Flags) {
  let answer = start;
  const setActive = (next: Flags | ((p: Flags) => Flags)) => {
    answer = typeof next === 'function' ? next(answer) : next;
  };
  // Comparing with true turns a missing key into false, so active is a boolean even before the
  // first tap.
  const row = (a: Flags) => (
    <AnswerItem id="0" name="Sweets" desc="We find swaps" active={a['0'] === true} setActive={setActive} colors={colors} />
  );
  const view = render(row(answer));
  expect(screen.queryByText('We find swaps')).toBeNull();
  fireEvent.press(screen.getByText('Sweets'));
  const afterOne = answer;
  view.rerender(row(answer));
  expect(screen.getByText('We find swaps')).toBeTruthy();
  fireEvent.press(screen.getByText('Sweets'));
  view.rerender(row(answer));
  expect(screen.queryByText('We find swaps')).toBeNull();
  return [afterOne, answer];
}

test('a row whose key is missing stores true, then false, and changes no other key', () => {
  // Starting from key 1 alone, the second tap must leave key 0 stored as false; dropping the key
  // would fail the comparison.
  expect(tapTwice({ 1: true })).toEqual([
    { 0: true, 1: true },
    { 0: false, 1: true },
  ]);
});
