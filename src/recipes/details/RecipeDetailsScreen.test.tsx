/*
 * Mounts the real screen, with its real hook, against faked requests, favourite action and plan
 * actions, and checks what the user sees and which calls go out. Most tests start from open, which
 * sets the server's reply first and then renders; tests that need several replies, own listeners
 * or a second recipe do this by hand. The fake plan actions write into two shared arrays, so a
 * test can compare arguments and order across different actions. beforeEach empties those arrays
 * and the recorded calls, which is why tests may read the first call as their own. Results that
 * come from promises are awaited or flushed in act before they are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createAlertQueue, registerQueue } from '@/core/alerts/queue';
import type { DetailsReply } from '@/domain/recipes/requests';
import type { RecipeDetailsParams } from '@/domain/recipes/types';
import { freshUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { RecipeDetailsScreen } from './RecipeDetailsScreen';
import { HINT_DELAY_MS } from './useRecipeDetails';

// Bare jest.fn() entries return undefined until a test gives them a reply, so the reply of
// loadRecipeDetails must be set before the screen is rendered.
jest.mock('@/domain/recipes/requests', () => ({
  loadRecipeDetails: jest.fn(),
  sendNote: jest.fn(),
  sendRating: jest.fn(() => Promise.resolve(true)),
  loadRecipeItems: jest.fn(),
  pushComment: jest.fn(),
}));
jest.mock('@/store/recipes/actions', () => ({ addToFav2: jest.fn() }));
/**
 * The arguments of deleteFood, one inner array per call, in call order.
 */
const deleteCalls: unknown[][] = [];
/**
 * One log for accepting or declining, blocking and replacing, so that a single toEqual proves both
 * which of them ran and in what order.
 */
const planCalls: Array<[string, ...unknown[]]> = [];
// The spread keeps the rest of the plan module real; the three functions below it replace the real
// ones because later keys win.
jest.mock('@/store/plan', () => ({
  ...jest.requireActual<object>('@/store/plan'),
  // Stands in for an action creator: the call is logged when the action is created, and the
  // returned thunk resolves to true, which plays a server that accepted.
  deleteFood: (...args: unknown[]) => {
    deleteCalls.push(args);
    return () => Promise.resolve(true);
  },
  acceptDeclineFromPlan: (...args: unknown[]) => {
    // The seventh argument is the one logged; the removal tests expect 0 there when a recipe is
    // declined.
    planCalls.push(['acceptDecline', args[6]]);
    return () => Promise.resolve(true);
  },
  blockRecipe: (...args: unknown[]) => {
    // The second argument is logged; the removal test expects the route's epid, 5, in it.
    planCalls.push(['block', args[1]]);
    return () => Promise.resolve(true);
  },
}));

const requests = jest.requireMock<Record<string, jest.Mock>>('@/domain/recipes/requests');
const favs = jest.requireMock<{ addToFav2: jest.Mock }>('@/store/recipes/actions');

/**
 * The figures are picked for easy scaling: 150 g for 3 portions is 50 g a portion, and werte
 * counts for one portion, so 4 portions show 200 g and 1200 kcal. Amounts and portions are decimal
 * text here, which the screen has to turn into numbers. userid 0 makes it nobody's own recipe.
 */
const DOC = {
  rid: 101,
  title: 'Overnight Oats',
  portionen: '3.00',
  userid: 0,
  like: '0',
  bew_note: '4.5',
  bew_count: 2,
  kzubereitung: 5,
  steps: ['Mischen'],
  variations: [
    { variationid: 1, name: 'Mit Haferdrink' },
    { variationid: 6, name: 'Mit Ahornsirup' },
  ],
  werte: { kcal: 300, carbs: 40, fiber: 5, protein: 10, fett: 8 },
  zutaten: [{ lmid: 1, name: 'Haferflocken', menge: '150.00000000000000', einheit: 0, group: '0', kcal: 500 }],
};

/**
 * Returns new mocks on each call, so one render's goBack count cannot leak into another's.
 * addListener hands back an unsubscribe function, because callers may run it on unmount.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/**
 * The signed-in user; a record with this userid counts as the user's own recipe.
 */
const USER = 42;

/**
 * params are laid over the id '101' and reply over DOC, so a test names just what differs. The
 * reply has to be in place before the render, since the screen loads on opening. It is a lasting
 * reply, so a reload gets the same record.
 */
function open(params: Partial<RecipeDetailsParams>, reply: Partial<DetailsReply['doc']> = {}) {
  requests.loadRecipeDetails.mockResolvedValue({ doc: { ...DOC, ...reply }, del: '0' });
  const nav = navigation();
  const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'session-1', userId: USER } });
  const utils = renderWithProviders(<RecipeDetailsScreen navigation={nav} route={{ params: { id: '101', ...params } }} />, {
    store,
  });
  return { nav, ...utils };
}

let alert: jest.SpyInstance;
// clearAllMocks forgets calls but keeps implementations, so a reply set in one test can still be
// there in the next one until it is replaced.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fake actions hold on to this same array.
  deleteCalls.length = 0;
  planCalls.length = 0;
  // Silences the native alert while recording its arguments; tests press a button by calling its
  // onPress from those arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('portions', () => {
  // The route's portions win over the record: '2' stays 2 although the record says 3.00. Without
  // them the record's '3.00' is shown as 3.
  test.each([
    [{ portionen: '2' }, '2'],
    [{}, '3'],
  ])('route %j shows %s portions after the record of 3.00 arrives', async (params, shown) => {
    open(params);
    // The title comes from the record here, so once it shows, the count below is the one after
    // loading and not a starting value.
    await waitFor(() => expect(screen.getByTestId('recipe-title')).toHaveTextContent('Overnight Oats'));
    expect(screen.getByTestId('portions-count')).toHaveTextContent(shown);
  });

  test('the stepper scales the rows and the figures', async () => {
    open({});
    await screen.findByText('Overnight Oats');
    fireEvent.press(screen.getByTestId('portions-plus'));
    expect(screen.getByTestId('portions-count')).toHaveTextContent('4');
    expect(screen.getByTestId('ingredient-amount-0')).toHaveTextContent('200 g');
    // Anchored at the start only, so whatever text follows the figure does not matter.
    expect(screen.getByTestId('macro-kcal')).toHaveTextContent(/^1200/);
  });

  // The reload brings the record's 3.00 portions again; the chosen 4 must survive it.
  test('a sent comment loads the comments again and leaves the chosen portions', async () => {
    requests.pushComment.mockResolvedValue(undefined);
    open({});
    await screen.findByText('Overnight Oats');
    fireEvent.press(screen.getByTestId('portions-plus'));
    fireEvent.press(screen.getByTestId('comment-bar'));
    fireEvent.changeText(screen.getByTestId('comment-text'), 'Lecker');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The first call is the opening load, the second the one that follows the comment.
    await waitFor(() => expect(requests.loadRecipeDetails).toHaveBeenCalledTimes(2));
    // Lets the second reply reach the screen. Checking straight after the call would look at the
    // state before the reply could have reset the portions.
    await act(async () => undefined);
    expect(screen.getByTestId('portions-count')).toHaveTextContent('4');
    expect(screen.getByTestId('ingredient-amount-0')).toHaveTextContent('200 g');
  });
});

test('the one-time portions hint waits while another screen covers the recipe and shows on its return', async () => {
  // Fake timers let the test pass the hint's delay at once; the finally block restores real ones
  // even after a failure, so later tests do not hang on a stopped clock.
  jest.useFakeTimers();
  try {
    requests.loadRecipeDetails.mockResolvedValue({ doc: DOC, del: '0' });
    // Keeps the latest callback for each event name, so the test can play blur and focus itself.
    const listeners: Record<string, () => void> = {};
    const nav = {
      ...navigation(),
      addListener: jest.fn((event: string, cb: () => void) => {
        listeners[event] = cb;
        return () => undefined;
      }),
    };
    const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'session-1', userId: USER, logins: '5' } });
    renderWithProviders(<RecipeDetailsScreen navigation={nav} route={{ params: { id: '101' } }} />, { store });
    await screen.findByText('Overnight Oats');
    // Another screen opens before the hint's delay is over.
    act(() => listeners.blur());
    // The delay runs out while the screen is covered; the async act also flushes promises and
    // state updates, so the check for no hint sees the final state.
    await act(async () => {
      jest.advanceTimersByTime(HINT_DELAY_MS);
    });
    expect(screen.queryByText('How portions work')).toBeNull();
    act(() => listeners.focus());
    expect(await screen.findByText('How portions work')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('two variations offer 3; a choice loads again and the older reply is dropped', async () => {
  // Receives the resolver of the second load, which lets the test decide when that reply arrives.
  let first: (r: DetailsReply) => void = () => undefined;
  // Replies are used up in call order: the base recipe at once, variation 1 held back, variation 6
  // at once.
  requests.loadRecipeDetails
    .mockResolvedValueOnce({ doc: DOC })
    .mockImplementationOnce(() => new Promise((r) => (first = r)))
    .mockResolvedValueOnce({ doc: { ...DOC, title: 'Mit Ahornsirup' } });
  const nav = navigation();
  renderWithProviders(<RecipeDetailsScreen navigation={nav} route={{ params: { id: '101' } }} />);
  // DOC lists two variations, and the base recipe counts as a choice as well: 2 + 1 = 3.
  expect(await screen.findByTestId('variations')).toHaveTextContent(/^3 /);
  fireEvent.press(screen.getByTestId('variations'));
  fireEvent.press(screen.getByTestId('variation-1'));
  fireEvent.press(await screen.findByTestId('variations'));
  fireEvent.press(screen.getByTestId('variation-6'));
  await screen.findByText('Mit Ahornsirup');
  // Variation 1 answers after variation 6 is already shown. If the late reply were taken, the
  // title would change back to 'Mit Haferdrink'.
  await act(async () => first({ doc: { ...DOC, title: 'Mit Haferdrink' } }));
  expect(screen.getByTestId('recipe-title')).toHaveTextContent('Mit Ahornsirup');
  // The third argument is the variation id, with 0 for the base recipe.
  expect(requests.loadRecipeDetails.mock.calls.map((c: unknown[]) => c[2])).toEqual([0, 1, 6]);
});

/** The header's buttons as the screen last set them: icon name → press handler. */
function headerButtons(nav: ReturnType<typeof navigation>): Record<string, () => void> {
  // The screen calls setOptions again when its header state changes, so the last call is the
  // current header. headerRight is run as a plain function and its elements are read without being
  // rendered.
  const options = nav.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => { props: { children: unknown[] } } };
  const out: Record<string, () => void> = {};
  for (const child of options.headerRight().props.children.flat()) {
    // A hidden edit button is null among the children, hence the optional access.
    const props = (child as { props?: { iconName?: string; onPress?: () => void } } | null)?.props;
    if (props?.iconName && props.onPress) out[props.iconName] = props.onPress;
  }
  return out;
}

test('the heart flips at once and turns back when the server refuses the toggle', async () => {
  // Holding the answer back makes the moment between the press and the server's reply visible.
  let answer: (ok: boolean) => void = () => undefined;
  favs.addToFav2.mockImplementation(() => new Promise((r) => (answer = r)));
  const { nav } = open({});
  await screen.findByText('Overnight Oats');
  // The record's like is '0', so the heart starts as an outline. Handlers are read afresh each
  // time, as an older one belongs to an earlier render.
  act(() => headerButtons(nav)['heart-outline']());
  expect(Object.keys(headerButtons(nav))).toContain('heart');
  await act(async () => answer(false));
  expect(Object.keys(headerButtons(nav))).toContain('heart-outline');
  expect(favs.addToFav2).toHaveBeenCalledWith(expect.any(String), expect.any(String), '101');
});

test('the edit button is there for an own recipe without an entry only', async () => {
  const own = open({ id: 're5' }, { userid: 0 });
  // Waits for the record first; before it arrives a missing button would prove nothing about the
  // owner.
  await screen.findByText('Overnight Oats');
  expect(Object.keys(headerButtons(own.nav))).not.toContain('pencil-box-outline');
  // Unmounted before the next render, so that screen finds elements of one recipe at a time.
  own.unmount();
  const mine = open({ id: 're5' }, { userid: USER });
  await waitFor(() => expect(Object.keys(headerButtons(mine.nav))).toContain('pencil-box-outline'));
  mine.unmount();
  // Same own record as before; the added epid alone takes the button away.
  const entry = open({ id: 're5', epid: 3 }, { userid: USER });
  await screen.findByText('Overnight Oats');
  expect(Object.keys(headerButtons(entry.nav))).not.toContain('pencil-box-outline');
});

test('an invalid id asks nothing of the server', () => {
  requests.loadRecipeDetails.mockResolvedValue(null);
  renderWithProviders(<RecipeDetailsScreen navigation={navigation()} route={{ params: { id: '12/../x' } }} />);
  // Nothing is awaited: the refusal must be there on the first render, before a load could start.
  expect(screen.getByTestId('recipe-invalid')).toBeTruthy();
  expect(requests.loadRecipeDetails).not.toHaveBeenCalled();
});

describe('diary entry', () => {
  // A diary entry shows the title given by the route, so it is part of the parameters.
  const entry = { isFromPlan: true, epid: 77, day: 0, mz: 2, portionen: '2', title: 'Overnight Oats' };

  test('the note stays while it is cleared, and counts as saved only after the server took it', async () => {
    // The server refuses the first save and takes the second, so the save button has to stay after
    // one press and go after two.
    requests.sendNote.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open(entry, { note: 'Alt', gegessen: 1 });
    const field = await screen.findByTestId('note-field');
    fireEvent.changeText(field, '');
    // An empty text must not hide the field, or the user could not type a new note after clearing
    // the old one.
    expect(screen.getByTestId('note-field')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('note-field'), 'Neu');
    await act(async () => fireEvent.press(screen.getByTestId('note-save')));
    expect(screen.getByTestId('note-save')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('note-save')));
    expect(requests.sendNote).toHaveBeenLastCalledWith(expect.anything(), 77, 'Neu');
    expect(screen.queryByTestId('note-save')).toBeNull();
  });

  // Only manuell '0' brings the alert with a third button; a missing value is treated like '1'.
  test.each([
    [undefined, 'RecipeDetails.deleteAlertTitle', 2],
    ['1', 'RecipeDetails.deleteAlertTitle', 2],
    ['0', 'PlanFoodItem.deleteItemAlertTitle', 3],
  ])('manuell %j: the delete alert %s with %i buttons', async (manuell, title, count) => {
    open({ ...entry, manuell });
    await screen.findByTestId('diary-bar');
    fireEvent.press(screen.getByTestId('bar-delete'));
    const [shownTitle, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    // Without this, an empty title on both sides would satisfy the comparison below.
    expect(shownTitle).not.toBe('');
    expect(buttons).toHaveLength(count);
    expect(shownTitle).toBe(jest.requireActual<{ t: (k: string) => string }>('@/core/i18n').t(title));
  });

  test('never again removes the entry with the flag set and leaves the screen', async () => {
    const { nav } = open({ ...entry, manuell: '0' });
    await screen.findByTestId('diary-bar');
    fireEvent.press(screen.getByTestId('bar-delete'));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    act(() => buttons[1].onPress?.());
    // Skips the first argument and compares the next three: the entry's day 0, its epid 77 and the
    // flag that is set by this button.
    expect(deleteCalls[0]?.slice(1, 4)).toEqual([0, 77, true]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  // DOC does carry two variations, so their absence comes from the diary mode and not from the
  // data.
  test('no variations, no rings, and the bar shows the entry as eaten', async () => {
    open(entry, { gegessen: 1 });
    await screen.findByTestId('bar-uneat');
    expect(screen.queryByTestId('variations')).toBeNull();
    expect(screen.queryByTestId('rings')).toBeNull();
  });
});

test('another recipe on the same screen starts afresh: no variation or portions carried over', async () => {
  requests.loadRecipeDetails.mockResolvedValue({ doc: DOC });
  const nav = navigation();
  const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'session-1', userId: USER } });
  const view = renderWithProviders(<RecipeDetailsScreen navigation={nav} route={{ params: { id: '101' } }} />, { store });
  // Leaves variation 1 and 4 portions behind, so that the new id has something it could wrongly
  // inherit.
  fireEvent.press(await screen.findByTestId('variations'));
  fireEvent.press(screen.getByTestId('variation-1'));
  fireEvent.press(screen.getByTestId('portions-plus'));
  view.rerender(<RecipeDetailsScreen navigation={nav} route={{ params: { id: '102' } }} />);
  // The load for '102' must ask for variation 0, not the 1 chosen before.
  await waitFor(() => expect(requests.loadRecipeDetails).toHaveBeenLastCalledWith(expect.anything(), '102', 0, undefined));
  await waitFor(() => expect(screen.getByTestId('portions-count')).toHaveTextContent('3'));
});

describe('plan bars', () => {
  // An accepted recipe can only be declined, a declined one can be accepted or replaced, and
  // outside the weekly plan only replacing is left.
  test.each([
    [{ isFromWeeklyPlan: true }, ['bar-accept', 'bar-decline'], ['bar-replace']],
    [{ isFromWeeklyPlan: true, accepted: true }, ['bar-decline'], ['bar-accept']],
    [{ isFromWeeklyPlan: true, deleted: true }, ['bar-accept', 'bar-replace'], ['bar-decline']],
    [{ isFromWeeklyPlan: false }, ['bar-replace'], ['bar-accept', 'bar-decline']],
  ])('%j shows %j', async (params, shownIds, hiddenIds) => {
    const replaceThisRecipe = jest.fn();
    // replaceThisRecipe is given in every row, so a missing replace button is due to the state and
    // not to a missing callback.
    open({ epid: 5, day: 1, mahlzeit: 2, replaceThisRecipe, ...params });
    await screen.findByText('Overnight Oats');
    for (const id of shownIds) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hiddenIds) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('variations')).toBeNull();
  });

  test('replace calls the opener and leaves the screen', async () => {
    const replaceThisRecipe = jest.fn();
    const { nav } = open({ epid: 5, replaceThisRecipe });
    fireEvent.press(await screen.findByTestId('bar-replace'));
    expect(replaceThisRecipe).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Every choice but the last declines first; choice 0 then replaces and choice 1 blocks epid 5.
  // Choice 3 is the cancel button: nothing is called and the screen stays.
  test.each([
    [0, [['acceptDecline', 0], ['replace']], true],
    [
      1,
      [
        ['acceptDecline', 0],
        ['block', 5],
      ],
      true,
    ],
    [2, [['acceptDecline', 0]], true],
    [3, [], false],
  ])('the removal alert’s choice %p: %j, and the screen leaves for the plan: %p', async (choice, calls, leaves) => {
    const queue = createAlertQueue();
    // The queue has to be registered before the press, since the removal alert is read from it and
    // not from the native Alert.
    const unregister = registerQueue(queue);
    // Logs into planCalls too, which proves that replacing comes after declining.
    const replaceThisRecipe = jest.fn(() => void planCalls.push(['replace']));
    const { nav } = open({ epid: 5, isFromWeeklyPlan: true, replaceThisRecipe });
    fireEvent.press(await screen.findByTestId('bar-decline'));
    const [shownAlert] = queue.getSnapshot();
    act(() => shownAlert.buttons[choice].onPress?.());
    await waitFor(() => expect(planCalls).toEqual(calls));
    expect(nav.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    unregister();
  });

  test('removing a weekly-plan recipe offers four choices in the app’s own alert', async () => {
    const queue = createAlertQueue();
    const unregister = registerQueue(queue);
    open({ epid: 5, isFromWeeklyPlan: true, replaceThisRecipe: jest.fn() });
    fireEvent.press(await screen.findByTestId('bar-decline'));
    const [shownAlert] = queue.getSnapshot();
    expect(shownAlert.buttons).toHaveLength(4);
    expect(shownAlert.buttons[3].style).toBe('cancel');
    // The screen also hides its add button for a weekly-plan recipe.
    expect(screen.queryByTestId('add-recipe')).toBeNull();
    unregister();
  });
});
