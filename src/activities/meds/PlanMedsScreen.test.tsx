/*
 * Renders the medications screen over a recorded fetch and checks which dose requests leave it.
 * Each test queues the list answer, mounts the screen, waits for a row and then works the controls
 * by test ID, reading the result from the recorded requests. The every-day question goes to a
 * mocked alert, so a test answers it by calling a button's onPress itself. That mock is shared and
 * emptied before each test, while the fetch is restored at the end of each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage } from '@/core/i18n';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import type { MedType } from './medDose';
import { PlanMedsScreen } from './PlanMedsScreen';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables whose names start
 * with "mock". The variable is read when useAlert runs during a render, by which time it is set.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

/**
 * One row per unit case: a tablet without a size, drops with a size, and an item with a size but
 * no form.
 */
const MEDS: MedType[] = [
  { id: 17, name: 'Magnesium 300', bild: '', med_unit: '1', med_size: '0' },
  { id: 18, name: 'Omega drops', bild: '', med_unit: '2', med_size: '5' },
  { id: 19, name: 'Protein powder', bild: '', med_unit: '0', med_size: '100' },
];
const state = { auth: { token: 'tok', userId: 7, lng: 'en' } } as never;
const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn() });
/**
 * Leaves out the list loads, so a test compares doses alone, as pairs of slot and body.
 */
const doses = (requests: RecordedRequest[]) => requests.filter((r) => r.query.a === 'ep_rm').map((r) => [r.query.mz, r.body]);

async function openList() {
  const rec = recordingFetch({ body: { id: 1 } });
  rec.answer({ body: MEDS });
  renderWithProviders(<PlanMedsScreen navigation={navigation()} route={{ params: { day: 0 } }} />, { state });
  await screen.findByTestId('med-17');
  return rec;
}

// The tests compare English wording such as "Every day?", so the language must be fixed first.
beforeAll(() => changeLanguage('en'));
beforeEach(() => mockAlert.mockReset());

test('two tablets go into slot 5 after the every-day question; no nutrient link without a size', async () => {
  const rec = await openList();
  expect(screen.queryByTestId('med-17-details')).toBeNull();
  fireEvent.press(screen.getByTestId('med-17-unit'));
  // Row 17 has size "0", so the picker offers the tablet but no choice 5.
  expect([screen.getByTestId('med-unit-1'), screen.queryByTestId('med-unit-5')]).toEqual([expect.anything(), null]);
  fireEvent.press(screen.getByTestId('med-unit-1'));
  fireEvent.changeText(screen.getByTestId('med-17-amount'), '2');
  fireEvent.press(screen.getByTestId('med-17-add'));
  const [title, , buttons] = mockAlert.mock.calls[0] as [string, string, Array<{ onPress: () => void }>];
  expect(title).toBe('Every day?');
  // Button 0 agrees to every day and sends the item's id as everyDay; button 1 sends 0.
  buttons[0].onPress();
  await waitFor(() => expect(doses(rec.requests)).toEqual([['5', { a2: 'add', meds: { '17': { '1': '2' } } }]]));
  expect(rec.requests.find((r) => r.query.a === 'ep_rm')?.query.everyDay).toBe('17');
  rec.restore();
});

test.each([
  ['drops by millilitres', 18, 'Omega drops', '0,5', { '18': { '2': '0.5' } }],
  ['grams of an item without form', 19, 'Protein powder', '30', { '19': { '0': '30' } }],
])('%s go out once the measure is chosen; before that a hint and no feedback', async (_name, id, _label, amount, meds) => {
  const rec = await openList();
  fireEvent.changeText(screen.getByTestId(`med-${id}-amount`), amount);
  // Item 19 has form "0", so its starting choice is 0 and dosePayload gives null. Item 18 starts
  // with drops, which could already be sent.
  if (id === 19) {
    fireEvent.press(screen.getByTestId(`med-${id}-add`));
    await screen.findByTestId(`med-${id}-hint`);
    expect(screen.queryAllByTestId('floating-shape')).toEqual([]);
  }
  fireEvent.press(screen.getByTestId(`med-${id}-unit`));
  fireEvent.press(screen.getByTestId('med-unit-5'));
  fireEvent.press(screen.getByTestId(`med-${id}-add`));
  (mockAlert.mock.calls.at(-1)?.[2] as Array<{ onPress: () => void }>)[1].onPress();
  await waitFor(() => expect(doses(rec.requests)).toEqual([['5', { a2: 'add', meds }]]));
  expect(screen.queryByTestId(`med-${id}-hint`)).toBeNull();
  rec.restore();
});

test('on the web the dose goes out at once, not every day', async () => {
  const os = Platform.OS;
  Platform.OS = 'web';
  const rec = await openList();
  fireEvent.press(screen.getByTestId('med-17-add'));
  await waitFor(() => expect(doses(rec.requests)).toHaveLength(1));
  expect([mockAlert.mock.calls.length, rec.requests.find((r) => r.query.a === 'ep_rm')?.query.everyDay]).toEqual([0, '0']);
  Platform.OS = os;
  rec.restore();
});

test('the filter and the empty views', async () => {
  const rec = await openList();
  fireEvent.changeText(screen.getByTestId('meds-search'), 'OMEGA');
  expect([screen.queryByTestId('med-17'), screen.getByTestId('med-18')]).toEqual([null, expect.anything()]);
  fireEvent.changeText(screen.getByTestId('meds-search'), 'Zinc');
  expect(screen.getByText('No "Zinc" yet')).toBeTruthy();
  rec.restore();
});

test('a failed list shows a retry', async () => {
  // Text that yields no array makes loadMeds fail while the list is still null, which brings up
  // the error view.
  const rec = recordingFetch({ text: 'not json' });
  renderWithProviders(<PlanMedsScreen navigation={navigation()} route={{ params: { day: 0 } }} />, { state });
  await screen.findByTestId('meds-error');
  // The good answer has to be set before the press, because the retry asks again at once.
  rec.answer({ body: MEDS });
  fireEvent.press(screen.getByTestId('meds-error-retry'));
  await screen.findByTestId('med-17');
  rec.restore();
});
