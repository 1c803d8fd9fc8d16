import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { AddToPlanModal, type AddToPlanModalProps } from './AddToPlanModal';

let net: ReturnType<typeof recordingFetch>;
const ENTRY = { id: 900, name: 'Oats', mz: 2 };
const ITEMS = [
  {
    portionen: '2',
    zutaten: [
      { lmid: 1031, menge: '100' },
      { lmid: 1062, menge: '300' },
    ],
  },
];

beforeEach(() => {
  net = recordingFetch((req: RecordedRequest) => (req.query.a === 'single' ? { body: ITEMS } : { body: ENTRY }));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => net.restore());

function open(props: Partial<AddToPlanModalProps> = {}) {
  const close = jest.fn();
  const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'session-1', userId: 7, lng: 'de' } });
  renderWithProviders(
    <AddToPlanModal
      recipeId="101"
      variId={1}
      portionen={2}
      gewicht={400}
      day={0}
      visible
      setShowAddToPlan={close}
      colors={colors}
      {...props}
    />,
    { store },
  );
  return close;
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('add-submit')));
const adds = () => net.requests.filter((r) => r.query.a?.startsWith('ep_rm'));

test.each(['0', 'abc', '-2', ''])('a count of %j is refused before any request', async (count) => {
  open();
  fireEvent.changeText(screen.getByTestId('add-amount'), count);
  await submit();
  expect(screen.getByTestId('add-problem')).toBeTruthy();
  expect(net.requests).toHaveLength(0);
});

test('no day chosen: refused', async () => {
  open();
  fireEvent.press(screen.getByTestId('add-day-0'));
  await submit();
  expect(screen.getByTestId('add-problem')).toBeTruthy();
  expect(net.requests).toHaveLength(0);
});

test('a catalogue recipe for 3 portions on two days: the variation’s amounts scaled, both days in one request', async () => {
  const close = open();
  fireEvent.press(screen.getByTestId('add-day-0'));
  fireEvent.press(screen.getByTestId('add-day-1'));
  fireEvent.press(screen.getByTestId('add-day-2'));
  fireEvent.press(screen.getByTestId('add-meal-2'));
  fireEvent.changeText(screen.getByTestId('add-amount'), '3');
  await submit();
  const single = net.requests.find((r) => r.query.a === 'single');
  expect(single?.query).toMatchObject({ 'rid[]': '101|', variId: '1' });
  const [add] = adds();
  expect(add.query).toMatchObject({ a: 'ep_rm_multi', mz: '2', day: '1', days: JSON.stringify({ 1: '1', 2: '1' }) });
  expect(add.body).toEqual({ a2: 'add', q: { 0: { 101: { 1031: 150, 1062: 450, vari: 1, port: 3, rezept_in_gramm: 0 } } } });
  expect(close).toHaveBeenCalledWith(false);
});

test('a user recipe by weight: "re" kept in the items request, the own-recipe form with the grams', async () => {
  open({ recipeId: 're12', variId: 0 });
  fireEvent.press(screen.getByTestId('add-by-grams'));
  fireEvent.changeText(screen.getByTestId('add-amount'), '250');
  await submit();
  expect(net.requests.find((r) => r.query.a === 'single')?.query['rid[]']).toBe('re12|');
  expect(adds()[0].body).toEqual({ a2: 'add', e: ['12|0|250'] });
});

test('submit is off while the request runs', async () => {
  let release: () => void = () => undefined;
  open();
  const gate = new Promise<void>((r) => (release = r));
  const original = global.fetch;
  global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
    await gate;
    return original(...args);
  });
  act(() => fireEvent.press(screen.getByTestId('add-submit')));
  expect(screen.getByTestId('add-submit')).toBeDisabled();
  await act(async () => {
    release();
    await gate;
  });
  global.fetch = original;
});
