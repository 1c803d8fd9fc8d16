/*
 * Renders the three add modals against mocked store actions and checks which arguments leave them,
 * which alert appears and whether they close. Quick add and meal description share a table of
 * typed values, since both end in the same `addQuick` call with the same checks. The multi add
 * runs inside a small host component that holds text and list as a real caller would, so edits
 * flow back into the modal. The mocks are shared by the whole file and reset before each test, so
 * a test has to set its own replies before it presses a button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { MatchedFoodGroup } from '@/domain/multiadd/rules';
import { renderWithProviders } from '@/test/render';

import { ByImageModal } from './ByImageModal';
import { MultiAddModal } from './MultiAddModal';
import { QuickAddModal } from './QuickAddModal';

const mockAlert = jest.fn();
// Jest lifts `jest.mock` above the imports, before `mockAlert` has its value. The arrow function
// puts off reading it until an alert is shown, and the `mock` prefix is what lets the factory
// refer to an outer variable.
jest.mock('@/core/alerts', () => ({ showAlert: (...a: unknown[]) => mockAlert(...a) }));
const mockQuick = jest.fn();
// The real action is dispatched, so the mock keeps that shape: the outer call takes the arguments,
// the inner function is what the store runs. `mockQuick` therefore records exactly what the modal
// passed.
jest.mock('@/store/plan/adds', () => ({
  addQuick:
    (...args: unknown[]) =>
    () =>
      mockQuick(...args),
}));
const mockText = jest.fn();
jest.mock('@/store/plan/recognition', () => ({
  getMealDetailsFromText:
    (...args: unknown[]) =>
    () =>
      mockText(...args),
  // Needed so that the import resolves; these tests take the description path and read no photo.
  getMealDetailsFromImage: () => () => Promise.resolve(undefined),
}));
// The modals dispatch this on mount, so it has to return a function the store can run.
jest.mock('@/store/auth/tracking', () => ({ trackFeatures: () => () => undefined }));

const colors = { buttons: '#006DC1', buttonsText: '#fff' };
/**
 * Holds no `app_unit_gc`, which is why the recognition call below is expected with `undefined` in
 * that place.
 */
const state = { auth: { userId: 7, token: 'tok', lng: 'de' } } as never;

// `mockReset` also drops the resolved values, so a reply set in one test cannot answer for the
// next.
beforeEach(() => {
  mockAlert.mockReset();
  mockQuick.mockReset();
  mockText.mockReset();
});

describe('quick add', () => {
  // `extra` is spread last and so can override the defaults; the two spies are returned for
  // checking the close and the reload.
  const open = (extra: Partial<Parameters<typeof QuickAddModal>[0]> = {}) => {
    const setQuickAdd = jest.fn();
    const loadDay = jest.fn();
    renderWithProviders(
      <QuickAddModal quickAdd setQuickAdd={setQuickAdd} day={-1} loadDay={loadDay} colors={colors} {...extra} />,
      { state },
    );
    return { setQuickAdd, loadDay };
  };

  test('a typed "0" goes out as text, boxes never typed into as the number 0; then the day reloads and it closes', async () => {
    mockQuick.mockResolvedValue(true);
    const { setQuickAdd, loadDay } = open({ mahlzeit: 2, newVersion: true });
    // The choice is hidden by `newVersion`, yet the 2 from `mahlzeit` must still arrive in the
    // call below.
    expect(screen.queryByTestId('quick-meal')).toBeNull();
    fireEvent.changeText(screen.getByTestId('quick-name'), 'Kuchen, groß');
    fireEvent.changeText(screen.getByTestId('quick-kcal'), '0');
    fireEvent.changeText(screen.getByTestId('quick-carbs'), '12,5');
    fireEvent.press(screen.getByTestId('quick-add'));
    await waitFor(() => expect(setQuickAdd).toHaveBeenCalledWith(false));
    // Carbohydrates typed as "12,5" leave as "12.5". The three number zeros are protein, fat and
    // fibre, followed by meal time 2 and day -1.
    expect(mockQuick).toHaveBeenCalledWith(7, 'de', 'tok', 'Kuchen, groß', '0', '12.5', 0, 0, 0, 2, -1);
    expect(loadDay).toHaveBeenCalled();
  });

  test.each([
    ['only a name', { 'quick-name': 'Kuchen' }],
    ['a value typed and deleted', { 'quick-kcal': '' }],
  ])('%s: the empty-form alert and nothing sent', (_, typed) => {
    open();
    // Typing "x" first makes the second change a real one: the box goes from filled to empty
    // instead of staying untouched.
    for (const [id, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(id), 'x');
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    fireEvent.press(screen.getByTestId('quick-add'));
    expect(mockAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(mockQuick).not.toHaveBeenCalled();
  });

  test('a refused add keeps the values and says so instead of closing', async () => {
    mockQuick.mockResolvedValue(false);
    const { setQuickAdd, loadDay } = open();
    fireEvent.changeText(screen.getByTestId('quick-kcal'), '250');
    fireEvent.press(screen.getByTestId('quick-add'));
    await waitFor(() => expect(mockAlert).toHaveBeenCalled());
    // The alert is the last step of the refused path, so once it has appeared these negative
    // checks are meaningful.
    expect(setQuickAdd).not.toHaveBeenCalled();
    expect(loadDay).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-kcal').props.value).toBe('250');
  });
});

describe('meal description', () => {
  // The reply's 250 kcal count for one piece, so 2 pieces show 500. Going to 3 scales by 3/2 to
  // 750, an empty box leaves both values and base alone, and 1 scales 750 by 1/3 back to 250.
  test('250 kcal in 2 pieces shows 500; 3 pieces 750, cleared keeps it, 1 gives 250; the add sends no picture', async () => {
    mockText.mockResolvedValue({ calories: 250, carbs: 30, protein: 10, fat: 8, fiber: 4, name: 'Porridge', howManyPieces: 2 });
    mockQuick.mockResolvedValue(true);
    const setShow = jest.fn();
    renderWithProviders(
      <ByImageModal show setShow={setShow} type="byDescription" search="Porridge" mahlzeit={3} day={0} colors={colors} />,
      { state },
    );
    fireEvent.press(screen.getByTestId('byimage-submit-text'));
    await screen.findByTestId('byimage-result');
    expect(mockText).toHaveBeenCalledWith('tok', 7, 'de', undefined, 'Porridge');
    expect(screen.getByTestId('byimage-kcal').props.value).toBe('500');
    expect(screen.getByTestId('byimage-pieces').props.value).toBe('2');
    fireEvent.changeText(screen.getByTestId('byimage-pieces'), '3');
    expect(screen.getByTestId('byimage-kcal').props.value).toBe('750');
    fireEvent.changeText(screen.getByTestId('byimage-pieces'), '');
    expect(screen.getByTestId('byimage-kcal').props.value).toBe('750');
    fireEvent.changeText(screen.getByTestId('byimage-pieces'), '1');
    expect(screen.getByTestId('byimage-kcal').props.value).toBe('250');
    fireEvent.press(screen.getByTestId('byimage-add'));
    await waitFor(() => expect(setShow).toHaveBeenCalledWith(false));
    // The values leave as text, already scaled to one piece; the piece count itself is not sent.
    // The final `undefined` is the photo.
    expect(mockQuick).toHaveBeenCalledWith(7, 'de', 'tok', 'Porridge', '250', '30', '10', '8', '4', 3, 0, undefined);
  });

  // Zero energy counts as a failed reading even though the reply carries carbohydrates and a name.
  // Two blanks are enough to make the submit button appear, while no text at all hides it.
  test('a reply without energy alerts and stays; an empty description offers no submit', async () => {
    mockText.mockResolvedValue({ calories: 0, carbs: 5, name: 'x' });
    renderWithProviders(<ByImageModal show setShow={jest.fn()} type="byDescription" day={0} colors={colors} />, { state });
    expect(screen.queryByTestId('byimage-submit-text')).toBeNull();
    fireEvent.changeText(screen.getByTestId('byimage-context'), '  ');
    fireEvent.press(screen.getByTestId('byimage-submit-text'));
    await waitFor(() => expect(mockAlert).toHaveBeenCalled());
    expect(screen.queryByTestId('byimage-result')).toBeNull();
  });
});

describe('the typed values of both quick entries', () => {
  // Each entry brings its screen to the point where the value boxes can be edited. The `prefix`
  // picks the matching test IDs, so one table can drive both.
  const SCREENS = {
    'quick add': {
      prefix: 'quick',
      open: async () => {
        renderWithProviders(<QuickAddModal quickAdd setQuickAdd={jest.fn()} day={0} colors={colors} />, { state });
        fireEvent.changeText(screen.getByTestId('quick-name'), 'Kuchen');
      },
    },
    'meal description': {
      prefix: 'byimage',
      open: async () => {
        // One piece keeps the reply's values unscaled, so the typed box is the one thing that
        // changes.
        mockText.mockResolvedValue({
          calories: 250,
          carbs: 30,
          protein: 10,
          fat: 8,
          fiber: 4,
          name: 'Porridge',
          howManyPieces: 1,
        });
        renderWithProviders(
          <ByImageModal show setShow={jest.fn()} type="byDescription" search="Porridge" day={0} colors={colors} />,
          {
            state,
          },
        );
        fireEvent.press(screen.getByTestId('byimage-submit-text'));
        await screen.findByTestId('byimage-result');
      },
    },
  };

  describe.each(Object.entries(SCREENS))('%s', (_name, s) => {
    // The columns are box, typed text and the text expected in the call, with `null` for an entry
    // that must be refused. 20000 kcal is the upper limit and still passes; blanks around a number
    // are sent as typed.
    test.each([
      ['kcal', '250,5', '250.5'],
      ['carbs', ' 12.5 ', ' 12.5 '],
      ['fat', '0', '0'],
      ['kcal', '20000', '20000'],
      ['kcal', 'abc', null],
      ['kcal', '-3', null],
      ['kcal', '1e9', null],
      ['kcal', '25000', null],
      ['carbs', '6000', null],
    ])('%s typed as %p', async (box, typed, sent) => {
      // Set for refused rows too: should a bad value slip through, the add would succeed and the
      // check for no call would fail.
      mockQuick.mockResolvedValue(true);
      await s.open();
      fireEvent.changeText(screen.getByTestId(`${s.prefix}-${box}`), typed);
      fireEvent.press(screen.getByTestId(`${s.prefix}-add`));
      if (sent === null) {
        expect(mockAlert).toHaveBeenCalledWith(
          'Please check the values',
          'Please enter the calories and nutrients as numbers of 0 or more, for example 250 or 12.5: at most 20,000 kcal and 5,000 g each.',
        );
        expect(mockQuick).not.toHaveBeenCalled();
        // The refused text must stay in its box so the user can mend it.
        expect(screen.getByTestId(`${s.prefix}-${box}`).props.value).toBe(typed);
        return;
      }
      await waitFor(() => expect(mockQuick).toHaveBeenCalled());
      // Energy, carbohydrates, protein, fat and fibre follow the name.
      const at = { kcal: 4, carbs: 5, fat: 7 }[box]!;
      // Counting from 0, user, language, token and name fill places 0 to 3. The accepted rows use
      // just the three boxes listed in the lookup, which is what allows its `!`.
      expect(mockQuick.mock.calls[0][at]).toBe(sent);
    });
  });
});

describe('multi add', () => {
  // Energy is per 100 g and one piece weighs 60 g. The wanted 2 pieces make 120 g, so `egg(155)`
  // comes to 155 × 1.2 = 186 kcal.
  const egg = (kcal: number) => ({
    id: 1,
    name: 'Ei (durchschnittlich)',
    kcal,
    carbs: 1,
    protein: 13,
    fett: 11,
    fiber: 0,
    einheit: '0',
    einstueck_gramm: 60,
    eintl_gramm: 0,
    einel_gramm: 0,
    eineprise_gramm: 0,
    wanted_menge: 2,
    wanted_einheit: 'Stück',
  });

  // Plays the caller: it keeps text and list in state, so an edit in the modal comes back as a new
  // prop. `send` receives the list as it stands at that moment, which lets the tests see the
  // edits.
  function Host({
    send,
    first,
  }: {
    send: (mz: number, list: MatchedFoodGroup[]) => Promise<boolean>;
    first: MatchedFoodGroup[];
  }) {
    const [text, setText] = useState<string | false>('2 Eier\nXyzzy');
    const [list, setList] = useState<MatchedFoodGroup[] | false>(first);
    const [open, setOpen] = useState(true);
    // Unmounts the modal once it asks to close, so a missing modal proves the close.
    if (!open) return null;
    return (
      <MultiAddModal
        colors={colors}
        visible
        setVisible={setOpen}
        mahlzeit="0"
        multiAdd={text}
        setMultiAdd={setText}
        multiFoodsFound={list}
        setMultiFoodsFound={setList}
        isLoading={false}
        sendMultiAdd={jest.fn()}
        sendMultiFood={(mz) => send(mz, list || [])}
      />
    );
  }

  test('edits follow into the totals; a unit change keeps 100; the list goes to the chosen meal time', async () => {
    // The numeric keys hold the candidates and `activeElement` names the chosen one; -1 marks a
    // line without a match.
    const groups: MatchedFoodGroup[] = [
      { activeElement: 0, name: 'Eier', 0: egg(155), 1: { ...egg(100), name: 'Wachtelei' } },
      { name: 'Xyzzy', activeElement: -1 },
    ];
    const send = jest.fn().mockResolvedValue(true);
    renderWithProviders(<Host send={send} first={groups} />, { state });
    expect(screen.getByTestId('multi-totals')).toHaveTextContent(/186 kcal/);
    expect(screen.getByTestId('multi-not-found-1')).toHaveTextContent(/Xyzzy/);
    fireEvent.changeText(screen.getByTestId('multi-amount-0'), '100');
    fireEvent.press(screen.getByTestId('multi-unit-open-0'));
    fireEvent.press(screen.getByTestId('multi-unit-0'));
    expect(screen.getByTestId('multi-amount-0').props.value).toBe('100');
    // After the unit change the 100 counts as grams, so the total is the plain 155 kcal per 100 g.
    expect(screen.getByTestId('multi-totals')).toHaveTextContent(/155 kcal/);
    // the unmatched line leaves the list with the first edit
    expect(screen.queryByTestId('multi-not-found-1')).toBeNull();
    fireEvent.press(screen.getByTestId('multi-item-open-0'));
    fireEvent.press(screen.getByTestId('multi-candidate-1'));
    // The second candidate still has its own 2 pieces of 60 g: 100 × 1.2 = 120 kcal. The amount
    // typed for the first one does not carry over.
    expect(screen.getByTestId('multi-totals')).toHaveTextContent(/120 kcal/);
    // The async `act` lets the awaited send and the state changes after it finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('multi-main')));
    // The meal time given as the text "0" arrives as the number 0. The array has one entry, so the
    // unmatched line was not sent.
    expect(send).toHaveBeenCalledWith(0, [expect.objectContaining({ activeElement: 1 })]);
    expect(screen.queryByTestId('multi-add-modal')).toBeNull();
  });

  // Accepted amounts are sent exactly as typed, comma, blanks and "g" included. Unlike the quick
  // add, a "0" is refused here, since a line needs an amount above 0.
  test.each([
    ['1,5', '1,5'],
    [' 2 ', ' 2 '],
    ['150 g', '150 g'],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['0', null],
  ])('a line typed as %p', async (typed, kept) => {
    const send = jest.fn().mockResolvedValue(true);
    renderWithProviders(<Host send={send} first={[{ activeElement: 0, name: 'Eier', 0: egg(155) }]} />, { state });
    fireEvent.changeText(screen.getByTestId('multi-amount-0'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('multi-main')));
    if (kept === null) {
      expect(mockAlert).toHaveBeenCalledWith(
        'Please check the amounts',
        'Please enter the amount of every line as a number above 0, for example 150 or 1.5.',
      );
      expect(send).not.toHaveBeenCalled();
      expect(screen.getByTestId('multi-amount-0').props.value).toBe(typed);
      return;
    }
    expect(send).toHaveBeenCalledWith(0, [expect.objectContaining({ 0: expect.objectContaining({ wanted_menge: kept }) })]);
  });

  test('a refused list stays with its edits and the network alert shows', async () => {
    const send = jest.fn().mockResolvedValue(false);
    renderWithProviders(<Host send={send} first={[{ activeElement: 0, name: 'Eier', 0: egg(155) }]} />, { state });
    await act(async () => fireEvent.press(screen.getByTestId('multi-main')));
    expect(mockAlert).toHaveBeenCalled();
    // 186 kcal is still on screen, so the list was neither cleared nor closed.
    expect(screen.getByTestId('multi-totals')).toHaveTextContent(/186 kcal/);
  });
});
