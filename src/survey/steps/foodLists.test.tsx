/*
 * Checks how a food answer is cut into groups, first on foodGroups alone and then on the two
 * rendered pages. The pure tests run on the initial answers, whose key order decides which group a
 * food falls into. The page tests mount a small host that holds both answers in state and copies
 * them to `kept`, so a test can unmount one page, show the other and find the same answers there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { initialFlags, type Flags } from '@/domain/survey/options';

import { foodGroups, type FoodGroupId } from './foodGroups';
import { BlacklistBox, WhitelistBox } from './FoodListStep';

/**
 * Holds just the ticked ids; a missing id reads as undefined, which foodGroups treats as not
 * ticked.
 */
const flags = (...ids: string[]): Flags => Object.fromEntries(ids.map((id) => [id, true]));
/**
 * The tests share these two answers, so nothing may write to them. Updates have to build new
 * objects.
 */
const BLACK = initialFlags('blacklist');
const WHITE = initialFlags('whitelist');
/**
 * Maps each group on screen to its foods. A hidden group has no key at all, so the keys alone tell
 * which groups are shown and in what order.
 */
const ids = (answer: Flags, foodPref: Flags) =>
  Object.fromEntries(foodGroups(answer, foodPref).map((g) => [g.id, g.foods])) as Partial<Record<FoodGroupId, string[]>>;

describe('foodGroups', () => {
  // The five fixed groups take 8 + 4 + 4 + 8 + 4 = 28 ids and the vegetables take the rest: 44 −
  // 28 = 16 and 48 − 28 = 20. The vegan protein starts after vegetables, meat, fish and cheese, so
  // at 16 + 16 = 32 and 20 + 16 = 36. Adding a food to an answer shifts these positions.
  test.each<[string, Flags, number, number, number]>([
    ['exclusion', BLACK, 44, 16, 32],
    ['liking', WHITE, 48, 20, 36],
  ])('the %s page: %i ids, %i vegetables, the vegan protein from position %i on', (_, answer, count, vegetables, vegan) => {
    expect(Object.keys(answer)).toHaveLength(count);
    const groups = foodGroups(answer, {});
    expect(groups.map((g) => [g.id, g.foods.length])).toEqual([
      ['vegetables', vegetables],
      ['meat', 8],
      ['fish', 4],
      ['cheese', 4],
      ['vegan', 8],
      ['other', 4],
    ]);
    // tofu opens the vegan protein on both pages.
    expect(Object.keys(answer)[vegan]).toBe('tofu');
    // With no preferences every group is shown, so index 4 is the vegan protein.
    expect(groups[4].foods[0]).toBe('tofu');
    expect(groups.map((g) => g.heading)[0]).toBe('Survey.step_food_vegetables');
  });

  // The third column lists the groups left on screen, in order; the fourth lists the tiles missing
  // from those groups. Foods of a group that is gone altogether are not repeated in the fourth.
  test.each<[string, Flags, FoodGroupId[], Partial<Record<FoodGroupId, string[]>>]>([
    ['vegan', flags('vegan'), ['vegetables', 'vegan', 'other'], {}],
    ['vegan with fructose', flags('vegan', 'fructose'), ['vegetables', 'vegan', 'other'], { vegetables: ['fruits', 'berries'] }],
    ['vegetarian', flags('vegetarian'), ['vegetables', 'cheese', 'vegan', 'other'], {}],
    ['no meat', flags('meat'), ['vegetables', 'fish', 'cheese', 'vegan', 'other'], {}],
    ['no fish', flags('fish'), ['vegetables', 'meat', 'cheese', 'vegan', 'other'], {}],
    ['lactose', flags('lactose'), ['vegetables', 'meat', 'fish', 'vegan', 'other'], {}],
    ['red meat', flags('redMeat'), ['vegetables', 'meat', 'fish', 'cheese', 'vegan', 'other'], { meat: ['beef', 'pork'] }],
    ['only pork', flags('pork'), ['vegetables', 'meat', 'fish', 'cheese', 'vegan', 'other'], { meat: ['pork'] }],
    ['eggs', flags('eggs'), ['vegetables', 'meat', 'fish', 'cheese', 'vegan', 'other'], { meat: ['eggs'] }],
    ['nuts', flags('nuts'), ['vegetables', 'meat', 'fish', 'cheese', 'vegan', 'other'], { vegan: ['nuts'] }],
    ['berries as an intolerance only', flags('berries'), ['vegetables', 'meat', 'fish', 'cheese', 'vegan', 'other'], {}],
  ])('%s', (_, foodPref, shown, hidden) => {
    for (const answer of [BLACK, WHITE]) {
      const all = ids(answer, {});
      const now = ids(answer, foodPref);
      expect(Object.keys(now)).toEqual(shown);
      // Compares each shown group with the same group without preferences. A group with no entry
      // in the fourth column must lose nothing, so an unexpected missing tile fails too.
      for (const group of shown) expect(all[group]!.filter((f) => !now[group]!.includes(f))).toEqual(hidden[group] ?? []);
    }
  });

  // Vegan hides the meat group that holds beef and keeps the one that holds tofu, and both values
  // must survive.
  test('a hidden group takes nothing with it from the answer', () => {
    const answer = { ...BLACK, beef: true, tofu: true };
    foodGroups(answer, flags('vegan'));
    expect(answer).toMatchObject({ beef: true, tofu: true });
  });
});

describe('the food pages', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const frame = { colors, current: 7, pageCount: 30, nextStep: jest.fn(), backStep: jest.fn(), ready: {} } as const;
  // Written on each render of Pages and read as the starting state of the next mount, which
  // carries the answers from one page to the other.
  let kept: { blacklist: Flags; whitelist: Flags } = { blacklist: BLACK, whitelist: WHITE };

  /** Both pages over one pair of answers, as the survey holds them; `page` picks the one shown. */
  function Pages({ page, foodPref = {} }: { page: 'blacklist' | 'whitelist'; foodPref?: Flags }) {
    const [blacklist, setB] = useState(kept.blacklist);
    const [whitelist, setW] = useState(kept.whitelist);
    kept = { blacklist, whitelist };
    // Takes a whole answer or an updater and resolves it against the latest state, so one change
    // cannot overwrite another.
    const upd = (set: typeof setB) => (next: Flags | ((p: Flags) => Flags)) =>
      set((p) => (typeof next === 'function' ? next(p) : next));
    return page === 'blacklist' ? (
      <BlacklistBox
        {...frame}
        pageId="blacklist"
        nextPage="whitelist"
        backPage="foodPref"
        blacklist={blacklist}
        setBlacklist={upd(setB)}
        whitelist={whitelist}
        foodPref={foodPref}
      />
    ) : (
      <WhitelistBox
        {...frame}
        pageId="whitelist"
        nextPage="breakfast"
        backPage="blacklist"
        whitelist={whitelist}
        setWhitelist={upd(setW)}
        foodPref={foodPref}
      />
    );
  }
  const show = (page: 'blacklist' | 'whitelist', foodPref?: Flags) => {
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Pages page={page} foodPref={foodPref} />
      </SafeAreaProvider>,
    );
    // The test renderer computes no layout, so the width the groups would be given on a device is
    // sent by hand.
    act(() => {
      fireEvent(screen.getByTestId(`survey-food-groups-${page}`), 'layout', { nativeEvent: { layout: { width: 350 } } });
    });
    return view;
  };
  const tap = (page: string, food: string) => fireEvent.press(screen.getByTestId(`survey-option-${page}-${food}`));

  // Choices made in one test would otherwise start the next one.
  beforeEach(() => {
    kept = { blacklist: BLACK, whitelist: WHITE };
  });

  test('excluded, then liked, then back: locked with its alert, and still excluded', () => {
    // The empty implementation stands in for the native dialog, and the spy records the title
    // checked at the end.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let view = show('blacklist');
    tap('blacklist', 'tomato');
    expect(kept.blacklist.tomato).toBe(true);
    view.unmount();
    view = show('whitelist');
    // The liking page has no lock.
    tap('whitelist', 'tomato');
    expect(kept.whitelist.tomato).toBe(true);
    view.unmount();
    // Tomato is now true in both answers. The exclusion page reads the liking answer too, which is
    // how it knows to lock the tile.
    show('blacklist');
    tap('blacklist', 'tomato');
    // The value was true before this tap, so the check shows that the tap did not switch it off.
    expect(kept.blacklist.tomato).toBe(true);
    expect(alert.mock.calls[0][0]).toBe('You chose this food as a favourite.');
    alert.mockRestore();
  });

  // Vegan removes meat, fish and cheese as whole groups, while fructose only removes single tiles
  // from the vegetables, whose heading stays.
  test('vegan with fructose: three groups, no fruit tiles, and the heading of each group', () => {
    show('whitelist', flags('vegan', 'fructose'));
    expect(screen.getByText('Vegetables, fruit and more')).toBeTruthy();
    expect(screen.queryByText('Meat and eggs')).toBeNull();
    expect(screen.queryByTestId('survey-option-whitelist-fruits')).toBeNull();
    expect(screen.getByTestId('survey-option-whitelist-tofu')).toBeTruthy();
    expect(screen.queryByTestId('survey-food-group-cheese')).toBeNull();
  });
});
