/*
 * Runs the design-2 day page on the real `usePlanDay` hook, with a seeded store and a mocked
 * `fetch`. `draw` builds the state, renders the page and lets pending work settle; a test then
 * presses elements or reads the request log. Where a state is awkward to reach by tapping, the
 * test lays a patch over the hook's model before the page sees it. The overlay queue outlives a
 * render, so it is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { lazy, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { showAlert } from '@/core/alerts';
import { Text } from '@/core/components';
import { ready, t } from '@/core/i18n';
import { claimOverlay, OVERLAY_PRIORITY, releaseOverlay, resetOverlayQueue } from '@/core/overlayQueue';
import { AreaSlotsContext, type AreaSlots, type GoalEditorSlotProps } from '@/core/slots';
import { renderWithProviders } from '@/test/render';

import { EarlierPlanOptions } from '../../options/EarlierPlanOptions';
import { DAY_DESIGN_RULES } from '../designRules';
import { answerEmpty, fakeNavigation, foodRow, testState } from '../testFixtures';
import type { PlanViewModel } from '../types';
import { usePlanDay } from '../usePlanDay';

import { PlanDesign2 } from './PlanDesign2';

// Only `showAlert` is replaced, so tests can read the title and buttons it was given and press a
// button by calling its `onPress`.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

/**
 * Gets the current model so that a patch can spread the group it changes. The merge is shallow: `{
 * modals: { showOptions: 7 } }` without `...m.modals` would drop the other modal fields.
 */
type Patch = (m: PlanViewModel) => Partial<PlanViewModel>;

/**
 * The patch runs again on every render, so a patched value holds even when the hook's own state
 * changes; a test cannot close a patched overlay through the model's setter.
 */
function Host({ patch }: { patch: Patch }) {
  // The initializer keeps one navigation object for the life of the host, instead of a new one at
  // every render.
  const [{ navigation }] = useState(() => fakeNavigation());
  const { model } = usePlanDay(navigation, undefined, DAY_DESIGN_RULES[2]);
  return <PlanDesign2 {...model} {...patch(model)} />;
}

const food = foodRow;

/** The days asked for from the server so far. */
const epsyncDays = () =>
  jest
    .mocked(global.fetch)
    .mock.calls.map(([url]) => new URL(url as string).searchParams)
    .filter((q) => q.get('a') === 'epsync')
    .map((q) => q.get('day'));

async function draw({
  day = {},
  user = {},
  patch = () => ({}),
  GoalEditor,
  slots = {},
  settle = true,
}: {
  /**
   * `day` and `user` replace whole keys of the defaults below: a test that passes `mahlzeiten`
   * must give all the meal lists it needs.
   */
  day?: Record<string, unknown>;
  user?: Record<string, unknown>;
  patch?: Patch;
  GoalEditor?: (p: GoalEditorSlotProps) => React.JSX.Element;
  slots?: AreaSlots;
  /** false: return right after the first render, before any timer has run. */
  settle?: boolean;
}) {
  // The default day is -1, so a request for the shown day cannot be mistaken for one for today, 0.
  // Meal 0 has one row, meals 1 and 4 have two each, and those two are flagged as collapsed.
  const state = testState({
    day: {
      id: 1,
      day: -1,
      gesamtkalorien: 300,
      gesamttagesumsatz: 2000,
      app_v: '2.27.3',
      mahlzeiten: [[food(1)], [food(2), food(3)], [], [], [food(4), food(5)], []],
      mz_1_closed: '1',
      mz_4_closed: '1',
      ...day,
    },
    user: { appDesign: 2, logins: 3, email: 'a@b.c', ...user },
  });
  // A `GoalEditor` passed by name wins over one inside `slots`.
  renderWithProviders(
    <AreaSlotsContext.Provider value={GoalEditor ? { ...slots, GoalEditor } : slots}>
      <Host patch={patch} />
    </AreaSlotsContext.Provider>,
    { state },
  );
  // An empty async `act` lets pending promises and the updates they cause run before the test
  // looks at the screen.
  if (settle) await act(async () => undefined);
}

// The expectations compare with `t(...)`, so the translations must be loaded before the first
// test.
beforeAll(async () => {
  await ready;
});
beforeEach(answerEmpty);
// A claim left in the overlay queue would hold back prompts in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetOverlayQueue();
});

describe('design-2 day page', () => {
  test('one entry has no strip; two collapsed show the strip with the expand icon and no rows; drinks keep the water box', async () => {
    await draw({});
    expect(screen.queryByTestId('day2-strip-0')).toBeNull();
    expect(screen.getByText(/Food 1/)).toBeTruthy();
    expect(screen.getByTestId('day2-strip-1')).toBeTruthy();
    // The two icons belong to strips 1 and 4, the meal times the default day flags as collapsed.
    expect(screen.getAllByTestId('collapsed-bar-expand')).toHaveLength(2);
    expect(screen.queryByText(/Food 2/)).toBeNull();
    expect(screen.queryByText(/Food 4/)).toBeNull();
    expect(screen.getByTestId('day2-strip-4')).toBeTruthy();
    // The search counts component and host nodes alike, so one box may match several times; hence
    // "more than 0" and not an exact number.
    expect(screen.getByTestId('day2-section-4').findAll((n) => n.props.testID === 'water-box').length).toBeGreaterThan(0);
  });

  test('a tap on a strip opens the meal time at once', async () => {
    await draw({});
    fireEvent.press(screen.getByTestId('collapsed-bar-1'));
    // Checked with no wait after the press: opening must not depend on the server's answer.
    expect(screen.getByText(/Food 2/)).toBeTruthy();
  });

  test('drinks hidden: no head and no water box; one login: no feedback box', async () => {
    // `waterHide` is "0", so it is `showDrinks` that takes the water box away along with its
    // section. The login count drops from the default 3 to 1.
    await draw({ user: { showDrinks: '0', waterHide: '0', logins: 1 } });
    expect(screen.queryByTestId('day2-section-4')).toBeNull();
    expect(screen.queryByText(t('Feedback.headlineDay'))).toBeNull();
  });

  test('no energy yet: the placeholder card, no weight line and no top bar', async () => {
    await draw({ day: { gesamtkalorien: 0 } });
    expect(screen.queryByTestId('day2-weight-line')).toBeNull();
    expect(screen.queryByTestId('overview2')).toBeNull();
    expect(screen.queryByText(t('Plan.newHeadlines_topBox'))).toBeNull();
  });

  test('a long list draws five rows first and the rest in the frames after', async () => {
    const many = Array.from({ length: 12 }, (_, i) => food(20 + i));
    // The flag must be overridden, since the default "1" would collapse the meal and draw no rows.
    // `settle: false` keeps the later batches from arriving before the first count.
    await draw({ day: { mahlzeiten: [[], many, [], [], [], []], mz_1_closed: '0' }, settle: false });
    // The string type keeps host elements only, so each row counts once and not again for the
    // components that pass the same `testID` down.
    const rows = () =>
      screen.getByTestId('day2-section-1').findAll((n) => n.props.testID === 'row-v2' && typeof n.type === 'string').length;
    expect(rows()).toBe(5);
    // The later batches come frame by frame; a busy machine may need more than a few.
    await waitFor(() => expect(rows()).toBe(12));
  });

  test('the health link tells the outcome of the check, not success beforehand', async () => {
    await draw({ day: { eigenekcal: 0 }, user: { healthActivated: 'ios' } });
    await act(async () => fireEvent.press(screen.getByTestId('day1-health-check')));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Reads the first alert, not the last: a success message shown before the check's outcome
    // would fail here.
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe(t('Plan.colorieWarning_cta_failedTitle'));
    expect(screen.getByText(t('Plan.totalCalories'))).toBeTruthy();
  });

  test.each([
    ['an activity line deletes its activity', /Cycling/, 'akt_del', ['id', '77']],
    ['the steps line resets the steps', /Steps/, 'akt_add_steps', ['steps', '0']],
  ])('%s of the shown day', async (_name, label, action, [key, value]) => {
    // `id` and `aktId` differ on purpose for the check below: the request must carry 77, the
    // entry's own id, not 41.
    const cycling = { id: 77, aktId: 41, name: 'Cycling', m: 30, kcal: 210 };
    await draw({ day: { eigenekcal: 0, steps: 900, akt: [cycling] } });
    // The calorie lines share one `testID`, so the wanted one is found by the label inside it.
    const line = screen.getAllByTestId('calorie-line').find((n) => within(n).queryByText(label));
    fireEvent.press(line!);
    await act(async () => fireEvent.press(screen.getByTestId('strip-delete')));
    const asked = jest
      .mocked(global.fetch)
      .mock.calls.map(([url]) => new URL(url as string).searchParams)
      .filter((q) => q.get('a') === action);
    // Compares the full list of matching requests, so a second delete or a wrong day fails as well
    // as a missing one.
    expect(asked.map((q) => [q.get(key), q.get('day')])).toEqual([[value, '-1']]);
  });

  test('the sheet’s new meals show the plan-loading spinner until they are in', async () => {
    await draw({ patch: (m) => ({ modals: { ...m.modals, showOptions: 7 } }) });
    expect(screen.queryByTestId('day2-plan-loading')).toBeNull();
    // Calls the sheet's own prop directly, which stands for the start and end of its loading
    // without a real plan request.
    const sheet = screen.UNSAFE_getByType(EarlierPlanOptions);
    await act(async () => sheet.props.setIsLoadingPlan(true));
    expect(screen.getByText(t('Loading.titlePlan'))).toBeTruthy();
    await act(async () => sheet.props.setIsLoadingPlan(false));
    expect(screen.queryByTestId('day2-plan-loading')).toBeNull();
  });

  test('the day is the first page and opens first; the second and third pages are placeholders', async () => {
    await draw({});
    const pager = screen.getByTestId('day-pager');
    expect(pager.props.initialPage).toBe(0);
    // The pager's direct children are its pages, in order, so index 0 is the page that
    // `initialPage` opens.
    const pages = pager.children as ReactTestInstance[];
    expect(pages).toHaveLength(3);
    expect(within(pages[0]).getByTestId('day-design2')).toBeTruthy();
    expect(within(pages[0]).queryByTestId('day2-placeholder')).toBeNull();
    for (const page of pages.slice(1)) expect(within(page).getByTestId('day2-placeholder')).toBeTruthy();
  });

  // From day -1, page 1 leads to -1 + 1 = 0 and page 2 to -1 - 1 = -2, as `pageTarget` counts when
  // the day is the first page.
  test.each([
    [1, 0],
    [2, -2],
  ])('a swipe to page %i loads the day %i', async (page, loaded) => {
    await draw({ user: { swipeEnabled: 1 } });
    await act(async () => fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: page } }));
    // Looks for the day among all logged loads, because the log may also hold other days.
    await waitFor(() => expect(epsyncDays()).toContain(String(loaded)));
  });
});

describe('the design-2 goal box', () => {
  // The goals area's box as the app fills it in.
  const GoalBox = lazy(() => import('@/goals').then((m) => ({ default: m.GoalBoxForDay })));
  const navigate = jest.fn();
  // The box is loaded lazily, so opening waits until it is found. Only `navigate` is swapped in
  // the navigation object; the rest stays the host's fake.
  const open = async () => {
    await draw({
      slots: { GoalBox },
      patch: (m) => ({ energy: { ...m.energy, showGoals: true }, navigation: { ...m.navigation, navigate } }),
    });
    await screen.findByTestId('goal-box');
  };

  test('is the first variant: the full nutrient list of the day, no calculator or macros', async () => {
    await open();
    expect(screen.queryByText(t('Plan.calculateKcal'))).toBeNull();
    expect(screen.queryByText(t('Plan.calculateMacros'))).toBeNull();
    expect(screen.getByText(t('Plan.hideDetails'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('Plan.showAllNutris')));
    expect(navigate).toHaveBeenCalledWith('PlanDetails', { id: -1 });
  });

  test("its reset asks first, then resets the shown day's goals and reloads the day", async () => {
    await open();
    const fetchSpy = jest.mocked(global.fetch);
    fireEvent.press(screen.getByText(t('Plan.resetNutriSettings')));
    // Takes the latest alert; its third argument holds the buttons, and the first of them confirms
    // the reset.
    const [title, , buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
    expect(title).toBe(t('Plan.alertResetNutriSettingsTitle'));
    // Requests up to here belong to drawing the page. Counting them first leaves only what the
    // confirmation sends.
    const before = fetchSpy.mock.calls.length;
    await act(async () => buttons?.[0].onPress?.());
    const urls = fetchSpy.mock.calls.slice(before).map((c) => c[0] as string);
    expect(urls.some((u) => u.includes('resetNutriSettings=1') && u.includes('day=-1'))).toBe(true);
    // More than `before + 1` means at least two new requests: the reset itself and a further one
    // for the reload.
    await waitFor(() => expect(fetchSpy.mock.calls.length).toBeGreaterThan(before + 1));
  });
});

describe('design-2 overlays', () => {
  test('editValue 3 mounts only the fibre editor', async () => {
    // A mock component, so the test can read the props it was mounted with as well as count what
    // it draws.
    const GoalEditor = jest.fn((p: GoalEditorSlotProps) => <Text testID="goal-editor">{String(p.editValue)}</Text>);
    await draw({ GoalEditor, patch: (m) => ({ energy: { ...m.energy, editValue: 3 } }) });
    expect(screen.getAllByTestId('goal-editor')).toHaveLength(1);
    expect(GoalEditor.mock.calls[0]?.[0]).toMatchObject({ editValue: 3 });
  });

  test('the options sheet 7 with the copy target open: both mounted, the sheet above', async () => {
    await draw({ patch: (m) => ({ modals: { ...m.modals, showOptions: 7, showCopy: true } }) });
    // `findAll` walks the tree in mount order, and a later sibling is drawn above an earlier one.
    // An id may match several nodes, so the check uses the first and last match.
    const ids = screen.root
      .findAll((n) => n.props.testID === 'copy-modal' || n.props.testID === 'options-sheet')
      .map((n) => n.props.testID as string);
    expect(ids[0]).toBe('copy-modal');
    expect(ids.at(-1)).toBe('options-sheet');
  });

  test('every overlay set at once stacks in the listed order, the day summary on top', async () => {
    const GoalEditor = () => <Text testID="goal-editor">editor</Text>;
    const DaySummary = () => <Text testID="day-summary">summary</Text>;
    await draw({
      GoalEditor,
      slots: { DaySummary },
      patch: (m) => ({
        energy: { ...m.energy, editValue: 1 },
        modals: { ...m.modals, showOptions: 7, showCopy: true },
        fasting: { ...m.fasting, showCountdown: true },
        design2: { ...m.design2!, showFeedback: true },
        showDaySummary: true,
      }),
    });
    // Listed from bottom to top; the patch above opens all six at once, with `showFeedback`
    // standing behind the rating modal.
    const order = ['goal-editor', 'copy-modal', 'start-countdown', 'options-sheet', 'rating-modal', 'day-summary'];
    // Several components can carry the same id, so the list is cut to the first sighting of each
    // before it is compared.
    const seen = screen.root
      .findAll((n) => order.includes(n.props.testID as string) && typeof n.type !== 'string')
      .map((n) => n.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(seen).toEqual(order);
  });

  test('the rating prompt waits while a day hint shows and comes once it closes', async () => {
    // Claimed before the page is drawn, so the prompt already finds the hint in place when it
    // first asks to show.
    claimOverlay('day-hint', OVERLAY_PRIORITY.hint);
    await draw({ patch: (m) => ({ design2: { ...m.design2!, showFeedback: true } }) });
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    // Releasing the claim makes the waiting prompt render, hence `act`. `showFeedback` stays true
    // throughout, so the queue alone decides when it appears.
    act(() => releaseOverlay('day-hint'));
    expect(screen.getByTestId('rating-modal')).toBeTruthy();
  });

  test('showOptions 0 leaves the sheet out', async () => {
    await draw({ patch: (m) => ({ modals: { ...m.modals, showOptions: 0 } }) });
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });
});
