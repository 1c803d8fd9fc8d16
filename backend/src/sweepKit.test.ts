// What the sweeps learn from the handlers' source, on actions whose names hide from a plain reading.
import { namesByAction, type ActionNames } from './sweepKit';

const byName = new Map<string, ActionNames>(
  [...namesByAction()].map(([def, names]) => [`${def.endpoint} ${def.name}`, names] as const),
);
const of = (action: string): ActionNames => byName.get(action)!;
const branch = (action: string, name: string, value: string) =>
  of(action).switches.find((s) => s.name === name && s.value === value);

test.each([
  // The record of a new account is made by a helper from the body it is handed, under a name of its own.
  ['auth signup', ['app_unit_gc', 'app_test_vegan', 'platform']],
  // The survey's tables of single answers and figures, typed with more than one word.
  ['auth signup', ['gender', 'activity', 'weight', 'weeklyWeightLoss']],
  ['gateway rezeptliste', ['a2', 'lm', 'rlist', 'zutaten', 'cat']],
  // A registration by a function of the area, which hands the handler its names.
  ['auth startStopPlan', ['status']],
  ['auth autoEaten', ['eaten']],
  // Names made by number or of the items of a table.
  ['auth updateMeals', ['meal1', 'meal2', 'meal3']],
  ['gateway saveCustomMakros4', ['kcal_min', 'protein_max', 'fiber_active']],
  // Members of an object spread into a schema, and of a schema extended.
  ['auth sendSurveyData', ['step1', 'step8']],
  ['vision detectText', ['lng']],
  ['auth getMotivationAnswer', ['today']],
  // A list of rules each naming its member, and a name handed alone to a reader of the body.
  ['auth updateTestLight', ['age', 'gender', 'stepsGoal']],
  ['gateway eigene_mod', ['kcal', 'eiweis']],
  // A member after a comment with an apostrophe in it.
  ['auth cohort', ['pushToken', 'app_v']],
])('%s reads %j', (action, names) => {
  expect(of(action).names).toEqual(expect.arrayContaining(names));
});

test('a member of what a schema makes of the body is one value, and no helper it goes to reads the request', () => {
  expect(of('auth importRecipe').names).not.toContain('hostname');
});

test("a comment's words in a schema are no member", () => {
  // "// Read for its bounds only: …" beside the schema's members.
  expect(of('gateway chat_send').names).not.toContain('only');
});

test.each([
  ['gateway rezeptliste', 'a2', 'srch'],
  ['gateway rezeptliste', 'a2', 'favoriten'],
  ['gateway eigene_add', 'xschnell', '1'],
  ['gateway nutris', 'n', 'score'],
  // A case of a switch on a schema's option, and an option of a table.
  ['gateway favorites', 'type', 'ownrecipes'],
  ['auth sendFeedback', 'source', 'mealplan'],
  // A helper handed one field's value compares it.
  ['auth sendSurveyData', 'survey', 'free'],
])('%s switches on %s = %s', (action, name, value) => {
  expect(branch(action, name, value)).toBeDefined();
});

test('a branch that calls a helper of its own reads what that helper reads; one that reads on reads all', () => {
  expect(branch('gateway rezeptliste', 'user', '1')?.names).toEqual(expect.arrayContaining(['p']));
  expect(branch('gateway rezeptliste', 'user', '1')?.names).not.toContain('zutaten');
  expect(branch('gateway nutris', 'n', 'r')?.names).toContain('id');
  // Past a `!==` the rest of the handler is the branch.
  expect(branch('gateway nutris', 'n', 'l')?.names).toBeUndefined();
});

test('no text compared by its type or left empty, and no language, is a value switched on', () => {
  const switches = [...byName.values()].flatMap((a) => a.switches);
  expect(switches.map((s) => s.value)).not.toContain('string');
  expect(switches.map((s) => s.value)).not.toContain('');
  expect(switches.map((s) => s.name)).not.toContain('lng');
});

test.each([
  ['gateway nutris', ['id']],
  ['gateway rezeptliste', ['rlist']],
  ['gateway epsync', []],
])('%s reads every value of %j', (action, lists) => {
  expect(of(action).lists).toEqual(lists);
});
