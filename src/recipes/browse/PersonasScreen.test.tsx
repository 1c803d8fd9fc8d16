/*
 * Draws the persona page against a mocked server request and checks how the reply's title list and
 * its recipe lists are paired by position. The second test covers a reply without checkboxes and a
 * request that yields nothing. The mock's call count carries over from one test to the next.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PersonasScreen } from './PersonasScreen';

jest.mock('@/store/recipes/actions', () => ({ getPersonaData: jest.fn() }));
/**
 * Fetches the same mock function the screen imports, so each test can set its reply.
 */
const { getPersonaData } = jest.requireMock<{ getPersonaData: jest.Mock }>('@/store/recipes/actions');

const teaser = (id: number) => ({ id: String(id), title: `Recipe ${id}`, img_url: '', rating: 0 });
const navigation = { navigate: jest.fn(), setOptions: jest.fn() };

describe('PersonasScreen', () => {
  test('three row titles with two lists: the third row is empty; persona 11 has no picture', async () => {
    // The reply is one array: the persona's record first, then one recipe list per title. Here
    // title 'C' at index 2 looks for `reply[3]`, which does not exist.
    getPersonaData.mockResolvedValue([
      {
        headline: 'The busy one',
        subheadline: 'Quick',
        about: 'Little time',
        checkboxHeadline: 'I look for',
        checkboxes: ['Fast'],
        cats: ['A', 'B', 'C'],
      },
      [teaser(1), teaser(2)],
      [teaser(3)],
    ]);
    renderWithProviders(<PersonasScreen navigation={navigation} route={{ params: { personaId: 11 } }} />);
    await screen.findByText('The busy one');
    // With the default store the screen asks as user 0 with an empty token in English.
    expect(getPersonaData).toHaveBeenCalledWith(0, '', 'en', 11);
    expect(screen.getByTestId('persona-avatar-empty')).toBeTruthy();
    expect(screen.getByText('"Little time"')).toBeTruthy();
    // Two teasers from the first list and one from the second.
    expect(screen.getAllByTestId(/^teaser-teaser-/)).toHaveLength(3);
    expect(screen.getByTestId('persona-row-2')).toBeTruthy();
    expect(screen.queryByTestId('teaser-teaser-4')).toBeNull();
  });

  test('without checkboxes there is no caption and no rows; a failed request keeps the page', async () => {
    getPersonaData.mockResolvedValue([{ headline: 'H', checkboxes: [], cats: ['A'] }, [teaser(1)]]);
    renderWithProviders(<PersonasScreen navigation={navigation} route={{ params: { personaId: 2 } }} />);
    await screen.findByText('H');
    expect(screen.queryByTestId('persona-row-0')).toBeNull();
    getPersonaData.mockResolvedValue(undefined);
    renderWithProviders(<PersonasScreen navigation={navigation} route={{ params: { personaId: 3 } }} />);
    // One call from the first test and two from this one.
    await waitFor(() => expect(getPersonaData).toHaveBeenCalledTimes(3));
    // With no text about the persona, only the two quotation marks remain.
    expect(screen.getAllByText('""').length).toBeGreaterThan(0);
  });
});
