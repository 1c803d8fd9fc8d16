/*
 * Drives the filter screen through its switch, keys and save button, with the save action mocked
 * to succeed or be refused. What counts is the object handed to that action and whether the screen
 * goes back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { RecipeFilterScreen } from './RecipeFilterScreen';

jest.mock('@/store/auth/actions', () => ({ updateFilters: jest.fn() }));
const { updateFilters } = jest.requireMock<{ updateFilters: jest.Mock }>('@/store/auth/actions');

/**
 * Resetting first makes `mock.calls[0]` the call of the current test. The action returns a
 * function because the screen dispatches it as a thunk and waits for its `{ ok }`.
 */
function renderFilter(app_fltr: string | null, ok: boolean) {
  updateFilters.mockReset();
  updateFilters.mockReturnValue(() => Promise.resolve({ ok, status: ok ? 200 : 500 }));
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<RecipeFilterScreen navigation={navigation} />, {
    state: { auth: { token: 't1', app_fltr } as never },
  });
  return navigation;
}

describe('RecipeFilterScreen', () => {
  test('choosing a key and switching off saves the fixed keys with "1"/"0", then goes back', async () => {
    const navigation = renderFilter('{"vegan":"1"}', true);
    fireEvent.press(screen.getByTestId('filter-key-schnell'));
    fireEvent(screen.getByTestId('filter-switch'), 'valueChange', false);
    // With the filter off its keys keep their choice and take no taps.
    fireEvent.press(screen.getByTestId('filter-key-lowcarb'));
    // The async `act` lets the save promise settle before the checks run.
    await act(async () => fireEvent.press(screen.getByText('Save filter')));
    const [token, saved] = updateFilters.mock.calls[0] as [string, Record<string, unknown>];
    expect(token).toBe('t1');
    // `lowcarb` stays '0' because its tap came after the switch was turned off.
    expect(saved).toEqual(expect.objectContaining({ disabled: true, vegan: '1', schnell: '1', lowcarb: '0' }));
    // `disabled` and eight others: keys that were not chosen are written too.
    expect(Object.keys(saved)).toHaveLength(9);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a refused save stays on the screen and says so', async () => {
    // A user without a stored filter can save as well.
    const navigation = renderFilter(null, false);
    await act(async () => fireEvent.press(screen.getByText('Save filter')));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('The filter could not be saved. Please try again.')).toBeTruthy();
  });
});
