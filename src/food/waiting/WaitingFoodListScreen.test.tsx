import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { showAlert } from '@/core/alerts';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import type { SearchItem } from '@/domain/units/searchTypes';
import { renderWithProviders } from '@/test/render';

import { foodAddStore, heldFetch } from '../add/testing';

import type { WaitingFoodListParams } from './useWaitingFoodList';
import { WaitingFoodListScreen } from './WaitingFoodListScreen';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

let net: ReturnType<typeof heldFetch>;
beforeEach(() => {
  jest.clearAllMocks();
  net = heldFetch();
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const hits = (n: number, from = 1): SearchItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 'food', title: `Kost ${from + i}`, kcal: 40, einheit: '0' }));

async function open(params: WaitingFoodListParams, user: Record<string, unknown> = {}) {
  let removal: () => void = () => undefined;
  const navigation = {
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      removal = listener;
      return jest.fn();
    }),
  };
  const view = renderWithProviders(<WaitingFoodListScreen navigation={navigation} route={{ params }} />, {
    store: foodAddStore(user),
  });
  await flush();
  return { ...view, navigation, leave: () => removal() };
}

const lists = () => net.requests.filter((r) => r.query.getFoodList === '1');
const statuses = () => net.requests.filter((r) => r.query.getItemStatus === '1');
const lastList = () => lists().at(-1)!;
async function reply(body: unknown, status = 200) {
  await act(async () => lastList().reply(body, status));
  await flush();
}

describe('waiting-mode food list', () => {
  test('a food list: the user endpoint\u2019s food list, rows with their status asked once each', async () => {
    const { navigation } = await open({ lmlist: 14, mz: '2' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    expect(lastList().method).toBe('POST');
    expect(lastList().path).toBe('/api/2.27.1/auth/');
    expect(Object.keys(lastList().query)).toEqual(['getFoodList', 'userId', 'lng', 'token', 'tmstmp']);
    expect(lastList().body).toEqual({
      search: '',
      onlyFavs: false,
      onlyType: 0,
      restaurantType: 0,
      mz: 2,
      sortBy: 0,
      page: 1,
      lmlist: 14,
      recipelist: 0,
    });
    expect(screen.getByTestId('waiting-loading')).toBeTruthy();
    await reply({ items: hits(2) });
    expect(screen.getByText('Kost 1')).toBeTruthy();
    expect(statuses().map((r) => Object.keys(r.query))).toEqual([
      ['getItemStatus', 'userId', 'token', 'type', 'id', 'tmstmp'],
      ['getItemStatus', 'userId', 'token', 'type', 'id', 'tmstmp'],
    ]);
    await act(async () => statuses()[0].reply({ last_amount: 250, last_unit: 0, top_amounts: [] }));
    await flush();
    expect(screen.getAllByText(/^100 kcal/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('hit-row-2'));
    expect(showAlert).toHaveBeenCalledWith(t('Waiting.alertShowItem'));
  });

  test('no status requests for the quick add style', async () => {
    await open({ goTo: 'favorites' }, { foodAddStyle: '1' });
    expect(lastList().body).toMatchObject({ onlyFavs: true, onlyType: 0 });
    await reply({ items: hits(3) });
    expect(statuses()).toHaveLength(0);
  });

  test.each([
    ['restaurants', { goTo: 'restaurants', lmlist: 14 }, { onlyType: 5, lmlist: 0 }],
    ['a search text', { name: 'apf', lmlist: 14 }, { search: 'apf' }],
    ['no selection', {}, { onlyType: 0, lmlist: 0, recipelist: 0, onlyFavs: false }],
  ])('%s: the headline stands alone', async (_label, params, body) => {
    await open(params);
    expect(lastList().body).toMatchObject(body);
    await reply({ items: hits(2) });
    expect(screen.getByText(t('Waiting.100g'))).toBeTruthy();
    expect(screen.queryByTestId('waiting-list')).toBeNull();
  });

  test.each([
    [3, 6, { onlyType: 3, lmlist: 0, recipelist: 0 }],
    [2, 6, { onlyType: 2, lmlist: 0 }],
  ])('type %i drops the food list %i', async (type, lmlist, body) => {
    const goTo = type === 3 ? 'ownrecipes' : 'recipes';
    await open({ goTo, lmlist });
    expect(lastList().body).toMatchObject(body);
  });

  test('the empty text names the selection', async () => {
    await open({ goTo: 'favorites' });
    await reply({ items: [] });
    expect(screen.getByText(`Nothing found for ${t('FilterBar.favorites')}.`)).toBeTruthy();
  });

  test('pages append one at a time; an empty page keeps the number raised', async () => {
    await open({ lmlist: 14 });
    await reply({ items: hits(25) });
    const list = screen.getByTestId('waiting-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(lists().map((r) => r.body?.page)).toEqual([1, 2]);
    await reply({ items: hits(25, 26) });
    const shown = () => (screen.UNSAFE_getByType(FlatList).props as { data: SearchItem[] }).data.map((i) => i.id);
    expect(shown()).toEqual(hits(50).map((i) => i.id));
    fireEvent(list, 'endReached');
    await reply({ items: [] });
    fireEvent(list, 'endReached');
    expect(lists().map((r) => r.body?.page)).toEqual([1, 2, 3, 4]);
    expect(shown()).toHaveLength(50);
  });

  test('a failed status reports the address without the token, uses a parsing body and offers a retry', async () => {
    await open({ lmlist: 14 });
    await reply({ items: hits(1) }, 500);
    expect(screen.getByText('Kost 1')).toBeTruthy();
    const [, source, message] = (sendError as jest.Mock).mock.calls[0] as [string, string, string];
    expect(source).not.toContain('tok-1');
    expect(message).not.toContain('tok-1');
    expect(JSON.parse(message)).toMatchObject({ status: 500 });
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as Array<{ onPress?: () => void }>;
    act(() => buttons[0].onPress!());
    await flush();
    expect(lists()).toHaveLength(2);
    expect(lastList().body).toMatchObject({ page: 1 });
  });

  test('a reply that a newer search replaced is dropped', async () => {
    await open({ lmlist: 14 });
    await reply({ items: hits(25) }, 500);
    fireEvent(screen.getByTestId('waiting-list'), 'endReached');
    const page2 = lastList();
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as Array<{ onPress?: () => void }>;
    act(() => buttons[0].onPress!());
    await flush();
    await act(async () => page2.reply({ items: hits(1, 900) }));
    await flush();
    await reply({ items: hits(2, 500) });
    expect(screen.queryByText('Kost 900')).toBeNull();
  });

  test.each([
    [12_000, 1],
    [9_000, 0],
  ])('leaving %i ms after the search began sends %i reports', async (ms, reports) => {
    const start = 1_000_000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const { leave } = await open({ name: 'apf' });
    now.mockReturnValue(start + ms);
    leave();
    leave();
    const sent = net.requests.filter((r) => r.query.trackUserTookTooLong === '1');
    expect(sent).toHaveLength(reports);
    if (reports) expect(sent[0].body).toEqual({ search: 'apf', onlyType: 0, mz: 0, time: ms / 1000 });
  });
});
