import { changeLanguage, fillCount, inLanguageOrder, plural, t } from './index';
import { de } from './tables.de.generated';
import { en } from './tables.en.generated';

afterAll(() => changeLanguage('en'));

// Each row: the key, then its text for 0, 1 and 2 in German and in English.
const FORMS: Array<[string, [string, string, string], [string, string, string]]> = [
  ['RecipeDetails.ratings', ['Bewertungen', 'Bewertung', 'Bewertungen'], ['ratings', 'rating', 'ratings']],
  ['RecipeDetails.likes', ['Likes', 'Like', 'Likes'], ['likes', 'like', 'likes']],
  ['PlanFoodItem.ratings', ['Bewertungen', 'Bewertung', 'Bewertungen'], ['ratings', 'rating', 'ratings']],
  [
    'Dashboard.stats_type_days',
    ['Tage in Folge', 'Tag in Folge', 'Tage in Folge'],
    ['days in a row', 'day in a row', 'days in a row'],
  ],
  [
    'Challenges.daysInARow',
    ['Tage in Folge', 'Tag in Folge', 'Tage in Folge'],
    ['days in a row', 'day in a row', 'days in a row'],
  ],
  ['Dashboard.stats_type_medals', ['Medaillen', 'Medaille', 'Medaillen'], ['medals', 'medal', 'medals']],
];

describe.each(['de', 'en'] as const)('plural forms in %s', (lng) => {
  beforeAll(() => changeLanguage(lng));

  test.each(FORMS)('%s for 0, 1 and 2', (key, german, english) => {
    expect([0, 1, 2].map((n) => plural(key, n))).toEqual(lng === 'de' ? german : english);
  });

  test('a count given as text reads as its number; one that is no number takes the general form', () => {
    expect(plural('RecipeDetails.likes', '1')).toBe(lng === 'de' ? 'Like' : 'like');
    expect(plural('RecipeDetails.likes', 'many')).toBe(lng === 'de' ? 'Likes' : 'likes');
  });

  test.each([
    ['drawer.points', 'POINTS', ['0 Punkte', '1 Punkt', '2 Punkte'], ['0 points', '1 point', '2 points']],
    [
      'Plan.streak',
      'COUNT',
      ['Serie: 0 Tage', 'Serie: 1 Tag', 'Serie: 2 Tage'],
      ['Streak: 0 days', 'Streak: 1 day', 'Streak: 2 days'],
    ],
    [
      'Plan.sportsBigtitle2',
      'COUNT',
      ['0 Aktivitäten', '1 Aktivität', '2 Aktivitäten'],
      ['0 activities', '1 activity', '2 activities'],
    ],
    [
      'OwnRecipes.BigTitle2',
      'COUNT',
      ['Deine 0 Rezepte', 'Dein 1 Rezept', 'Deine 2 Rezepte'],
      ['Your 0 recipes', 'Your 1 recipe', 'Your 2 recipes'],
    ],
    [
      'NewPlan.error_blacklist',
      'COUNT',
      ['0 ausgeschlossene Lebensmittel:', '1 ausgeschlossenes Lebensmittel:', '2 ausgeschlossene Lebensmittel:'],
      ['0 excluded foods:', '1 excluded food:', '2 excluded foods:'],
    ],
  ])('%s filled with 0, 1 and 2', (key, token, german, english) => {
    expect([0, 1, 2].map((n) => fillCount(key, token, n))).toEqual(lng === 'de' ? german : english);
  });

  test('a thing and its action stand in the language’s word order', () => {
    expect(inLanguageOrder(t('Plan.breakfast'), t('Plan.add')).join(' ')).toBe(
      lng === 'de' ? 'Frühstück hinzufügen' : 'Add Breakfast',
    );
  });
});

function keysOf(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    v && typeof v === 'object' ? keysOf(v as object, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

test.each([
  ['de', de],
  ['en', en],
])('every singular form in %s stands beside the general form it falls back to', (_lng, table) => {
  const keys = new Set(keysOf(table));
  // A few keys end in "_one" by their own name ("rulesFollowed_one"); they have no count.
  const withoutBase = [...keys].filter((k) => k.endsWith('_one') && !keys.has(k.slice(0, -'_one'.length)));
  expect(withoutBase).toEqual(['DaySummary.rulesFollowed_one']);
});
