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
