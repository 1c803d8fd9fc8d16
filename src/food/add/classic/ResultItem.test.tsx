/*
 * Mounts one result row at a time and checks what a tap or a typed amount shows, sends to the
 * server and hands back to the host. Each row starts as a raw search document that passes through
 * fromSearchDoc, so the mapping is tested along with the row. Requests are held until a test
 * replies, which allows checks both before and after the answer. The usual order is press, flush,
 * read the request, reply inside act, flush again, then look at `added` or the host's mocks. The
 * network, the timers and the alert mock are shared, so they are set up before each test, and the
 * first two are undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { changeLanguage, t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { flushPromises, foodAddStore, heldFetch, TEST_COLORS, testRowHost } from '../testing';

import { fromSearchDoc } from './gatewaySearch';
import { ResultItem } from './ResultItem';

// Jest lifts this call above the imports, so the mock function has to be created inside the
// factory. The in-turn version drops its id and priority and calls the same mock, so the first
// argument of a recorded call is the title whichever of the two was used.
jest.mock('@/core/alerts', () => {
  const showAlert = jest.fn();
  // Nothing else asks for a turn here: an alert in turn shows at once.
  return { showAlert, showAlertInTurn: (_id: string, _priority: number, ...rest: unknown[]) => showAlert(...rest) };
});
// It returns a resolved promise, so code that awaits or chains the report goes on as usual.
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

const COLORS = TEST_COLORS;

/**
 * Replaced before each test; helpers must read it when they are called and not keep a copy.
 */
let net: ReturnType<typeof heldFetch>;
beforeEach(() => {
  // The floating shapes run on timers; they need not finish.
  jest.useFakeTimers();
  net = heldFetch();
  // The mock lives as long as the module, so without this the alerts of one test would count in
  // the next.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  // Both replacements are global and would leak into later tests if they stayed.
  net.restore();
  jest.useRealTimers();
});

const flush = flushPromises;
/**
 * Gives the requests made so far for one gateway action, so call it after the flush that lets the
 * request go out. An empty array means that none was sent.
 */
const gateway = (a: string) => net.gateway(a);

/**
 * The user fields are spread last and override the defaults: { foodAddStyle: '1' } turns the full
 * row into the compact one. An empty `show` means that no row is stored as shown, while true is
 * the screen's first value.
 */
function mount(doc: Record<string, unknown>, user: Record<string, unknown> = {}, show: true | string = '') {
  const { host, added } = testRowHost({ show });
  renderWithProviders(<ResultItem item={fromSearchDoc(doc)} host={host} />, {
    store: foodAddStore({ appDesign: '1', foodAddStyle: '0', ...user }),
  });
  return { host, added };
}

/**
 * The values are per 100, so 150 of it gives 52 × 1.5 = 78 kcal. The tests below reckon with these
 * numbers.
 */
const apple = {
  id: 4711,
  type: 'lm',
  title: 'Apfel (durchschnittlich)',
  einheit: '0',
  like: '0',
  werte100: { kcal: 52, carbs: 11, fiber: 2, protein: 0.3, fett: 0.2 },
};

describe('a food row of the earlier designs', () => {
  test('a German row writes its values with a decimal comma', async () => {
    // The language is shared by the whole test file, so the finally block sets English again even
    // when an expectation fails.
    await changeLanguage('de');
    try {
      mount(apple);
      fireEvent.changeText(screen.getByTestId('food-row-amount'), '150');
      // For 150 the carbs are 11 × 1.5 = 16.5, protein 0.3 × 1.5 = 0.45, shown as 0,5, and fat 0.2
      // × 1.5 = 0.3. The first wildcard also covers the fiber.
      expect(screen.getByText(/\(16,5\) • .* \(0,5\) • .* \(0,3\)$/)).toBeTruthy();
    } finally {
      await changeLanguage('en');
    }
  });

  test('the amount typed with a comma reckons the kcal; the add sends it as typed and lists the entry', async () => {
    const { added } = mount(apple);
    // The row drops the bracketed part of the title; the details screen still gets the full one,
    // as a later test shows.
    expect(screen.getByText('Apfel')).toBeTruthy();
    const input = screen.getByTestId('food-row-amount');
    // Focus empties the field, so the user types a new amount without deleting the old one.
    fireEvent(input, 'focus');
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '150,5');
    // The comma is turned into a point at once, because the amount is reckoned with as a number:
    // 150.5 × 0.52 = 78.26, shown as 78.
    expect(input.props.value).toBe('150.5');
    expect(screen.getByTestId('row-kcal')).toHaveTextContent(/^78\s+kcal$/);
    fireEvent.changeText(input, '150');
    fireEvent.press(screen.getByTestId('food-row-add'));
    // Checked before the flush: the shapes rise with the press and do not wait for the server.
    expect(screen.getAllByTestId('floating-icon')).toHaveLength(5);
    await flush();
    const [add] = gateway('ep_rm');
    // The body nests food id, then unit code, then amount. The amount stays the string from the
    // field.
    expect(add.body).toEqual({ a2: 'add', lm: { 4711: { 0: '150' } } });
    await act(async () => add.reply({ id: 99, lmid: 4711 }));
    await flush();
    // The id in the reply becomes the epid of the listed entry, while amount and unit come from
    // the row.
    expect(added).toEqual([expect.objectContaining({ epid: 99, amount: '150', unit: 0, type: 'food' })]);
  });

  test('a drink at its second popular amount is stored in ml; the listed entry keeps the popular code', async () => {
    const { added } = mount({ ...apple, einheit: '2', top_amount: 200, top_amount2: 330 });
    expect(screen.getByTestId('food-row-amount').props.value).toBe('100');
    fireEvent.press(screen.getByTestId('food-row-unit'));
    // Choosing unit 11 also fills the amount from top_amount2, so the field jumps from 100 to 330.
    fireEvent.press(screen.getByTestId('chooser-unit-11'));
    expect(screen.getByTestId('food-row-amount').props.value).toBe('330');
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    const [add] = gateway('ep_rm');
    // Code 11 exists for the row and the list; the server gets the same 330 under unit 2.
    expect(add.body).toEqual({ a2: 'add', lm: { 4711: { 2: '330' } } });
    await act(async () => add.reply({ id: 5 }));
    await flush();
    expect(added).toEqual([expect.objectContaining({ unit: 11, amount: '330' })]);
  });

  // The shapes of an add rose for an add that sent nothing, as if the food went in.
  test.each([['0'], [''], ['viel']])('amount %p is named: nothing goes, and no shapes rise', async (amount) => {
    // The three cases are a zero, an empty field and a text that is no number.
    const { host } = mount(apple);
    fireEvent.changeText(screen.getByTestId('food-row-amount'), amount);
    fireEvent.press(screen.getByTestId('food-row-add'));
    expect(screen.queryAllByTestId('floating-icon')).toHaveLength(0);
    // The alert is read before the flush, so it has to appear in the press itself.
    expect(jest.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual([t('AddFood.amountInvalidTitle')]);
    await flush();
    // The flush comes first so that a request sent a little later would still be caught.
    expect(gateway('ep_rm')).toEqual([]);
    expect(host.setSearch).not.toHaveBeenCalled();
  });

  test('an add the server does not answer with an entry lists nothing', async () => {
    const { added } = mount(apple);
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    // A page of HTML with status 500 holds no entry id, so there is nothing to list.
    await act(async () => gateway('ep_rm')[0].reply('<html>', 500));
    await flush();
    expect(added).toEqual([]);
  });

  test('the heart turns red at once, asks in German, and turns back with a notice when the request fails', async () => {
    // The user's language is set to English to show that the request asks with i18n_lang "de" all
    // the same.
    mount(apple, { lng: 'en' });
    // A function, because the heart has to be looked up again after each render to read its
    // current state.
    const heart = () => screen.getByTestId('row-like');
    fireEvent.press(heart());
    // Nothing has been answered yet at this point; the red heart is the row's own guess, which the
    // failed reply takes back.
    expect(heart().props.accessibilityState.selected).toBe(true);
    const [like] = gateway('like_lm');
    expect(like.query).toMatchObject({ lmid: '4711', i18n_lang: 'de' });
    await act(async () => like.reply({ error: 'no' }, 500));
    await flush();
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(showAlert).toHaveBeenCalled();
  });

  test('the compact style shows amount and unit in the line and no controls; a tap stores the id', () => {
    const { host } = mount(apple, { foodAddStyle: '1' });
    expect(screen.queryByTestId('food-row-add')).toBeNull();
    // Either language's word for the unit is accepted; what matters is that amount and unit stand
    // in the line.
    expect(screen.getByText(/\(100 grams\)|\(100 Gramm\)/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-compact'));
    // The id is stored as a string although the document holds the number 4711.
    expect(host.setShow).toHaveBeenCalledWith('4711');
  });

  test('the full style starts compact while the screen holds its first show value', () => {
    // The style is still the full one here; `show` being true is what makes the row compact.
    mount(apple, {}, true);
    expect(screen.getByTestId('row-compact')).toBeTruthy();
  });

  test('name and picture open the details with the row’s own day reload', () => {
    // This image path counts as no picture, so the row draws its placeholder.
    const { host } = mount({ ...apple, img_url: './img/cam2.png' }, { lm_rating: '1' });
    expect(screen.getByTestId('row-no-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-open'));
    expect(host.navigate).toHaveBeenCalledWith(
      'FoodDetails',
      expect.objectContaining({
        id: 4711,
        isFromSearch: true,
        ratingScoreColor: 'orange',
        title: 'Apfel (durchschnittlich)',
        mz: 1,
      }),
    );
    // loadDay is a function inside the navigation params, which the matcher above does not cover.
    // It is called by hand, and the newest request must then be the sync of day 0.
    const params = jest.mocked(host.navigate).mock.calls[0][1] as { loadDay: () => void };
    params.loadDay();
    expect(net.requests.at(-1)!.query).toMatchObject({ a: 'epsync', minimal: '1', day: '0' });
  });
});

describe('recipe rows of the earlier designs', () => {
  test('an own recipe likes as re55, opens its details as re55, edits, and adds "55|portions" then reloads the day', async () => {
    // The own recipe has the plain id 55, but likes, details and the photo id use re55, while the
    // add goes back to 55.
    const { host, added } = mount({
      id: 55,
      type: '1',
      title: 'Suppe',
      eigeneid: '55',
      haslm: '1',
      like: '0',
      portionen: 4,
      gewicht: 600,
      werte: { kcal: 100, carbs: 1, fiber: 1, protein: 1, fett: 1 },
      werte2: { kcal: 400, carbs: 4, fiber: 4, protein: 4, fett: 4 },
    });
    fireEvent.press(screen.getByTestId('row-like'));
    expect(gateway('like')[0].query).toMatchObject({ rid: 're55', i18n_lang: 'de' });
    fireEvent.press(screen.getByTestId('row-open'));
    expect(host.navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: 're55' }));
    expect(screen.getByTestId('item.re55.photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-edit'));
    expect(host.navigate).toHaveBeenCalledWith('FoodAddRecipe', {
      item: expect.objectContaining({ id: 55 }),
      fromWhere: 'FoodAdd',
    });
    // The amount of a recipe counts portions: 2 × 100 kcal from `werte` gives 200, not the 400 of
    // `werte2`.
    fireEvent.changeText(screen.getByTestId('food-row-amount'), '2');
    expect(screen.getByTestId('row-kcal')).toHaveTextContent(/^200\s+kcal$/);
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    const [add] = gateway('ep_rm');
    expect(add.body).toEqual({ a2: 'add', e: ['55|2'] });
    await act(async () => add.reply({ id: 7 }));
    await flush();
    // A recipe add reloads the day besides listing the entry.
    expect(host.loadDay).toHaveBeenCalledWith(0);
    expect(added).toEqual([expect.objectContaining({ epid: 7, amount: '2', unit: 0 })]);
    // The entry of a food carries type "food"; that of a recipe must have no such field at all.
    expect(added[0]).not.toHaveProperty('type');
  });

  test('a members’ recipe re123 is added as the own recipe 123; a refusal lists nothing', async () => {
    // The prefix is cut off for the add, and the untouched amount of 1 portion gives "123|1".
    const { added } = mount({ id: 're123', type: 'r', title: 'Curry', werte: { kcal: 300 } });
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    const [add] = gateway('ep_rm');
    expect(add.body).toEqual({ a2: 'add', e: ['123|1'] });
    // The reply -1 is a refusal although the request itself succeeded.
    await act(async () => add.reply(-1));
    await flush();
    expect(added).toEqual([]);
  });

  test('a catalogue recipe reads its ingredients, then adds them for the portions', async () => {
    // The type is "r" as for the members' recipe above; the id without "re" is what sends it down
    // the catalogue path.
    const { host } = mount({ id: 9, type: 'r', title: 'Porridge', portionen: 4, werte: { kcal: 300 } });
    // One press leads to two requests in a row: the ingredients are read first, and the add can be
    // built once they have arrived.
    fireEvent.press(screen.getByTestId('food-row-add'));
    await flush();
    const [single] = gateway('single');
    expect(single.query['rid[]']).toBe('9|');
    await act(async () =>
      single.reply([
        {
          portionen: 4,
          zutaten: [
            { lmid: 11, menge: 400 },
            { lmid: 12, menge: 2 },
          ],
        },
      ]),
    );
    await flush();
    // The ingredients are given for 4 portions and one is added, so 400 / 4 = 100 and 2 / 4 = 0.5.
    // The keys 11 and 12 are the ingredients' food ids, under the recipe's id 9.
    expect(gateway('ep_rm')[0].body).toEqual({ a2: 'add', q: { 0: { 9: { 11: 100, 12: 0.5, vari: 0, port: '1' } } } });
    await act(async () => gateway('ep_rm')[0].reply({ id: 8 }));
    await flush();
    expect(host.loadDay).toHaveBeenCalledWith(0);
  });
});

test('the preview sample reads no store and no record', () => {
  // A plain render without the providers, so the sample must not lean on anything they supply.
  render(<ResultItem dummy colors={COLORS} />);
  expect(screen.getByText('Name')).toBeTruthy();
  // The order is carbs, fiber, protein, fat, the same as in a live row.
  expect(screen.getByText(/\(1\) • .*\(6\) • .*\(3\) • .*\(4\)/)).toBeTruthy();
  expect(screen.getByTestId('row-kcal')).toHaveTextContent(/^17\s+kcal$/);
});
