/*
 * Checks the features grid from its data to its taps: which tiles exist for a given day and user,
 * which ones the device has hidden, and what a tapped or preselected feature opens. Tile building
 * and the tap handler run on plain inputs and mock callbacks, without rendering. The store is a
 * small object with just getItem.
 */
import { HIDDEN_TILE_KEYS, NONE_HIDDEN, readHiddenTiles } from './hiddenTiles';
import { pointsOrFunction, startFeatureOf } from './pointsOrFunction';
import { featureTiles, type TileInput } from './tiles';

/**
 * The base case is an open day with nothing hidden and no friends. An override replaces a whole
 * member, so a test that hides one tile spreads NONE_HIDDEN to keep the other flags.
 */
const input = (more: Partial<TileInput> = {}): TileInput => ({
  hidden: NONE_HIDDEN,
  closed: '0',
  friends: [],
  notesHide: 0,
  allDayHide: '0',
  ...more,
});
const ids = (more: Partial<TileInput> = {}) =>
  featureTiles(input(more))
    .flat()
    .map((t) => t.id);

describe('feature tiles', () => {
  // Each row names ids that must appear and ids that must not; other tiles are not checked. The
  // flags come as numbers and as strings, and both forms have to work.
  test.each([
    ['a closed day', { closed: '1' }, ['openDay'], ['closeDay']],
    ['an open day', { closed: 0 }, ['closeDay'], ['openDay']],
    ['open/close hidden', { closed: 1, hidden: { ...NONE_HIDDEN, openCloseDay: true } }, [], ['openDay', 'closeDay']],
    ['the food diary hidden', { allDayHide: '1' }, ['weight'], ['meds']],
    ['notes switched off', { notesHide: 1 }, ['settings'], ['note']],
    ['fasting hidden', { hidden: { ...NONE_HIDDEN, countdownHide: true } }, ['copyDay'], ['fasting']],
  ])('%s', (_, more, shown, absent) => {
    const list = ids(more);
    shown.forEach((id) => expect(list).toContain(id));
    absent.forEach((id) => expect(list).not.toContain(id));
  });

  test('three groups in their order; the AI and import tiles cannot be hidden', () => {
    const [first, ai, rest] = featureTiles(input());
    expect(first.map((t) => t.id)).toEqual(['fasting', 'copyDay', 'quickAdd']);
    // The second value is the key under which a tile can be hidden. In this group only multiAdd
    // has one.
    expect(ai.map((t) => [t.id, t.hideAs])).toEqual([
      ['byImage', undefined],
      ['byDescription', undefined],
      ['multiAdd', 'multiAdd'],
      ['importRecipeByURL', undefined],
      ['importRecipeByImage', undefined],
    ]);
    expect(rest.map((t) => t.id)).toEqual(['closeDay', 'note', 'weight', 'meds', 'ownRecipe', 'settings']);
  });

  test('one send tile per approved friend; an empty picture shows the emoji by gender', () => {
    // Approval counts as the number 1 or the string "1", so Ben with "0" gets no tile. Anna's file
    // name holds a space to check that the picture address is encoded.
    const friends = [
      { id: 7, approve: 1, realname: 'Anna', avatar: 'a b.png', geschlecht: 'w' },
      { id: 8, approve: '0', realname: 'Ben', avatar: '' },
      { id: 9, approve: '1', realname: 'Carl', avatar: '', geschlecht: 'm' },
    ];
    const tiles = featureTiles(input({ friends }))
      .flat()
      .filter((t) => t.action.kind === 'sendDay');
    expect(tiles.map((t) => [t.user, t.emoji, t.picture])).toEqual([
      ['Anna', 'woman', 'http://localhost:8080/user/avatar/a%20b.png'],
      ['Carl', 'man', null],
    ]);
    expect(ids({ friends, hidden: { ...NONE_HIDDEN, friends: true } }).some((id) => id.startsWith('friend-'))).toBe(false);
  });
});

test('only "1" hides a tile; other values and failed reads hide nothing', async () => {
  // Keys not listed here read as null, as on a device where nothing was ever hidden.
  const stored: Record<string, string> = {
    [HIDDEN_TILE_KEYS.countdownHide]: '1',
    [HIDDEN_TILE_KEYS.quickAdd]: 'true',
    [HIDDEN_TILE_KEYS.Settings]: '0',
  };
  // One key rejects to show that the failure stays with that key: the read goes on and
  // countdownHide still comes back as hidden.
  const read = await readHiddenTiles({
    getItem: (key) =>
      key === HIDDEN_TILE_KEYS.PlanMeds ? Promise.reject(new Error('locked')) : Promise.resolve(stored[key] ?? null),
  });
  expect(Object.entries(read).filter(([, hidden]) => hidden)).toEqual([['countdownHide', true]]);
});

describe('pointsOrFunction', () => {
  // Milliseconds, while the countdown is in seconds; hence the NOW / 1000 in the rows below.
  const NOW = 1_766_745_600_000;
  const openers = () => ({
    byImage: jest.fn(),
    byDescription: jest.fn(),
    quickAdd: jest.fn(),
    multiAdd: jest.fn(),
    fasting: jest.fn(),
    navigate: jest.fn(),
    notice: jest.fn(),
    closeGrid: jest.fn(),
  });

  // The last column is the expected notice; null means the fasting modal opens instead. An end
  // 1800 s ahead still blocks, one 60 s in the past or a countdown of 0 does not.
  test.each([
    ['yesterday', -1, 0, 'Plan.countdownNotToday'],
    ['a fast ending in 30 minutes', 0, NOW / 1000 + 1800, 'Plan.countdownAlreadyStarted'],
    ['a fast that has ended', 0, NOW / 1000 - 60, null],
    ['no fast', 0, 0, null],
  ])('fasting with %s', (_, day, countdown, notice) => {
    const o = openers();
    pointsOrFunction('fasting', { day, countdown, nowMs: NOW }, o);
    if (notice) {
      expect(o.notice).toHaveBeenCalledWith(notice);
      expect(o.fasting).not.toHaveBeenCalled();
    } else {
      expect(o.fasting).toHaveBeenCalledTimes(1);
      expect(o.notice).not.toHaveBeenCalled();
    }
    // Holds for both outcomes: the grid closes even when only a notice is shown.
    expect(o.closeGrid).toHaveBeenCalled();
  });

  test.each([
    ['byImage', 'byImage'],
    ['byDescription', 'byDescription'],
    ['quickAdd', 'quickAdd'],
    ['multiAdd', 'multiAdd'],
  ] as const)('%s opens its modal and closes the grid', (name, opener) => {
    const o = openers();
    // Three days back on purpose: unlike fasting, these four open on a day other than today.
    pointsOrFunction(name, { day: -3, countdown: 0, nowMs: NOW }, o);
    expect(o[opener]).toHaveBeenCalledTimes(1);
    expect(o.closeGrid).toHaveBeenCalled();
  });

  test.each(['RecipeImporterModal', 'RecipeCameraImporterModal'])(
    'start feature %s opens the own-recipe editor without an importer',
    (start) => {
      const o = openers();
      // The result is null or one of several shapes, so the 'feature' check narrows the type. The
      // empty-string branch below is not reached, because the expectation before it would already
      // have failed.
      const feature = startFeatureOf(start);
      expect(feature && 'feature' in feature).toBe(true);
      pointsOrFunction(feature && 'feature' in feature ? feature.feature : '', { day: 0, countdown: 0, nowMs: NOW }, o);
      expect(o.navigate).toHaveBeenCalledWith('FoodAddRecipe');
    },
  );

  // Covers a missing value, an empty one, a name that is no start feature and a value that is not
  // a string.
  test.each([undefined, '', 'DeleteAccount', 7])('start feature %p opens nothing', (value) => {
    expect(startFeatureOf(value)).toBeNull();
  });
});
