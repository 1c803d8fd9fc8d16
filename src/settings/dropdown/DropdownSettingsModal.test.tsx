import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownSettingsModal, type DropdownSettingsModalProps } from './DropdownSettingsModal';

// The sheet with a screen that holds the value: choices go into `held`, the calls are recorded in order.
function mount(type: string, value: unknown, extra: Partial<DropdownSettingsModalProps> = {}) {
  const calls: Array<[string, unknown?]> = [];
  let held = value;
  const props: DropdownSettingsModalProps = {
    colors: { buttons: '#006DC1' },
    title: 'Title',
    type,
    show: true,
    setShow: (show) => calls.push(['setShow', show]),
    value,
    setValue: (v) => {
      held = v;
      calls.push(['setValue', v]);
      view.rerender(<DropdownSettingsModal {...props} value={held} />);
    },
    sendUpdatedSettings: () => calls.push(['send']),
    ...extra,
  };
  const view = render(<DropdownSettingsModal {...props} />);
  return { calls, held: () => held };
}

const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked as boolean;

describe('marking and storing', () => {
  test.each<[number | string, number, string]>([
    [0, 3, 'Blue, the house set a new account is drawn in'],
    [2, 2, 'Pink'],
    [1, 3, 'Blue'],
    [5, 4, 'Dark'],
    ['3', 3, 'Blue'],
  ])('colour %p marks, and choosing stores, %p (%s)', (held, stored) => {
    const sheet = mount('changeColor', held);
    expect(marked(`option-changeColor-${stored}`)).toBe(true);
    // Only that cell is marked.
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`option-changeColor-${stored}`));
    expect(sheet.held()).toBe(stored);
  });

  test('a food unit held as text marks its option, and the choice stores the number', () => {
    const sheet = mount('foodUnit', '1');
    expect(marked('option-foodUnit-1')).toBe(true);
    fireEvent.press(screen.getByTestId('option-foodUnit-1'));
    expect(sheet.held()).toBe(1);
  });

  test.each([
    ['changeLmRating', undefined, 'option-changeLmRating-0'],
    ['changeLmRating', '', 'option-changeLmRating-0'],
    ['changeLmRating', '0', 'option-changeLmRating-0'],
    ['appDesign', '6', 'option-appDesign-6'],
    ['swipeEnabled', 1, 'option-swipeEnabled-1'],
  ])('%s held as %p marks %s', (type, held, id) => {
    mount(type, held);
    expect(marked(id)).toBe(true);
  });

  test('outside the food rating a missing value marks nothing', () => {
    mount('smilieRating', undefined);
    expect(screen.getAllByRole('radio').some((r) => r.props.accessibilityState?.checked)).toBe(false);
  });

  test('a marked food rating mode shows its second line', () => {
    mount('changeLmRating', '4');
    expect(screen.getByText('Net carbohydrates, protein and fat')).toBeTruthy();
    expect(screen.getByText('For low carb rich in fat')).toBeTruthy();
  });

  test('the weight units read kg and lbs', () => {
    mount('weightUnit', 0);
    expect(screen.getByText('kg')).toBeTruthy();
    expect(screen.getByText('lbs')).toBeTruthy();
  });

  test('"1" options stand above "0" options where the list says so', () => {
    mount('showActionButton', '1');
    const ids = screen.getAllByRole('radio').map((r) => r.props.testID as string);
    expect(ids).toEqual(['option-showActionButton-1', 'option-showActionButton-0']);
  });
});

describe('closing', () => {
  test('cancel after two choices gives back the value at opening, then closes', () => {
    const sheet = mount('smilieRating', '2');
    fireEvent.press(screen.getByTestId('option-smilieRating-4'));
    fireEvent.press(screen.getByTestId('option-smilieRating-0'));
    fireEvent.press(screen.getByTestId('dropdown-cancel'));
    expect(sheet.calls.slice(-2)).toEqual([
      ['setValue', '2'],
      ['setShow', false],
    ]);
  });

  test('a tap on the backdrop counts as cancel', () => {
    const sheet = mount('lng', 'de');
    fireEvent.press(screen.getByTestId('option-lng-en'));
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(sheet.held()).toBe('de');
  });

  test('save closes first, then runs the save', () => {
    const sheet = mount('hapticFeedback', '0');
    fireEvent.press(screen.getByTestId('option-hapticFeedback-1'));
    fireEvent.press(screen.getByTestId('dropdown-save'));
    expect(sheet.calls).toEqual([['setValue', 1], ['setShow', false], ['send']]);
  });

  test.each(['vitaminRating', 'withAutoComplete'])('option 1 of %s closes without saving; option 0 stays open', (type) => {
    const sheet = mount(type, 0);
    fireEvent.press(screen.getByTestId(`option-${type}-0`));
    expect(sheet.calls).toEqual([['setValue', 0]]);
    fireEvent.press(screen.getByTestId(`option-${type}-1`));
    expect(sheet.calls.slice(1)).toEqual([
      ['setValue', 1],
      ['setShow', false],
    ]);
  });
});

test('the filter bar toggles each flag on its own; cancel keeps the toggles', () => {
  const flags: Record<string, unknown> = { recipes: '1', ownRecipes: '0', userRecipes: 0, restaurant: 0 };
  const set = (name: string) => (flag: number) => {
    flags[name] = flag;
    view.rerender(sheet());
  };
  const setValue = jest.fn();
  const sheet = () => (
    <DropdownSettingsModal
      colors={{ buttons: '#006DC1' }}
      title="Filter"
      type="topFilterBar"
      show
      setShow={jest.fn()}
      value
      setValue={setValue}
      sendUpdatedSettings={jest.fn()}
      values={{ ...flags } as DropdownSettingsModalProps['values']}
      setShowTopFilterBarRecipes={set('recipes')}
      setShowTopFilterBarOwnRecipes={set('ownRecipes')}
      setShowTopFilterBarUserRecipes={set('userRecipes')}
      setShowTopFilterBarRestaurant={set('restaurant')}
    />
  );
  const view = render(sheet());
  fireEvent.press(screen.getByTestId('option-topFilterBar-recipes'));
  expect(flags.recipes).toBe(0);
  fireEvent.press(screen.getByTestId('option-topFilterBar-recipes'));
  expect(flags.recipes).toBe(1);
  fireEvent.press(screen.getByTestId('option-topFilterBar-recipes'));
  fireEvent.press(screen.getByTestId('option-topFilterBar-restaurant'));
  expect(flags).toEqual({ recipes: 0, ownRecipes: '0', userRecipes: 0, restaurant: 1 });
  fireEvent.press(screen.getByTestId('dropdown-cancel'));
  // The screen's setValue does nothing for this list, so the flags stay as toggled.
  expect(setValue).toHaveBeenCalledWith(true);
  expect(flags).toEqual({ recipes: 0, ownRecipes: '0', userRecipes: 0, restaurant: 1 });
});
