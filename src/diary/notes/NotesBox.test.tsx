import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { NotesBox } from './NotesBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(note = 'Seeded', noteType: unknown = '') {
  const setNote = jest.fn();
  const setNoteType = jest.fn();
  const view = renderWithProviders(
    <NotesBox colors={colors} note={note} setNote={setNote} noteType={noteType} setNoteType={setNoteType} />,
  );
  return { ...view, setNote, setNoteType };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('notes-text'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('reports of the text', () => {
  test('the seeded text at opening, empty too', () => {
    expect(open('').setNote.mock.calls).toEqual([['']]);
  });

  test('one report 2000 ms after the last of keys typed faster than that', () => {
    const { setNote } = open();
    setNote.mockClear();
    for (const text of ['S', 'Sl', 'Sle']) {
      type(text);
      wait(1500);
    }
    expect(setNote).not.toHaveBeenCalled();
    wait(500);
    expect(setNote.mock.calls).toEqual([['Sle']]);
  });

  test('a text typed back to the reported one is not reported', () => {
    const { setNote } = open();
    setNote.mockClear();
    type('Seeded!');
    wait(1000);
    type('Seeded');
    wait(2500);
    expect(setNote).not.toHaveBeenCalled();
  });

  test('closing on a pending edit reports it; closing on a settled one does not', () => {
    const first = open();
    type('Pending');
    first.unmount();
    expect(first.setNote).toHaveBeenLastCalledWith('Pending');
    const second = open();
    second.setNote.mockClear();
    second.unmount();
    expect(second.setNote).not.toHaveBeenCalled();
  });

  test('a new note from the host does not replace the text being edited', () => {
    const { rerender, setNote, setNoteType } = open();
    type('Mine');
    rerender(<NotesBox colors={colors} note="From reload" setNote={setNote} noteType="" setNoteType={setNoteType} />);
    expect(screen.getByTestId('notes-text').props.value).toBe('Mine');
  });
});

describe('the reason', () => {
  test.each([
    [2, '2'],
    ['2', '2'],
    ['0', null],
    ['', null],
    [undefined, null],
  ])('noteType %p selects %p', (noteType, selected) => {
    open('', noteType);
    for (const code of ['1', '2', '3', '4'])
      expect(screen.getByTestId(`notes-type-${code}`).props.accessibilityState.checked).toBe(code === selected);
  });

  test('a tap reports its code as text, the selected one again', () => {
    const { setNoteType } = open('', '2');
    fireEvent.press(screen.getByTestId('notes-type-2'));
    fireEvent.press(screen.getByTestId('notes-type-4'));
    expect(setNoteType.mock.calls).toEqual([['2'], ['4']]);
  });
});
