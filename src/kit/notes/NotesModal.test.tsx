/*
 * Drives the notes sheet on a fake clock and checks when it saves. `renderSheet` passes mock
 * setters that change no props, so the note stays at its start value and the sheet stays visible
 * even after a close. The cases cover the typing pause, both ways of closing, and the reason
 * boxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { NotesModal, NOTE_PAUSE_MS } from './NotesModal';

// The icon font loads itself after the first draw; a plain stand-in keeps the tests synchronous.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts from note "abc" and reason "2" unless told otherwise, and returns the mocks, the view and
 * two helpers for typing and for passing time.
 */
function renderSheet(note = 'abc', noteType = '2') {
  const calls = { setNote: jest.fn(), setNoteType: jest.fn(), setShowNotesArea: jest.fn() };
  const view = render(<NotesModal colors={colors} note={note} noteType={noteType} showNotesArea {...calls} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('note-text'), text);
  // Wrapped in `act` so that the state change set off by the timer, and the effect after it, are
  // done before the next expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...calls, ...view, type, wait };
}

const ticked = (reason: string) => screen.getByTestId(`note-reason-${reason}`).props.accessibilityState.checked as boolean;

describe('typing', () => {
  // 5000 ms is well past the pause, so a save caused by merely opening would show up here.
  test('opening shows the note and its reason and saves nothing', () => {
    const { setNote, wait } = renderSheet();
    wait(5000);
    expect(screen.getByTestId('note-text').props.value).toBe('abc');
    expect(['1', '2', '3', '4'].map(ticked)).toEqual([false, true, false, false]);
    expect(setNote).not.toHaveBeenCalled();
  });

  test('a key a second for ten seconds saves once, 2000 ms after the last key', () => {
    const { setNote, type, wait } = renderSheet();
    let text = 'abc';
    for (let i = 0; i < 10; i++) {
      text += 'x';
      type(text);
      wait(1000);
    }
    expect(setNote).not.toHaveBeenCalled();
    // The loop ends 1000 ms after the last key. Another 999 ms reach 1999, just short of the
    // pause, and the single millisecond after that completes it.
    wait(NOTE_PAUSE_MS - 1000 - 1);
    expect(setNote).not.toHaveBeenCalled();
    wait(1);
    expect(setNote.mock.calls).toEqual([[text]]);
  });

  // The texts are typed with no time between them, so only the last one settles: "abc" equals the
  // start and is not saved, while an empty text differs and is.
  test.each([
    ['typing that ends on the start text', ['abcd', 'abc'], []],
    ['clearing the field', [''], [['']]],
  ])('%s', (_, texts, saves) => {
    const { setNote, type, wait } = renderSheet();
    texts.forEach(type);
    wait(NOTE_PAUSE_MS);
    expect(setNote.mock.calls).toEqual(saves);
  });

  // The first hint compares the text with the opening one and goes away when they match again; the
  // second stays once a reason was tapped.
  test('the saved hint shows while the text differs, the second once a reason was tapped', () => {
    const { type } = renderSheet();
    const hints = () => screen.queryAllByText(t('Plan.autoSaved')).length;
    expect(hints()).toBe(0);
    type('abcd');
    expect(hints()).toBe(1);
    fireEvent.press(screen.getByTestId('note-reason-1'));
    expect(hints()).toBe(2);
    type('abc');
    expect(hints()).toBe(1);
  });
});

describe('closing', () => {
  // Closing saves without comparing, and without any time passing on the clock.
  test.each(['note-cancel', 'note-dim'])('%s at once closes and saves the unchanged text', (id) => {
    const { setNote, setShowNotesArea } = renderSheet();
    fireEvent.press(screen.getByTestId(id));
    expect(setShowNotesArea).toHaveBeenCalledWith(false);
    expect(setNote.mock.calls).toEqual([['abc']]);
  });

  // The one expected save comes from the close. Had the timer survived the unmount, "abcd" would
  // have been saved twice.
  test('a pending pause is dropped when the sheet goes away', () => {
    const { setNote, type, unmount } = renderSheet();
    type('abcd');
    fireEvent.press(screen.getByTestId('note-cancel'));
    unmount();
    act(() => jest.advanceTimersByTime(NOTE_PAUSE_MS * 2));
    expect(setNote.mock.calls).toEqual([['abcd']]);
  });
});

// Tapping the chosen "2" sends "0", which belongs to no box; "3" then ticks as usual.
test('a reason tap saves the new reason; the chosen one again clears it', () => {
  const { setNoteType } = renderSheet('', '2');
  fireEvent.press(screen.getByTestId('note-reason-2'));
  expect(ticked('2')).toBe(false);
  fireEvent.press(screen.getByTestId('note-reason-3'));
  expect(ticked('3')).toBe(true);
  expect(setNoteType.mock.calls).toEqual([['0'], ['3']]);
});

test('an empty reason ticks no box', () => {
  renderSheet('', '');
  expect(['1', '2', '3', '4'].map(ticked)).toEqual([false, false, false, false]);
});
