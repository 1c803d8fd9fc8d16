import { chosenKeys, filterIsOn, filterObject, filterOff, foodPrefCount, savedFilter } from './filterRules';
import { emptyNote, isTopLevel, stripOffset } from './listNotes';
import { createPagedRecipes, type PagedState } from './pagedRecipes';

describe('filter rules', () => {
  test.each([
    [null, true, undefined],
    ['', true, undefined],
    ['not json', true, undefined],
    ['[1]', true, undefined],
    ['{"disabled":true}', false, true],
    ['{"disabled":false,"vegan":"1"}', true, false],
  ])('app_fltr %j: on %s, disabled %s', (text, on, disabled) => {
    expect(filterIsOn(text)).toBe(on);
    expect(filterOff(text)).toBe(disabled);
  });

  test('the saved object keeps the switch and every key as "1"/"0", nothing else', () => {
    const saved = savedFilter(true, new Set(['vegan', 'schnell', 'unknown']));
    expect(saved).toEqual({
      disabled: true,
      vegan: '1',
      vegetarisch: '0',
      lowcarb: '0',
      highprotein: '0',
      schnell: '1',
      ohneNuss: '0',
      ohneLaktose: '0',
      ohneGluten: '0',
    });
    expect([...chosenKeys(JSON.stringify(saved))]).toEqual(['vegan', 'schnell']);
    expect(filterObject(JSON.stringify(saved)).unknown).toBeUndefined();
  });
});

describe('list notes', () => {
  test.each([
    ['se1', 'Mittags', undefined, null],
    ['suwz6', 'x', undefined, null],
    ['suwz0', undefined, undefined, null],
    ['-1', 'x', undefined, null],
    [2, 'Snacks', undefined, 'No recipes found in Snacks with your filter. Tap here to change the filter.'],
    [0, undefined, undefined, 'No recipes found with your filter. Tap here to change the filter.'],
    [0, undefined, true, null],
  ])('category %j named %j, filter off %j', (catId, catName, off, note) => {
    expect(emptyNote(catId, catName, off)).toBe(note);
  });

  test.each([
    [0, true],
    ['0', true],
    [undefined, true],
    ['', true],
    [false, true],
    ['-1', false],
    ['se0', false],
  ])('catId %j is the top level: %s', (catId, top) => expect(isTopLevel(catId)).toBe(top));

  test.each([
    [10, 400, 770],
    [2, 390, -30],
    [10, 1000, 1570],
  ])('%d new recipes on a %d-wide window scroll to %d', (n, w, x) => expect(stripOffset(n, w)).toBe(x));
});

describe('paged recipes', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const catalogue = (total: number) => (p: number) =>
    Promise.resolve({ recipes: Array.from({ length: Math.max(0, Math.min(10, total - p * 10)) }, (_, i) => p * 10 + i) });

  function pager(fetchPage: (p: number) => Promise<{ recipes: number[] } | undefined>) {
    const asked: number[] = [];
    let last: PagedState<number> | null = null;
    const paged = createPagedRecipes<number>(
      (p) => {
        asked.push(p);
        return fetchPage(p);
      },
      (s) => (last = s),
    );
    return { paged, asked, state: () => last! };
  }

  test.each([
    [23, [0, 1, 2], 23],
    [10, [0, 1], 10],
    [0, [0], 0],
  ])('%d recipes load pages %j and then no more', async (total, pages, shown) => {
    const { paged, asked, state } = pager(catalogue(total));
    paged.reload();
    await flush();
    for (let i = 0; i < 5; i++) {
      paged.next();
      await flush();
    }
    expect(asked).toEqual(pages);
    expect(state().items).toHaveLength(shown);
  });

  test('one page at a time: a second next() while a page loads asks nothing', async () => {
    const { paged, asked } = pager(catalogue(40));
    paged.reload();
    await flush();
    paged.next();
    paged.next();
    await flush();
    expect(asked).toEqual([0, 1]);
  });

  test('a late reply of an earlier query never mixes into the newer list', async () => {
    let releaseOld: (v: { recipes: number[] }) => void = () => undefined;
    let call = 0;
    const { paged, state } = pager((p) => {
      call += 1;
      if (call === 1) return new Promise((r) => (releaseOld = r));
      return Promise.resolve({ recipes: [100 + p] });
    });
    paged.reload();
    paged.reload();
    await flush();
    releaseOld({ recipes: [1, 2, 3] });
    await flush();
    expect(state().items).toEqual([100]);
  });

  test('a failed page stops paging and keeps the list', async () => {
    const { paged, asked, state } = pager((p) => (p === 0 ? catalogue(30)(0) : Promise.resolve(undefined)));
    paged.reload();
    await flush();
    paged.next();
    await flush();
    paged.next();
    await flush();
    expect(asked).toEqual([0, 1]);
    expect(state().items).toHaveLength(10);
    expect(state().more).toBe(false);
  });
});

test.each([
  ['{"lactose":true,"gluten":true,"nuts":true,"fish":false,"pork":false}', 3],
  ['{"lactose":false}', 0],
  ['', 0],
  ['not json', 0],
])('food preferences %s count %d', (foodPref, count) => expect(foodPrefCount(foodPref)).toBe(count));
