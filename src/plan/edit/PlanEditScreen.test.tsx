import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { PlanEditScreen } from './PlanEditScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

const LINES = [
  { lmid: 1, name: 'Oats', menge: '100.00000000000000', einheit: 0, kcal: 370, carbs: 60, eiweis: 13, fett: 7 },
  { lmid: 2, name: 'Milk', menge: '200', einheit: 2, kcal: 130, carbs: 10, eiweis: 7, fett: 7 },
];

let fetcher: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetcher = recordingFetch((req) =>
    req.query.a === 'single' ? { body: [{ zutaten: LINES }] } : { body: { id: 9, zutaten: [] } },
  );
});
afterEach(() => fetcher.restore());

function open(params: object, user: object = {}) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const goBack = jest.fn();
  renderWithProviders(
    <PlanEditScreen
      route={{ params: { epid: 9, day: 0, mz: 2, portionen: 2, title: 'Porridge', goBack, ...params } }}
      navigation={navigation}
    />,
    { state: { auth: { ...initialAuthState, userId: 4, token: 'T', lng: 'en', ...user } } },
  );
  return { goBack, navigation };
}

test('portions scale from the last accepted number; a removed line goes; the change saves the map', async () => {
  const { goBack } = open({ Change: true });
  await screen.findByTestId('plan-edit-row-1');
  expect(screen.getByTestId('plan-edit-amount-1').props.value).toBe('100');
  fireEvent.changeText(screen.getByTestId('plan-edit-portions'), '3');
  fireEvent.changeText(screen.getByTestId('plan-edit-portions'), '0');
  fireEvent.changeText(screen.getByTestId('plan-edit-portions'), '1,5');
  expect(screen.getByTestId('plan-edit-amount-2').props.value).toBe('150');
  expect(screen.getByTestId('plan-edit-kcal').props.children).toBe('375 kcal');
  fireEvent.press(screen.getByTestId('plan-edit-delete-1'));
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Save change'));
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  const save = fetcher.requests.find((r) => r.query.a === 'epchg_mode')!;
  expect(save.query).toMatchObject({ rid: '9', portionen: '1.5', alseigene: '1', n: '1' });
  expect(save.body).toEqual({ q: { 9: { 2: '150|2' } } });
});

test('a refused save stays on the screen', async () => {
  fetcher.restore();
  fetcher = recordingFetch((req) => (req.query.a === 'single' ? { body: [{ zutaten: LINES }] } : { status: 500, text: 'down' }));
  const { goBack } = open({ Change: false });
  await screen.findByTestId('plan-edit-row-1');
  fireEvent.press(screen.getByText('Save as eaten'));
  await waitFor(() => expect(fetcher.requests.some((r) => r.query.a === 'epchg_mode')).toBe(true));
  await new Promise((r) => setTimeout(r, 20));
  expect(goBack).not.toHaveBeenCalled();
});

test('a failed load leaves an empty list with the way back', async () => {
  fetcher.restore();
  fetcher = recordingFetch({ status: 500, text: 'no' });
  open({});
  await screen.findByText('The ingredients are missing here. Tap to go back.');
  expect(screen.getByTestId('plan-edit-kcal').props.children).toBe('0 kcal');
});

test('a searched food joins the list, hides the totals and is saved; with feedback on, an eaten save asks for stars', async () => {
  fetcher.restore();
  fetcher = recordingFetch((req) => {
    if (req.query.a === 'single') return { body: [{ zutaten: LINES }] };
    if (req.query.a === 'rezeptliste')
      return { body: { docs: [{ id: 77, type: 'lm', title: 'Kartoffel', werte100: {} }], numFound: 1 } };
    return { body: { id: 9, zutaten: [] } };
  });
  const { goBack } = open({ Change: false }, { showRecipeFeedback: 1 });
  await screen.findByTestId('plan-edit-row-1');
  fireEvent.press(screen.getByTestId('plan-edit-add-food'));
  fireEvent.press(screen.getByTestId('search-food-heart'));
  await screen.findByTestId('search-food-row-77');
  fireEvent.changeText(screen.getByTestId('search-food-amount-77'), '1,5');
  fireEvent.press(screen.getByTestId('search-food-add-77'));
  fireEvent.press(screen.getByTestId('search-food-cancel'));
  expect(screen.getByTestId('plan-edit-row-77')).toBeTruthy();
  expect(screen.queryByTestId('plan-edit-kcal')).toBeNull();
  fireEvent.press(screen.getByText('Save as eaten'));
  await screen.findByTestId('recipe-feedback');
  expect(goBack).not.toHaveBeenCalled();
  const save = fetcher.requests.find((r) => r.query.a === 'epchg_mode')!;
  expect(save.body).toEqual({ q: { 9: { 1: '100|0', 2: '200|2', 77: '1.5|0' } } });
});

describe('typed portions and amounts', () => {
  const PORTIONS = 'Please enter the portions as a number above 0, for example 2 or 1.5.';
  const AMOUNT = 'Please enter every amount as a number from 0 to 100,000, for example 150 or 1.5.';
  test.each([
    ['2', '1,5', { 1: '100|0', 2: '1.5|2' }],
    ['2', '1.5', { 1: '100|0', 2: '1.5|2' }],
    ['2', ' 2 ', { 1: '100|0', 2: '2|2' }],
    ['2', '0', { 1: '100|0', 2: '0|2' }],
    ['2', '', AMOUNT],
    ['2', 'abc', AMOUNT],
    ['2', '-3', AMOUNT],
    ['2', '1e9', AMOUNT],
    ['2', '200000', AMOUNT],
    ['', '200', PORTIONS],
    ['abc', '200', PORTIONS],
    ['0', '200', PORTIONS],
    ['-3', '200', PORTIONS],
  ])('portions %p and milk %p', async (portions, milk, expected) => {
    open({ Change: true });
    await screen.findByTestId('plan-edit-row-1');
    fireEvent.changeText(screen.getByTestId('plan-edit-portions'), portions);
    fireEvent.changeText(screen.getByTestId('plan-edit-amount-2'), milk);
    fireEvent.press(screen.getByText('Save change'));
    if (typeof expected === 'string') {
      expect(await screen.findByTestId('plan-edit-problem')).toHaveTextContent(expected);
      expect(fetcher.requests.some((r) => r.query.a === 'epchg_mode')).toBe(false);
      // What was typed stays for the user to mend.
      expect(screen.getByTestId('plan-edit-portions').props.value).toBe(portions);
      expect(screen.getByTestId('plan-edit-amount-2').props.value).toBe(milk);
      expect(screen.getByTestId('plan-edit-amount-1').props.value).toBe('100');
      return;
    }
    await waitFor(() => expect(fetcher.requests.some((r) => r.query.a === 'epchg_mode')).toBe(true));
    const save = fetcher.requests.find((r) => r.query.a === 'epchg_mode')!;
    expect(save.query.portionen).toBe('2');
    expect(save.body).toEqual({ q: { 9: expected } });
  });

  test('a mended amount saves and the problem goes', async () => {
    const { goBack } = open({ Change: true });
    await screen.findByTestId('plan-edit-row-1');
    fireEvent.changeText(screen.getByTestId('plan-edit-amount-1'), '1,2,3');
    fireEvent.press(screen.getByText('Save change'));
    await screen.findByTestId('plan-edit-problem');
    fireEvent.changeText(screen.getByTestId('plan-edit-amount-1'), '80,5');
    fireEvent.press(screen.getByText('Save change'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(screen.queryByTestId('plan-edit-problem')).toBeNull();
    expect(fetcher.requests.find((r) => r.query.a === 'epchg_mode')!.body).toEqual({ q: { 9: { 1: '80.5|0', 2: '200|2' } } });
  });
});
