/*
 * Runs alertEditValue against a mocked showAlert and checks which buttons each goal gets, in which
 * order, and where a press leads. Calls without a design use the default, 6, with the editor
 * first; the later tests pass 5.
 */
import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';

import { alertEditValue } from './goalAlert';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));

const context = () => ({
  navigation: { navigate: jest.fn() },
  loadDay: jest.fn(async () => undefined),
  day: -2,
  setEditValue: jest.fn(),
});
/**
 * Reads the first alert only and throws when none was shown, so the tests that expect silence
 * check showAlert itself.
 */
const buttons = () => jest.mocked(showAlert).mock.calls[0][2] ?? [];

beforeEach(() => jest.clearAllMocks());

test.each([
  [1, 1, 34],
  [3, 7, 48],
  [4, 6, 28],
])('goal %d: edit, foods (list %d), recipes (category %d), cancel', (code, lmlist, catId) => {
  const c = context();
  alertEditValue(code, c);
  const [edit, list, recipes, cancel] = buttons();
  expect(buttons()).toHaveLength(4);
  edit.onPress?.();
  expect(c.setEditValue).toHaveBeenCalledWith(code);
  list.onPress?.();
  expect(c.navigation.navigate).toHaveBeenCalledWith('FoodAdd', { loadDay: c.loadDay, mz: 0, day: -2, lmlist });
  recipes.onPress?.();
  expect(c.navigation.navigate).toHaveBeenCalledWith('RecipeCats', { catId, catName: recipes.text });
  expect(cancel).toEqual({ text: t('cancel'), style: 'cancel' });
  expect(jest.mocked(showAlert).mock.calls[0][3]).toEqual({ cancelable: true });
});

test('fat offers both lists and both recipe categories', () => {
  alertEditValue(5, context());
  expect(buttons().map((b) => b.text)).toEqual(
    [
      'Plan.alertEditValueFatEdit',
      'Plan.alertEditValueLowFatList',
      'Plan.alertEditValueHighFatList',
      'Plan.alertEditValueLowFatRecipes',
      'Plan.alertEditValueHighFatRecipes',
      'cancel',
    ].map((k) => t(k)),
  );
});

// NaN looks up a key the option table does not have, just as 0 and 6 do; the undefined options end
// the call before an alert is built.
test.each([0, 6, Number.NaN])('goal %p shows nothing', (code) => {
  alertEditValue(code, context());
  expect(showAlert).not.toHaveBeenCalled();
});

// Design 5 moves the first option to the end: editor, foods, recipes becomes foods, recipes,
// editor, and cancel is added after that.
test.each([
  [1, 'Kcal'],
  [2, 'Carbs'],
  [3, 'Fiber'],
  [4, 'Protein'],
])('design 5, goal %d: foods and recipes before the editor', (code, name) => {
  const c = context();
  alertEditValue(code, c, 5);
  const texts = buttons().map((b) => b.text);
  expect(texts).toEqual(
    [`Plan.alertEditValue${name}List`, `Plan.alertEditValue${name}Recipes`, `Plan.alertEditValue${name}Edit`, 'cancel'].map((k) =>
      t(k),
    ),
  );
  // The moved editor sits at index 2 and must still hand over the goal's own code.
  buttons()[2].onPress?.();
  expect(c.setEditValue).toHaveBeenCalledWith(code);
});

// Moving the first option here too would put the fat editor fifth, just before cancel. Six buttons
// are the five options and cancel.
test('design 5 keeps the editor first for fat', () => {
  alertEditValue(5, context(), 5);
  expect(buttons()[0].text).toBe(t('Plan.alertEditValueFatEdit'));
  expect(buttons()).toHaveLength(6);
});
