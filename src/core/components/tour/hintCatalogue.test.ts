import { fill, ready, t } from '../../i18n';

import { daysAway, HINT_IDS, hintView, type HintInputs } from './hintCatalogue';

beforeAll(() => ready);

const NOW = 1_766_745_600;
const view = (id: string, p: HintInputs = {}) => hintView(id, p, NOW)!;
const filled = (key: string, ...fills: Array<[string, string | number]>) =>
  fills.reduce((text, [token, value]) => fill(text, token, value), t(key));

describe('hint texts', () => {
  test('"oldDesign5" shows exactly the texts of "oldDesign"', () => {
    const { primary, ...texts } = view('oldDesign5');
    const { primary: primaryOld, ...textsOld } = view('oldDesign');
    expect(texts).toEqual(textsOld);
    expect(primary).toEqual(primaryOld);
    expect(texts.title).toBe(t('NewModals.oldDesignTitle'));
  });

  test.each([
    [4, 'NewModals.mealPlanWarningTitle', 250],
    [5, 'NewModals.mealPlanWarningTitle2', 200],
  ])('"mealPlanWarning" with 1000 kcal and %i meals: %s with %i kcal, the description 1000', (mealCount, titleKey, perMeal) => {
    const v = view('mealPlanWarning', { goalKcal: 1000, mealCount, kgabnehmenprowoche: 0.5 });
    expect(v.title).toBe(filled(titleKey, ['CALORIES', perMeal], ['GOALPERWEEK', 0.5]));
    expect(v.desc).toBe(
      filled('NewModals.mealPlanWarningDesc', ['MEALCOUNT', mealCount], ['CALORIES', 1000], ['GOALPERWEEK', 0.5]),
    );
  });

  test.each([
    [
      'at the limits nothing is flagged',
      { kalorien: 1000, carbs: 50, fiber: 3, protein: 20, fett: 5 },
      [],
      () => t('NewModals.erstesFoodAddedCalories'),
    ],
    [
      '1000.6 kcal flags line (1) with 1001',
      { kalorien: 1000.6, carbs: 50, fiber: 3, protein: 20, fett: 5 },
      [0],
      () => filled('NewModals.erstesFoodAddedCalories_bad', ['CALORIES', 1001]),
    ],
    [
      'every line past its limit',
      { kalorien: 1200, carbs: 51, fiber: 2.9, protein: 19, fett: 4 },
      [0, 1, 2, 3, 4],
      () => filled('NewModals.erstesFoodAddedCalories_bad', ['CALORIES', 1200]),
    ],
  ])('"erstesFoodAdded": %s', (_, values, flagged, firstLine) => {
    const lines = view('erstesFoodAdded', values).lines;
    expect(lines.map((l) => l.text.slice(0, 4))).toEqual(['(1) ', '(2) ', '(3) ', '(4) ', '(5) ']);
    expect(lines.flatMap((l, i) => (l.flagged ? [i] : []))).toEqual(flagged);
    expect(lines[0].text).toBe(`(1) ${firstLine()}`);
  });

  test('"WelcomeBack" counts whole days away and leaves an empty name empty', () => {
    const lastLogin = NOW - 2.9 * 86400;
    expect(daysAway(lastLogin, NOW)).toBe(2);
    expect(view('WelcomeBack', { name: '', lastLogin }).title).toBe(
      filled('NewModals.WelcomeBackTitle', ['NAME', ''], ['DAYS', 2]),
    );
    expect(view('WelcomeBack', { name: 'Anna', lastLogin }).lines).toHaveLength(3);
  });

  test('"vieleTageWeg" writes body values with two decimals', () => {
    expect(view('vieleTageWeg', { weight: 82.456, height: '170.004', age: 40 }).desc).toBe(
      filled('NewModals.vieleTageWegDesc', ['WEIGHT', '82.46'], ['HEIGHT', '170'], ['AGE', 40]),
    );
  });

  test('"healthConnected" for Huawei takes the Huawei texts, keeps the plain button and has no cancel', () => {
    const v = view('healthConnected', { healthActivated: 'huawei' });
    expect([v.title, v.desc, v.cta, v.cancel]).toEqual([
      t('NewModals.healthConnectedTitleHuawei'),
      t('NewModals.healthConnectedDescHuawei'),
      t('NewModals.healthConnectedCTA'),
      undefined,
    ]);
  });

  test('the hints without a cancel button', () => {
    expect(HINT_IDS.filter((id) => view(id).cancel === undefined).sort()).toEqual(
      [
        'AllDayHide',
        'NotificationChange',
        'WelcomeBack',
        'erstesFoodAdded',
        'foodAddRecipeNoFilter',
        'healthConnected',
        'noFavsButViewed',
        'recipe',
      ].sort(),
    );
  });

  test('every text of every hint has a text and fills all its placeholders', () => {
    for (const id of HINT_IDS) {
      const v = view(id, {
        goalKcal: 1800,
        mealCount: 3,
        name: 'Anna',
        lastLogin: NOW - 86400 * 9,
        weight: 70,
        height: 170,
        age: 40,
      });
      for (const text of [v.title, v.desc, v.cta, v.cta2, v.cancel, ...v.lines.map((l) => l.text)]) {
        if (text === undefined) continue;
        expect(text).not.toMatch(/^NewModals\./);
        expect(text).not.toMatch(/%[A-Z]+%/);
      }
    }
  });

  test('an id outside the catalogue has no hint', () => {
    expect(hintView('nope', {}, NOW)).toBeNull();
  });
});

describe('hint targets', () => {
  test.each<[string, HintInputs, unknown, unknown]>([
    ['recipePortions', { lng: 'de' }, { kind: 'open', route: 'GuideDetails', params: { cmsid: '419' } }, { kind: 'none' }],
    ['recipePortions', { lng: 'en' }, { kind: 'open', route: 'GuideDetails', params: { cmsid: '420' } }, { kind: 'none' }],
    [
      'autoFasting',
      { lng: 'en' },
      { kind: 'open', route: 'GuideDetails', params: { cmsid: '418' } },
      { kind: 'open', route: 'ProfileHidings', params: { fromWhere: 'yourDay' } },
    ],
    [
      'ratingAvailable',
      { abnahmeToday: 0.2, abnahmeToday_kcal: 300 },
      { kind: 'open', route: 'PlanDayDetails', params: { abnahmeToday: 0.2, abnahmeToday_kcal: 300 } },
      { kind: 'none' },
    ],
    ['Logout', {}, { kind: 'open', route: 'ProfileDelete', params: undefined }, { kind: 'logout' }],
    ['abendessenHinzugefuegt', {}, { kind: 'closeDay' }, { kind: 'none' }],
  ])('%s %p', (id, p, primary, secondary) => {
    const v = view(id, p);
    expect([v.primary, v.secondary]).toEqual([primary, secondary]);
  });
});
