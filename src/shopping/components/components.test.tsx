/*
 * Renders the shopping components against a test store and checks what they show and which
 * requests leave. Alerts are replaced by a mock whose recorded buttons the tests press themselves,
 * and recordingFetch answers requests and keeps their query values. heldFetch goes on top of it
 * where the order of requests matters. Modals get mock setters, so their props change only when a
 * test renders them again. The rules for meal links, empty days and day labels are called directly
 * as functions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage, i18n } from '@/core/i18n';
import { colors } from '@/core/theme';
import { NO_RECIPE } from '@/domain/recipes';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { setAllTo, defaultRange } from '../range/dayRange';

import { emptyDayTexts, mealLinks } from './dayViewRules';
import { addDayLabel, ShoppingAddItemModal } from './ShoppingAddItemModal';
import { ShoppingDayRangeModal } from './ShoppingDayRangeModal';
import { ShoppingLmItem } from './ShoppingLmItem';
import { ShoppingRecipeGroup } from './ShoppingRecipeGroup';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outside variables whose
 * names start with "mock". The value is read when useAlert is called, by which time it is set.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
// Keeps the real module and silences just diagnosticError.
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));

// The expectations compare English texts such as "today" and "Remove: Kerzen", so the language
// must be set before the first render.
beforeAll(() => changeLanguage('en'));
// Tests read mockAlert.mock.calls[0], which has to be the first alert of the current test and not
// one left by an earlier test.
beforeEach(() => mockAlert.mockReset());

const state = { auth: { token: 'tok', userId: 7, lng: 'en' } } as never;
/**
 * Shared by the tests and not reset between them, so a test that counts on its calls must clear it
 * first.
 */
const flip = jest.fn();

/** Answers each request only when the test lets it go, to see the order in which they leave. */
function heldFetch() {
  // Has to run before global.fetch is read below: the held version then passes each released
  // request to the recorder. A request is therefore recorded on release, not when the component
  // sends it.
  const rec = recordingFetch();
  const held: Array<() => void> = [];
  const original = global.fetch;
  // Each call gets a promise that stays open until its entry in held is run; then the recorder's
  // answer resolves it.
  global.fetch = jest.fn(
    (...args: Parameters<typeof fetch>) =>
      new Promise<Response>((resolve) => held.push(() => void original(...args).then(resolve))),
  ) as typeof fetch;
  return {
    rec,
    // Lets the oldest request go. The zero timeout inside act gives promise callbacks and state
    // updates time to finish before the test goes on; with nothing held, only that wait happens.
    release: async () => {
      await act(async () => {
        held.shift()?.();
        await new Promise((r) => setTimeout(r, 0));
      });
    },
    pending: () => held.length,
    // Undone in reverse order: first the recorder's fetch is put back, then the recorder restores
    // what was there before it.
    restore: () => {
      global.fetch = original;
      rec.restore();
    },
  };
}

describe('ShoppingLmItem', () => {
  // Amount, unit and state are strings while the ids are numbers, so the component's number
  // conversion is exercised too.
  const line = { id: 3, lmid: 5, appep_rezeptid: 12, menge: '200', einheit: '0', name: 'Flour', state: '0' };

  test('a tap strikes the line at once and the taps go out one after another', async () => {
    const f = heldFetch();
    renderWithProviders(<ShoppingLmItem item={line} token="tok" colors={colors} setUpdatePDF={flip} />, { state });
    fireEvent.press(screen.getByTestId('shopping-line'));
    // Checked before any request is released, which shows that the tick does not wait for the
    // server.
    expect(screen.getByTestId('shopping-line').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('shopping-line'));
    // Two taps, yet one request: the second choice waits until the first has been answered, and it
    // appears after the release.
    await waitFor(() => expect(f.pending()).toBe(1));
    await f.release();
    await waitFor(() => expect(f.pending()).toBe(1));
    await f.release();
    // Ticking sends '2' and unticking '0', in the order of the taps. The id 12 is the line's
    // appep_rezeptid, not its id 3.
    expect(f.rec.requests.map((r) => [r.query.updateFoodState, r.query.state, r.query.id])).toEqual([
      ['1', '2', '12'],
      ['1', '0', '12'],
    ]);
    f.restore();
  });

  test('a refused change returns to the record, and a reload with a new state is followed', async () => {
    // Every request is answered with a failure, so the tick set by the tap has to be taken back.
    const rec = recordingFetch({ status: 500, text: 'no' });
    const { rerender } = renderWithProviders(<ShoppingLmItem item={line} token="tok" colors={colors} setUpdatePDF={flip} />, {
      state,
    });
    fireEvent.press(screen.getByTestId('shopping-line'));
    await waitFor(() => expect(screen.getByTestId('shopping-line').props.accessibilityState).toMatchObject({ checked: false }));
    // The same mounted line gets a new record; its state must follow the prop rather than keep the
    // value it was mounted with.
    rerender(<ShoppingLmItem item={{ ...line, state: '2' }} token="tok" colors={colors} setUpdatePDF={flip} />);
    expect(screen.getByTestId('shopping-line').props.accessibilityState).toMatchObject({ checked: true });
    rec.restore();
  });

  test('removing asks first; cancelling sends nothing, confirming sends the removal', async () => {
    const rec = recordingFetch({ body: { success: 1 } });
    renderWithProviders(<ShoppingLmItem item={line} token="tok" colors={colors} setUpdatePDF={flip} />, { state });
    fireEvent(screen.getByTestId('shopping-line'), 'longPress');
    // The third argument of the alert holds the buttons: confirming is at 0, cancelling at 1.
    const buttons = mockAlert.mock.calls[0][2] as Array<{ onPress?: () => void; style?: string }>;
    expect(buttons[1].style).toBe('cancel');
    // Checked while the question is still open, so a request sent by the long press itself would
    // show up here.
    expect(rec.requests).toHaveLength(0);
    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(rec.requests.map((r) => r.query.deleteFoodState)).toEqual(['1']));
    rec.restore();
  });

  // The last column says whether the bin is expected. The row without lmid shows that a missing
  // food id counts like 0, and the last row that a removed line loses its bin.
  test.each([
    ['a typed-in line', { id: 9, lmid: 0, name: 'Kaffeefilter', state: '0' }, false, true],
    ['a typed-in line without a food id', { id: 9, name: 'Kerzen', state: '0' }, false, true],
    ['a planned food', line, false, false],
    ['a removed typed-in line', { id: 9, lmid: 0, name: 'Kaffeefilter', state: '0' }, true, false],
  ])('%s has a visible remove button: %p', async (_name, item, deletedItem, shown) => {
    const rec = recordingFetch({ body: { success: 1 } });
    renderWithProviders(
      <ShoppingLmItem item={item} token="tok" colors={colors} setUpdatePDF={flip} deletedItem={deletedItem} />,
      { state },
    );
    // The query variant returns null when there is no such button, which the rows without a bin
    // rely on.
    const button = screen.queryByRole('button', { name: `Remove: ${item.name}` });
    expect(button !== null).toBe(shown);
    // Where the bin exists, it must lead through the same question and the same request as the
    // long press.
    if (button) {
      fireEvent.press(button);
      const buttons = mockAlert.mock.calls[0][2] as Array<{ onPress?: () => void }>;
      await act(async () => buttons[0].onPress?.());
      await waitFor(() => expect(rec.requests.map((r) => r.query.deleteFoodState)).toEqual(['1']));
    }
    rec.restore();
  });
});

describe('the count badge of a merged line', () => {
  // The units cover both cases: '0' and '4' have names, g and tbsp, while '6' has none and is
  // printed as it is, giving "(3 6) Soup".
  const names = [
    { recipe_name: 'Pasta', amount: 200, unit: '0', isOptional: '0' },
    { recipe_name: 'Salad', amount: 1.5, unit: '4', isOptional: '1' },
    { recipe_name: 'Soup', amount: 3, unit: '6', isOptional: '0' },
  ];
  // Only the count varies; the recipe names stay at three, so a badge depends on the count and not
  // on the length of that list.
  const merged = (count: number) => (
    <ShoppingLmItem
      item={{ id: 1, lmid: 5, menge: 350, einheit: '0', name: 'Flour', state: '0', count, recipe_names: names }}
      fromCategory
      token="tok"
      colors={colors}
      setUpdatePDF={flip}
    />
  );

  // Also checks the layout: the badge must not sit within the checkbox, or the two controls would
  // be nested.
  test('three lines show a badge of 3 whose tap lists the recipes, and a tap on the list closes it', () => {
    renderWithProviders(merged(3), { state });
    fireEvent.press(screen.getByTestId('shopping-count'));
    expect(screen.getByText('(200 g) Pasta')).toBeTruthy();
    expect(screen.getByText('(1.5 tbsp) Salad (optional)')).toBeTruthy();
    expect(screen.getByText('(3 6) Soup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shopping-recipe-names'));
    expect(screen.queryByTestId('shopping-recipe-names')).toBeNull();
    // The badge is a button of its own beside the line's checkbox, not a control inside it.
    expect(within(screen.getByTestId('shopping-line')).queryByTestId('shopping-count')).toBeNull();
  });

  // The amount of 350 is already the merged sum, so it must appear without being scaled by
  // portions.
  test('one line shows no badge, and the merged amount unchanged', () => {
    renderWithProviders(merged(1), { state });
    expect(screen.queryByTestId('shopping-count')).toBeNull();
    expect(screen.getByText('350 g')).toBeTruthy();
  });
});

describe('ShoppingRecipeGroup', () => {
  // eigene_id is 0, so the recipe id in use is the rgid 123, while 12 is the id of the planned
  // entry.
  const recipe = { id: 12, rgid: 123, eigene_id: 0, portionen: '2', einkaufsliste_portionen_chg: '2', name: 'Pasta' };
  // The patch is spread last and so overrides the defaults, item and lmData included.
  const group = (patch: object = {}, navigate = jest.fn()) => (
    <ShoppingRecipeGroup
      item={recipe}
      recipeName="Pasta"
      mz={1}
      ep_id={12}
      initialPortions={2}
      lmData={[{ id: 1, lmid: 5, appep_rezeptid: 12, menge: '200', einheit: '0', einkaufsliste_portionen: '2', name: 'Flour' }]}
      token="tok"
      setUpdatePDF={flip}
      navigation={{ navigate }}
      {...patch}
    />
  );

  test('the picture, a button to the details like the title, is named by the recipe', () => {
    const navigate = jest.fn();
    renderWithProviders(group({}, navigate), { state });
    // The test id contains the recipe id, so finding 123 here also proves that the rgid was
    // chosen.
    const picture = screen.getByTestId('item.123.photo');
    expect(picture.props.accessibilityLabel).toBe('Pasta');
    fireEvent.press(picture);
    expect(navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: 123, title: 'Pasta' }));
  });

  test('minus sends 1, again sends nothing; the lines follow the count', async () => {
    const rec = recordingFetch({ body: { success: 1 } });
    renderWithProviders(group(), { state });
    expect(screen.getByText('200 g')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shopping-portions-minus'));
    // The line was made for 2 portions, so 200 g becomes 100 g at 1. This is checked ahead of the
    // answer.
    expect(screen.getByText('100 g')).toBeTruthy();
    await waitFor(() => expect(rec.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('shopping-portions-minus'));
    // Gives an unwanted second request time to leave; without the wait the list below could pass
    // too early.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(rec.requests.map((r) => [r.query.updatePortions, r.query.id, r.query.portions])).toEqual([['1', '12', '1']]);
    rec.restore();
  });

  // A fraction is cut, not rounded, and zero is raised to the lowest count of 1.
  test.each([
    [3.5, '3'],
    ['0', '1'],
  ])('%p portions start at %s', (initialPortions, shown) => {
    renderWithProviders(group({ initialPortions }), { state });
    expect(screen.getByTestId('shopping-portions').props.children).toBe(Number(shown));
  });

  // The same source is expected twice, on the group's picture and in the details' parameters, so
  // the two cannot drift apart.
  test.each<[string, string | undefined, unknown]>([
    ['no picture: the placeholder', '', NO_RECIPE],
    ['a key: its thumbnail', 'pasta', { uri: expect.stringMatching(/\/pasta_min\.jpg$/) as string }],
  ])('%s, in the group and on the way to the details', (_name, image, source) => {
    const navigate = jest.fn();
    renderWithProviders(group({ image }, navigate), { state });
    expect(screen.getByTestId('shopping-group-picture').props.source).toEqual(source);
    fireEvent.press(screen.getByText('Pasta'));
    expect(navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ img_url: source }));
  });

  test('plus has no upper bound: 50 becomes 51 and is sent', async () => {
    const rec = recordingFetch({ body: { success: 1 } });
    renderWithProviders(group({ initialPortions: 50 }), { state });
    fireEvent.press(screen.getByTestId('shopping-portions-plus'));
    // The new count shows at once; the request is awaited separately below.
    expect(screen.getByTestId('shopping-portions').props.children).toBe(51);
    await waitFor(() => expect(rec.requests.map((r) => r.query.portions)).toEqual(['51']));
    rec.restore();
  });

  // 3 is shown first and then 2 again, so the test covers both the early display and the return
  // after the refusal.
  test('a count the server refuses falls back to the one the list was made for', async () => {
    const rec = recordingFetch({ status: 400, body: { error: 'bad_request' } });
    renderWithProviders(group({ initialPortions: 2 }), { state });
    fireEvent.press(screen.getByTestId('shopping-portions-plus'));
    expect(screen.getByTestId('shopping-portions').props.children).toBe(3);
    await waitFor(() => expect(screen.getByTestId('shopping-portions').props.children).toBe(2));
    rec.restore();
  });

  test('deleting the planned recipe takes it off the plan by its id, day 0, without never again', async () => {
    const rec = recordingFetch({ body: { success: 1 } });
    // flip is shared with earlier tests, and an old call would end the wait below before this
    // deletion has finished.
    flip.mockClear();
    renderWithProviders(group(), { state });
    fireEvent.press(screen.getByTestId('shopping-group-delete'));
    const [, , buttons] = mockAlert.mock.calls[0] as [string, string, Array<{ onPress?: () => void }>];
    buttons[0].onPress?.();
    await waitFor(() => expect(flip).toHaveBeenCalled());
    // The planned recipe's id goes out as rid, with day and fromPlan both '0'.
    expect(rec.requests.map((r) => [r.query.a, r.query.rid, r.query.day, r.query.fromPlan])).toEqual([
      ['ep_remove', '12', '0', '0'],
    ]);
    rec.restore();
  });

  // The first row keeps rgid 123 from the base recipe, so it also shows that an own id takes
  // precedence.
  test.each([
    [{ eigene_id: 17 }, 're17'],
    [{ eigene_id: 0, rgid: 123 }, 123],
  ])('the details open with the recipe id of %p', (patch, id) => {
    const navigate = jest.fn();
    renderWithProviders(group({ item: { ...recipe, ...patch, vari_name: 'vegan' } }, navigate), { state });
    fireEvent.press(screen.getByText('Pasta (vegan)'));
    // id is the recipe, epid the planned entry; the two come from different fields and must not be
    // swapped.
    expect(navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id, isFromShopping: true, epid: 12 }));
  });
});

describe('the day view’s links and texts', () => {
  // The columns are the user's settings, the planned meals (null for an empty day) and the
  // expected meal numbers. On the empty day '-1' drops a meal and '0' keeps it; on the planned
  // days '0' drops breakfast and '-1' keeps it.
  test.each<[string, object, Set<number> | null, number[]]>([
    ['an empty day skips meals not eaten', { app_wannessen_0_selecta: '-1', app_wannessen_1_selecta: '0' }, null, [1, 2, 3]],
    ['a day with lunch and dinner', {}, new Set([1, 2]), [0, 3]],
    ['own food at breakfast gets no link', { app_wannessen_0_selecta: '0' }, new Set([1, 2]), [3]],
    ['no breakfast still gets a link on a planned day', { app_wannessen_0_selecta: '-1' }, new Set([1, 2]), [0, 3]],
  ])('%s', (_, user, meals, links) => {
    // The row's settings come second in the spread, so the first case replaces the default '1' for
    // meal 1.
    expect(mealLinks({ app_wannessen_1_selecta: '1', ...user }, meals)).toEqual(links);
  });

  // Of the three kinds, '1' alone offers the button for a new day, and '3' has a text key of its
  // own.
  test.each([
    ['3', 'Plan.shoppingBigtitle_day_error2', false],
    ['1', 'Plan.shoppingBigtitle_day_error', true],
    ['0', 'Plan.shoppingBigtitle_day_error', false],
  ])('plan kind %s', (generatePlan, key, button) => {
    // The text is overwritten with two placeholders to pin down that just the first one is
    // replaced by the date.
    i18n.addResource('en', 'translation', key, 'Nothing on %DAY%, not even %DAY%');
    const texts = emptyDayTexts({ generatePlan }, '5.3.2025');
    expect(texts.title).toBe('Nothing on 5.3.2025, not even %DAY%');
    expect(texts.newDay !== null).toBe(button);
  });
});

describe('ShoppingAddItemModal', () => {
  test('on 30 January 2025 the row for 2 names Saturday and 1.2.2025', () => {
    // Months count from 0, so this is 30 January; two days on crosses into February. Passing the
    // date keeps the result independent of the day the test runs.
    expect(addDayLabel(2, new Date(2025, 0, 30, 9))).toBe('Saturday, 1.2.2025');
    expect(addDayLabel(0)).toBe('today');
  });

  // Blanks count as no name. Neither the add callback nor setShow is called, which is what leaves
  // the modal open with the typed text.
  test.each([[''], ['   ']])('a name of %p is refused and the modal stays', (name) => {
    const add = jest.fn();
    const setShow = jest.fn();
    renderWithProviders(
      <ShoppingAddItemModal show setShow={setShow} day={0} setDay={jest.fn()} addItemToShoppingList={add} colors={colors} />,
    );
    fireEvent.changeText(screen.getByTestId('shopping-add-name'), name);
    fireEvent.press(screen.getByTestId('shopping-add-confirm'));
    expect(mockAlert).toHaveBeenCalledWith('Please enter a name first.');
    expect(add).not.toHaveBeenCalled();
    expect(setShow).not.toHaveBeenCalled();
  });

  test('a name goes out as typed, for the chosen day', () => {
    const add = jest.fn();
    const setDay = jest.fn();
    renderWithProviders(
      <ShoppingAddItemModal show setShow={jest.fn()} day={3} setDay={setDay} addItemToShoppingList={add} colors={colors} />,
    );
    // The spaces around the name are deliberate: they must arrive in the callback untouched.
    fireEvent.changeText(screen.getByTestId('shopping-add-name'), ' 2 lemons ');
    fireEvent.press(screen.getByTestId('shopping-add-day'));
    fireEvent.press(screen.getByTestId('shopping-add-day-5'));
    // setDay is a mock, so the day prop stays 3 and the confirmation below still sends 3, not 5.
    expect(setDay).toHaveBeenCalledWith(5);
    fireEvent.press(screen.getByTestId('shopping-add-confirm'));
    expect(add).toHaveBeenCalledWith(' 2 lemons ', 3);
  });
});

describe('ShoppingDayRangeModal', () => {
  // days is the applied range and days2 the one being edited. The toggles report through setDays2,
  // and setDays is reached by the apply button.
  test('the thirty-day toggle ticks every day; the button applies the working range', () => {
    const setDays2 = jest.fn();
    const setDays = jest.fn();
    const setShow = jest.fn();
    const { rerender } = renderWithProviders(
      <ShoppingDayRangeModal
        show
        setShow={setShow}
        days={defaultRange()}
        days2={defaultRange()}
        setDays={setDays}
        setDays2={setDays2}
        colors={colors}
      />,
    );
    fireEvent.press(screen.getByTestId('shopping-range-dayMonth'));
    expect(setDays2).toHaveBeenLastCalledWith(setAllTo(true));
    // The mock setter changed nothing, so the fully ticked range is passed in by hand, as a parent
    // would do after setDays2.
    rerender(
      <ShoppingDayRangeModal
        show
        setShow={setShow}
        days={defaultRange()}
        days2={setAllTo(true)}
        setDays={setDays}
        setDays2={setDays2}
        colors={colors}
      />,
    );
    fireEvent.press(screen.getByTestId('shopping-range-dayMonth'));
    // With every day ticked, the same toggle clears them all.
    expect(setDays2).toHaveBeenLastCalledWith(setAllTo(false));
    fireEvent.press(screen.getByTestId('shopping-range-apply'));
    // The cleared range went to a mock, so days2 is still fully ticked and that is what gets
    // applied; the modal then closes.
    expect(setDays).toHaveBeenCalledWith(setAllTo(true));
    expect(setShow).toHaveBeenCalledWith(false);
  });
});
