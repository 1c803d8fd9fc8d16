// What the sweeps learn from the handlers' source, on actions whose names hide from a plain reading.
import { namesByAction, sampleOf, type ActionNames } from './sweepKit';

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
  // Each choice of a schema's discriminator is a shape of its own.
  ['aichat chat', 'type', 'text'],
  ['aichat chat', 'type', 'image'],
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

test.each<[string, string, unknown[]]>([
  // A set of its own the handler looks a converted value up in.
  ['auth deleteReasonId', 'deleteReasonId', [2, 3, 5, 11]],
  // The keys of a table, through a helper handed the value by a reader of one name.
  ['auth updatePoints', 'type', ['addPost', 'watchAds', 'healthApis_week']],
  ['auth getItemStatus', 'type', ['food', 'recipe', 'ownRecipe']],
  // A list it `includes` the value in.
  ['auth remindMe', 'when', ['tomorrow', 'nextweek', 'never']],
  // The literals of a schema's member and of a union of them.
  ['gateway user_del', 'del', ['1']],
  ['auth rating', 'rating', [2, 5, 10]],
])('%s looks %s up in %j', (action, name, values) => {
  expect(of(action).options[name]).toEqual(expect.arrayContaining(values));
});

test('a table looked in is the one beside the code, where another file declares one of the same name', () => {
  // The recipe categories' rules, not the diet module's list of nutrients called the same.
  expect(of('gateway rezeptliste').options.cat).toEqual(expect.arrayContaining(['suwz6', 'se0']));
  expect(of('gateway rezeptliste').options.cat).not.toContain('carbs');
});

test('a pattern a name is tested with is kept as the pattern', () => {
  const pattern = of('auth rateCourse').options.rating.find((v): v is RegExp => v instanceof RegExp);
  expect(['3', '6', 'x'].map((v) => pattern?.test(v))).toEqual([true, false, false]);
});

test.each([
  ['^[1-9]\\d{0,11}$', /^[1-9]\d{0,11}$/],
  ['^\\d{1,4}$', /^\d{1,4}$/],
  ['^[A-Za-z0-9_-]{1,64}$', /^[A-Za-z0-9_-]{1,64}$/],
  ['^(?:ab|cd)x+\\.y?$', /^(?:ab|cd)x+\.y?$/],
  ['^[^|]+\\|\\d+$', /^[^|]+\|\d+$/],
  // A class left open ends the text rather than the reading.
  ['^a[bc', /^a$/],
])('a text the pattern %s takes', (source, pattern) => {
  expect(sampleOf(source)).toMatch(pattern);
});
