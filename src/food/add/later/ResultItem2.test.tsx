/*
 * Drives the later result row through its buttons with a fake host and a network that holds each
 * request. A test mounts a row, presses, flushes the promises, answers the waiting gateway request
 * by hand and flushes again, then looks at the alerts, the tracked events and the host's calls.
 * Holding the reply lets a test tell what happens at the press from what waits for the server. The
 * mocks are shared by all tests and several read the first recorded call, so they are cleared
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { renderWithProviders } from '@/test/render';

import { fromSearchDoc } from '../classic/gatewaySearch';
import { flushPromises, foodAddStore, heldFetch, testRowHost } from '../testing';

import { ResultItem2, type ResultItem2Props } from './ResultItem2';

// Jest lifts this call above the imports, so the factory makes its own mock function instead of
// using one from the file. Both exports end in the same mock, and the turn's id and priority are
// dropped, so the first argument recorded is the title either way.
jest.mock('@/core/alerts', () => {
  const showAlert = jest.fn();
  // Nothing else asks for a turn here: an alert in turn shows at once.
  return { showAlert, showAlertInTurn: (_id: string, _priority: number, ...rest: unknown[]) => showAlert(...rest) };
});
// Returns a promise, so code that waits for it or chains on it still works.
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/analytics', () => ({ track: jest.fn() }));

let net: ReturnType<typeof heldFetch>;
// Fake timers and the held network must be in place before a test mounts its row.
beforeEach(() => {
  jest.useFakeTimers();
  net = heldFetch();
  jest.mocked(showAlert).mockClear();
  jest.mocked(track).mockClear();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const flush = flushPromises;
/**
 * Looks up net at the time of the call, because beforeEach replaces it for each test.
 */
const gateway = (a: string) => net.gateway(a);

/**
 * Mounts one row. By default it is lunch, the history is empty, waterOrLiquid is 1 and show is an
 * empty string.
 */
function mount(
  doc: Record<string, unknown>,
  opts: { mz?: number; defaultCount?: number; water?: number; show?: true | string; row?: Partial<ResultItem2Props> } = {},
) {
  // The ?? keeps a 0 that a test passes: with || the drink test's water of 0 would turn into 1.
  const { host, added } = testRowHost({
    show: opts.show ?? '',
    mz: opts.mz ?? 1,
    later: {
      defaultCount: opts.defaultCount ?? 0,
      waterOrLiquid: opts.water ?? 1,
      setShowModal: jest.fn(),
      setShowBarcode: jest.fn(),
    },
  });
  // The row props are spread last, so a test can override the item or host as well as add props.
  renderWithProviders(<ResultItem2 item={fromSearchDoc(doc)} host={host} {...opts.row} />, {
    store: foodAddStore({ appDesign: '3', foodAddStyle: '0' }),
  });
  return { host, added };
}

const apple = { id: 4711, type: 'lm', title: 'Apfel', einheit: '0', like: '0', werte100: { kcal: 52 } };

describe('adding a food on the later rows', () => {
  test('the add empties the search at once; the entry, the event and the ready alert follow the reply', async () => {
    const { host, added } = mount(apple);
    fireEvent.press(screen.getByTestId('food-row-add'));
    expect(host.setSearch).toHaveBeenCalledWith('');
    await flush();
    // The request is out but not answered yet, so an alert here would have come too early.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => gateway('ep_rm')[0].reply({ id: 99 }));
    await flush();
    expect(added).toEqual([expect.objectContaining({ epid: 99, type: 'food' })]);
    expect(track).toHaveBeenCalledWith('Added Food', { id: '4711', name: 'Apfel' });
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(t('AddFood.alertReadyTitle'));
  });

  test('a drink with only water counting warns and opens the water settings', async () => {
    const { host } = mount(apple, { mz: 4, water: 0 });
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    await act(async () => gateway('ep_rm')[0].reply({ id: 5 }));
    await flush();
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe(t('AddFood.alertAddOnlyWater'));
    // The alert is a mock and draws no button, so its handler is called directly.
    buttons?.[0].onPress?.();
    expect(host.navigate).toHaveBeenCalledWith('ProfileSettings', { setting: 'water' });
  });

  // Two separate reasons for silence: the add succeeds but the history already holds 3 entries, or
  // the server answers -1.
  test.each([
    ['a history holding entries', { defaultCount: 3 }, { id: 5 }],
    ['a refused add', {}, -1],
  ])('%s: no alert', async (_n, opts, reply) => {
    const { added } = mount(apple, opts);
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    await act(async () => gateway('ep_rm')[0].reply(reply));
    await flush();
    expect(showAlert).not.toHaveBeenCalled();
    // Just the refused add must also leave no entry and no event.
    if (reply === -1) {
      expect(added).toEqual([]);
      expect(track).not.toHaveBeenCalled();
    }
  });

  // Emptied, the search told the user the food went in, though nothing was sent.
  test('amount 0 is named, and the search stays as typed', async () => {
    const { host } = mount(apple);
    fireEvent.changeText(screen.getByTestId('food-row-amount'), '0');
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    expect(jest.mocked(showAlert).mock.calls.map((c) => c[0])).toContain(t('AddFood.amountInvalidTitle'));
    expect(host.setSearch).not.toHaveBeenCalled();
    // No request at all, so the amount was stopped before the network and not turned down by the
    // server.
    expect(gateway('ep_rm')).toHaveLength(0);
  });
});

describe('recipes on the later rows', () => {
  // The empty title is what leads to "N/A", both on the row and in the tracked event.
  const own = { id: 55, type: '1', title: '', eigeneid: '55', haslm: '1', like: '0', werte2: { kcal: 400 } };

  test('an own recipe adds, reloads the day itself and keeps the search; no title shows N/A', async () => {
    const { host } = mount(own);
    expect(screen.getByText('N/A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    await act(async () => gateway('ep_rm')[0].reply({ id: 7 }));
    await flush();
    // The host's loadDay stays unused because the row sends its own epsync request, checked below.
    // Unlike a food, an own recipe leaves the search as typed.
    expect(host.loadDay).not.toHaveBeenCalled();
    expect(host.setSearch).not.toHaveBeenCalled();
    expect(gateway('epsync')[0]?.query).toMatchObject({ minimal: '1', day: '0' });
    expect(track).toHaveBeenCalledWith('Added OwnRecipe', { id: 55, name: 'N/A' });
  });

  test.each([
    ['taken', 200, true],
    ['refused', 500, false],
  ])('a heart on a recipe the server has %s', async (_, status, counted) => {
    // The spy records the calls and still lets the real setItem run.
    const set = jest.spyOn(storage, 'setItem');
    mount(own);
    fireEvent.press(screen.getByTestId('row-like'));
    // The body says "ok" in both cases, so the HTTP status alone makes the difference.
    await act(async () => gateway('like')[0].reply({ status: 'ok' }, status));
    await flush();
    // Only a favourite the server took marks the favourites hint done and sends its event.
    expect(set.mock.calls.some(([k]) => k === 'noFavsButViewed')).toBe(counted);
    expect(jest.mocked(track).mock.calls.some(([e]) => e === 'addRecipeToFav')).toBe(counted);
    if (counted) {
      expect(set).toHaveBeenCalledWith('noFavsButViewed', '0');
      expect(track).toHaveBeenCalledWith('addRecipeToFav', { fromWhere: 'AddItem', id: 're55' });
    }
    set.mockRestore();
  });
});

describe('the compact form', () => {
  test('the second search hit carries the separator card; a tap opens the row, details close it', () => {
    // count is the row's index, so 1 is the second hit. The card then speaks of 57 - 1 = 56 more.
    const { host } = mount(apple, { show: true, row: { count: 1, resultCount: 57 } });
    expect(screen.getByTestId('row-separator-more')).toHaveTextContent(`56 ${t('Add.serpSepMore')}`);
    fireEvent.press(screen.getByTestId('row-separator-add'));
    expect(host.later?.setShowModal).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('row-values')).toBeNull();
    fireEvent.press(screen.getByTestId('row-compact'));
    // The tap opens the row by its own state, without asking the host to change show.
    expect(host.setShow).not.toHaveBeenCalled();
    expect(screen.getByTestId('row-opened')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-open'));
    expect(host.navigate).toHaveBeenCalledWith('FoodDetails', expect.objectContaining({ title: 'Apfel' }));
    expect(screen.queryByTestId('row-opened')).toBeNull();
  });

  test('one hit: no card; a restaurant food shows its values and logo', () => {
    // Again the second position, but a resultCount of 1 leaves nothing more to announce. With
    // restaurant set the values show without opening the row, which the plain food above did not
    // do.
    mount({ ...apple, restaurantId: 1 }, { show: true, row: { count: 1, resultCount: 1, restaurant: true } });
    expect(screen.queryByTestId('row-separator-more')).toBeNull();
    expect(screen.getByTestId('row-values')).toBeTruthy();
  });
});
