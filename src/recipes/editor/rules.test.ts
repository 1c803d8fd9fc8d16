/*
 * Pins down the editor's rules along the life of a recipe: opening, page checks, the saved record,
 * the way out afterwards, and then the ingredient rows and their units. startState supplies the
 * values that the saving tests alter and hand to saveCheck and ownRecipeRecord, and pickerOptions
 * supplies an option that chooseUnit applies. Nothing is rendered or sent. The row fixtures are
 * shared between tests, so the rules must return new objects and leave their input alone.
 */
import {
  afterDelete,
  afterDuplicate,
  afterSave,
  amountText,
  formatPortionen,
  movedCount,
  ownRecipeRecord,
  numbersCheck,
  pageCheck,
  saveCheck,
  skipsSteps,
  startState,
  unitLabel,
  ZERO_NUTRIS,
} from './rules';
import type { EditorValues, IngredientEntry } from './types';
import { chooseUnit, pickerOptions } from './unitPicker';

/**
 * Returns the key itself, so labels are compared as keys and no language table is needed.
 */
const t = (key: string) => key;
/**
 * Builds a fresh empty recipe on each call, so a test names only the members it cares about. The
 * merge is shallow: an override of nutris replaces the whole set, which is why the rows below
 * spread ZERO_NUTRIS.
 */
const values = (over: Partial<EditorValues> = {}): EditorValues => ({ ...startState(undefined).values, ...over });
const FIRST = { lmid: 123, name: 'Reis', menge: 200, einheit: 0 };

describe('opening', () => {
  test('a new recipe: page values by default, calculated, just for me, no photo member', () => {
    const { recipeId, values: v } = startState(undefined);
    expect(recipeId).toBe('');
    expect(v).toMatchObject({
      name: '',
      isPublic: false,
      calculated: true,
      portions: '1',
      weight: '',
      food: [],
      photo: undefined,
    });
    expect(v.nutris).toEqual(ZERO_NUTRIS);
  });

  // Flags are read from text and numbers alike, and a missing haslm counts as calculated. A zero
  // portionen falls back to '1', a zero gewicht to a blank field. A photo of false says that an
  // opened recipe has no picture, unlike the undefined of a new one.
  test.each([
    [{ perm: '1' }, { isPublic: false }],
    [{ perm: '2' }, { isPublic: true }],
    [{ perm: 0 }, { isPublic: false }],
    [{}, { calculated: true }],
    [{ haslm: '0' }, { calculated: false }],
    [{ haslm: 0 }, { calculated: false }],
    [{ haslm: '1' }, { calculated: true }],
    [{ portionen: 0 }, { portions: '1' }],
    [{ portionen: '2.00' }, { portions: '2.00' }],
    [{ gewicht: 0 }, { weight: '' }],
    [{ gewicht: 650 }, { weight: '650' }],
    [{ img_url: '../img/kein-bild.jpg' }, { photo: false, preview: undefined }],
    [{ img_url: 'http://x/p.jpg' }, { photo: 'http://x/p.jpg', preview: 'http://x/p.jpg' }],
  ])('item %j opens with %j', (item, expected) => {
    expect(startState({ item }).values).toMatchObject(expected);
  });

  // A negative kcal resets the whole set, so the four good numbers beside -5 are dropped too.
  // Accepted numbers become text for the input fields, and fett arrives under the name fat.
  test.each([
    [undefined, ZERO_NUTRIS],
    [{ kcal: -5, carbs: 3, fiber: 1, protein: 2, fett: 4 }, ZERO_NUTRIS],
    [
      { kcal: 250, carbs: 3, fiber: 1, protein: 2, fett: 4 },
      { kcal: '250', carbs: '3', fiber: '1', protein: '2', fat: '4' },
    ],
  ])('werte2 %j gives the typed values %j', (werte2, nutris) => {
    expect(startState({ item: { werte2 } }).values.nutris).toEqual(nutris);
  });

  // A leading 're' is cut off, and a plain number becomes text; an empty id gives the same empty
  // recipeId as a new recipe.
  test.each([
    ['re12', '12'],
    [12, '12'],
    ['', ''],
  ])('id %p edits recipe %p', (id, recipeId) => {
    expect(startState({ item: { id } }).recipeId).toBe(recipeId);
  });

  test('ingredients come from the item, else from the meal handed over', () => {
    expect(
      startState({ item: { lm: [FIRST] }, ingredients: [{ lmid: 9, name: 'x', menge: 1, einheit: 0 }] }).values.food,
    ).toEqual([FIRST]);
    // The plain string in the list is dropped, and the entry beside it is kept.
    expect(startState({ ingredients: [FIRST, 'no entry'] }).values.food).toEqual([FIRST]);
  });
});

describe('page checks', () => {
  // The limit is four characters, counted before trimming: 'abc' has three and is refused, while '
  // a ' has four with its spaces and passes. A wholly blank name is refused later, by saveCheck.
  test.each([
    ['abc', 'AddRecipe.alertNameTitle'],
    ['abcd', null],
    ['  a ', null],
  ])('name %p → %p', (name, alert) => {
    expect(pageCheck(1, { name, isPublic: false, steps: '' })?.title ?? null).toBe(alert);
  });

  // Only a public recipe needs steps: 49 characters are one too few, 50 pass, and a private recipe
  // passes with none.
  test.each([
    [49, true, 'AddRecipe.alertStepsTitle'],
    [50, true, null],
    [0, false, null],
  ])('public steps of %p characters (public %p) → %p', (n, isPublic, alert) => {
    expect(pageCheck(3, { name: '', isPublic, steps: 'x'.repeat(n) })?.title ?? null).toBe(alert);
  });

  // The second and third call each change one condition, which shows that page 3, private and
  // empty steps are all required.
  test('private empty steps go on with the outlined label', () => {
    expect(skipsSteps(3, { isPublic: false, steps: '' })).toBe(true);
    expect(skipsSteps(3, { isPublic: true, steps: '' })).toBe(false);
    expect(skipsSteps(2, { isPublic: false, steps: '' })).toBe(false);
  });
});

describe('saving', () => {
  // A decimal comma and padded zeros count as numbers. Blank text, letters, zero, a negative and a
  // far too large amount share one alert.
  test.each([
    [1.5, null],
    ['1,5', null],
    ['400.00000000000000', null],
    ['', 'AddRecipe.alertAmountsDesc'],
    ['abc', 'AddRecipe.alertAmountsDesc'],
    ['0', 'AddRecipe.alertAmountsDesc'],
    ['-1', 'AddRecipe.alertAmountsDesc'],
    ['200000', 'AddRecipe.alertAmountsDesc'],
  ])('an ingredient amount of %p → %p', (menge, desc) => {
    // The valid FIRST goes ahead, so a refusal also proves that rows after the first are checked.
    expect(numbersCheck({ food: [FIRST, { ...FIRST, lmid: 124, menge }] })?.desc ?? null).toBe(desc);
  });

  // Without ingredients the typed kcal decides: '0' is refused, '1' is enough. The last two rows
  // carry a valid ingredient, so the blank name or the missing steps must be the reason for
  // refusal.
  test.each([
    ['kcal "0" without ingredients', { name: 'Suppe', calculated: false, nutris: { ...ZERO_NUTRIS, kcal: '0' } }, false],
    ['kcal "1" without ingredients', { name: 'Suppe', calculated: false, nutris: { ...ZERO_NUTRIS, kcal: '1' } }, true],
    ['one ingredient', { name: 'Suppe', food: [FIRST] }, true],
    ['a blank name', { name: '  ', food: [FIRST] }, false],
    ['public without steps', { name: 'Suppe', isPublic: true, food: [FIRST] }, false],
  ])('%s passes: %p', (_label, over, ok) => {
    expect(saveCheck(values(over))).toBe(ok);
  });

  // An lms entry is lmid, menge and einheit joined by bars under the row's position, so FIRST at
  // index 0 becomes '123|200|0'. The name is trimmed on the way.
  test('a new recipe: numbers for the flags, no photo member, lms by position', () => {
    const body = ownRecipeRecord(values({ name: ' Reis ', food: [FIRST] }), false);
    expect(body).toMatchObject({ name: 'Reis', haslm: 1, angabe_100g_portion: 0, perm: 0, lms: { 0: '123|200|0' } });
    expect(body).not.toHaveProperty('bild');
  });

  // The second argument changes the shape of the record: haslm is the text '1' here but the number
  // 1 for a new recipe. A bild of false is sent for a recipe opened without a picture, whereas a
  // new one leaves the member out.
  test('an existing recipe opened without a photo: flags as text, no per-100 g member, bild false', () => {
    const opened = startState({ item: { id: 're7', img_url: '../img/kein-bild.jpg', perm: '2' } }).values;
    const body = ownRecipeRecord({ ...opened, name: 'Reis', food: [FIRST] }, true);
    expect(body).toMatchObject({ haslm: '1', bild: false, perm: 2 });
    expect(body).not.toHaveProperty('angabe_100g_portion');
    expect(ownRecipeRecord(values(), false).lms).toEqual({});
  });

  // Origin and the existing flag together pick the way out. The details route gets the id with its
  // prefix put back, so recipeId '7' becomes 're7', and now comes back as cameBack.
  test.each([
    ['FoodAdd', false, { kind: 'popTo', route: 'FoodAdd', params: { name: 'Reis', cameBack: 5 } }],
    ['importRecipeOwnRecipes', false, { kind: 'savedAlert' }],
    [undefined, false, { kind: 'savedAlert' }],
    ['importRecipe2', true, { kind: 'popTo', route: 'RecipeOwn' }],
    [
      'Dashboard',
      true,
      { kind: 'popTo', route: 'RecipeDetails', params: { id: 're7', img_url: { uri: 'p' }, title: 'Reis', cameBack: 5 } },
    ],
  ])('a save from %p (existing %p) leaves to %j', (fromWhere, existing, leave) => {
    expect(afterSave(fromWhere, existing, { name: 'Reis', recipeId: '7', preview: 'p', now: 5 })).toEqual(leave);
  });

  test('an edit without a photo leaves the picture of the details as it is', () => {
    const to = afterSave(undefined, true, { name: 'Reis', recipeId: '7', preview: undefined, now: 5 });
    // Checking kind first narrows the union so that params can be read; any other kind yields
    // false and fails the comparison.
    expect(to.kind === 'popTo' && to.params).toEqual({ id: 're7', title: 'Reis', cameBack: 5 });
  });

  // The columns are origin, target after a delete and target after a duplicate. They agree for
  // importRecipe and FoodAdd; in the other two rows a delete goes to RecipeOwn and a duplicate to
  // RecipeDetails.
  test.each([
    ['importRecipe', { route: 'RecipeOwn' }, { route: 'RecipeOwn' }],
    [
      'importRecipeOwnRecipes',
      { route: 'RecipeOwn', params: { deleted: 5 } },
      { route: 'RecipeDetails', params: { deleted: 5 } },
    ],
    ['FoodAdd', { route: 'FoodAdd', params: { cameBack: 5 } }, { route: 'FoodAdd', params: { cameBack: 5 } }],
    [undefined, { route: 'RecipeOwn', params: { deleted: 5 } }, { route: 'RecipeDetails', params: { deleted: 5 } }],
  ])('delete and duplicate from %p', (fromWhere, deleted, duplicated) => {
    expect(afterDelete(fromWhere, 5)).toEqual({ kind: 'popTo', ...deleted });
    expect(afterDuplicate(fromWhere, 5)).toEqual({ kind: 'popTo', ...duplicated });
  });

  // Counts may be text, and a missing one starts from 0, so undefined moved by 1 gives 1.
  test.each([
    ['3', 1, 4],
    [2, -1, 1],
    [undefined, 1, 1],
    ['7', 0, 7],
  ])('count %p moved by %p is %p', (count, by, next) => {
    expect(movedCount(count, by as -1 | 0 | 1)).toBe(next);
  });
});

describe('ingredient rows', () => {
  // Whole amounts lose their decimals and others are rounded to one place, which is kept even when
  // it is zero: 1.02 becomes '1.0'.
  test.each([
    ['0.25000000000000', '0.3'],
    ['0.50000000000000', '0.5'],
    ['1.02000000000000', '1.0'],
    ['150.00000000000000', '150'],
  ])('formatPortionen %p → %p', (amount, shown) => {
    expect(formatPortionen(amount)).toBe(shown);
  });

  // Padded amounts are shortened and a padded zero shows as blank, but half-typed text such as
  // '0.' comes back unchanged, so typing can go on.
  test.each([
    ['0.25000000000000', '0.3'],
    ['0.00000000000000', ''],
    [150, '150'],
    ['0.5', '0.5'],
    ['1,5', '1,5'],
    ['', ''],
    ['0.', '0.'],
  ])('the amount field shows %p as %p', (menge, shown) => {
    expect(amountText(menge)).toBe(shown);
  });

  // Unit code 1 counts pieces; names can be replaced to try a missing plural.
  const piece = (menge: number, names = { stkbz: 'Ei', stkbz_mz: 'Eier' }): IngredientEntry => ({
    ...FIRST,
    einheit: 1,
    menge,
    ...names,
  });
  // An amount of 1 takes stkbz and 2 takes stkbz_mz; an empty plural falls back to the general
  // word. Codes 10, 11 and 12 read as grams like 0, while 9 and 13 read as ml like 2.
  test.each([
    [piece(1), 'Ei'],
    [piece(2), 'Eier'],
    [piece(2, { stkbz: 'Ei', stkbz_mz: '' }), 'AddRecipe.pieces'],
    ...[0, 10, 11, 12, '10'].map((einheit): [IngredientEntry, string] => [{ ...FIRST, einheit }, 'AddRecipe.grams']),
    ...[2, 9, 13].map((einheit): [IngredientEntry, string] => [{ ...FIRST, einheit }, 'AddRecipe.ml']),
    [{ ...FIRST, einheit: 8 }, 'AddRecipe.ounces'],
  ])('unit label of %j is %p', (entry, label) => {
    expect(unitLabel(entry, t)).toBe(label);
  });
});

describe('unit picker', () => {
  const codes = (e: IngredientEntry, weightUnit?: string) => pickerOptions(e, weightUnit, t).map((o) => o.code);

  // The order of the codes counts. Code 8 appears only in the row with weightUnit '1'. A
  // top_amount of 60 equals the piece weight and adds no option, so 10 is missing there, while the
  // 120 of top_amount2 adds 11.
  test.each([
    ['a searched food', { ...FIRST }, undefined, [0]],
    ['a searched drink', { ...FIRST, einheit: 2 }, '1', [2, 8]],
    ['a drink counted in pieces', { ...FIRST, einheit: 1, einstueck_gramm: 330 }, undefined, [0, 1]],
    [
      'a remembered amount equal to the piece weight',
      { ...FIRST, einstueck_gramm: 60, top_amount: 60, top_amount2: 120 },
      '0',
      [0, 1, 11],
    ],
    [
      'every weight',
      { ...FIRST, eintl_gramm: 5, einel_gramm: 15, eincup_gramm: 240, eineprise_gramm: 0.4, top_amount3: 30 },
      undefined,
      [0, 12, 3, 4, 7, 5],
    ],
  ])('%s offers %j', (_label, entry, weightUnit, expected) => {
    expect(codes(entry, weightUnit)).toEqual(expected);
  });

  test('the piece label names the piece and its weight', () => {
    // The base unit stands first, so index 1 is the piece.
    expect(pickerOptions({ ...FIRST, menge: 1, einstueck_gramm: 60, stkbz: 'Ei', stkbz_mz: 'Eier' }, undefined, t)[1].label).toBe(
      'DropdownUnits.piece (Ei) (60 g)',
    );
  });

  const list: IngredientEntry[] = [FIRST, { ...FIRST, lmid: 7, top_amount: 150 }];
  test('150 remembered sets amount 150 and code 10 on that row only', () => {
    const option = pickerOptions(list[1], undefined, t).find((o) => o.code === 10)!;
    const next = chooseUnit(list, 1, option)!;
    expect(next[1]).toMatchObject({ menge: 150, einheit: 10 });
    // toBe compares identity: the other row must be the very same object, not an equal copy.
    expect(next[0]).toBe(list[0]);
    expect(unitLabel(next[1], t)).toBe('AddRecipe.grams');
  });

  test('ounces keep the amount; the current unit changes nothing', () => {
    // Code 8 changes the unit alone and 200 is not converted, whereas code 10 above also set the
    // amount.
    expect(chooseUnit(list, 0, { code: 8, label: '' })![0]).toMatchObject({ menge: 200, einheit: 8 });
    // FIRST already has code 0; on this null DropdownModal neither sets the list nor closes.
    expect(chooseUnit(list, 0, { code: 0, label: '' })).toBeNull();
  });
});
