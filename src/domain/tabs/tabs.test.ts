/*
 * Checks which tabs a user gets, when the bar gives way to a screen, and how tab labels are fitted
 * to their width. Design, language and area flags of a plain user object decide the tabs, and most
 * cases of the main bar vary the shared `allOn` user. For labels, `drawnLines` rebuilds the text
 * lines from a fit so that `lineWidth` can measure them. The last group joins both halves: it
 * takes the tabs of a full bar, translates their labels and checks every line against the room in
 * a tab. It switches the global language, so it has to switch it back.
 */
import { mainBarHidden } from '@/app/navigation/tabBar';
import { themeColors } from '@/app/navigation/theme';
import { changeLanguage, t } from '@/core/i18n';

import {
  countedTabs,
  emojiIconSize,
  mainTabColors,
  mainTabs,
  lineWidth,
  plainLabel,
  SOFT_HYPHEN,
  tabBarMetrics,
  tabLabelFit,
  tabLabelFits,
  tabSlotWidth,
  waitingBarHidden,
  waitingTabs,
} from './tabs';

/**
 * The flags have opposite senses: an area is on with a hide flag of '0' or a show flag of '1'.
 * Cases spread this object and flip single entries.
 */
const allOn = {
  appDesign: 6,
  lng: 'de',
  showDashboard: '1',
  planHide: '0',
  planHide2: '0',
  recipesHide: '0',
  communityHide: '0',
  tipsHide: '0',
  profileHide: '0',
  showStats: '1',
  showShoppinglist: '1',
  showWeight: '1',
  showProducts: '1',
};

const names = (user: object) => mainTabs(user).map((tab) => tab.name);

describe('main tabs', () => {
  test('design 6 in German with every area on: ten tabs in order, five counted', () => {
    expect(names(allOn)).toEqual([
      'DashboardStack',
      'Plan',
      'WeeklyPlanStack',
      'RecipeStack',
      'CommunityStack',
      'CourseStack',
      'StatsStack',
      'ShoppingStack',
      'WeightStack',
      'ProductsStack',
    ]);
    expect(countedTabs(allOn)).toBe(5);
    expect(mainTabs(allOn).map((tab) => tab.labelKey)).toEqual([
      'Tabs.dashboard',
      'Tabs.planb',
      'Tabs.plan2b',
      'Tabs.recipes',
      'Tabs.community',
      'Tabs.lections',
      'Tabs.stats',
      'Tabs.shoppinglist',
      'Tabs.weight',
      'Tabs.products',
    ]);
    expect(mainTabs(allOn).every((tab) => tab.icon.kind === 'emoji')).toBe(true);
  });

  test('the same user in English has no community tab and four counted', () => {
    // The language alone removes the community tab, although `communityHide` is still '0'. It is
    // one of the counted tabs, so the count falls from 5 to 4 with it.
    const en = { ...allOn, lng: 'en' };
    expect(names(en)).not.toContain('CommunityStack');
    expect(names(en)).toHaveLength(9);
    expect(countedTabs(en)).toBe(4);
  });

  test('every counted tab hidden: none counted, a slot is a quarter of the window', () => {
    // These five flags remove exactly the five counted tabs. The dashboard and the areas with show
    // flags remain visible but are not counted, so a bar with five tabs has a count of 0 and the
    // slot width needs its fallback: 400 / 4 = 100.
    const hidden = { ...allOn, planHide: '1', planHide2: '1', recipesHide: '1', communityHide: '1', tipsHide: '1' };
    expect(countedTabs(hidden)).toBe(0);
    expect(tabSlotWidth(400, hidden)).toBe(100);
    expect(emojiIconSize(400, hidden)).toBe(30);
    expect(names(hidden)).toEqual(['DashboardStack', 'StatsStack', 'ShoppingStack', 'WeightStack', 'ProductsStack']);
  });

  test('a hide flag as the number 1 hides the tab but still counts', () => {
    const user = { ...allOn, recipesHide: 1 };
    expect(names(user)).not.toContain('RecipeStack');
    expect(countedTabs(user)).toBe(5);
  });

  test('design 1: profile tab with the cog icon and the unread chat badge, no weekly plan', () => {
    // No hide flag is given, and the plan, recipe, course and profile tabs appear all the same.
    // The statistics, shopping, weight and products areas stay away without their show flags.
    const user = { appDesign: 1, lng: 'en', app_chat_count: 3 };
    const tabs = mainTabs(user);
    expect(tabs.map((tab) => tab.name)).toEqual(['Plan', 'RecipeStack', 'CourseStack', 'Profile']);
    expect(tabs.find((tab) => tab.name === 'Profile')).toEqual({
      name: 'Profile',
      labelKey: 'Tabs.profile',
      icon: { kind: 'icon', name: 'account-cog' },
      badge: 3,
    });
    expect(tabs.find((tab) => tab.name === 'Plan')?.icon).toEqual({ kind: 'icon', name: 'calendar-plus' });
    // `toEqual` treats an undefined member like a missing one, so the absent key is checked by
    // itself: a count of 0 must leave `badge` out, not set it to 0.
    expect(mainTabs({ ...user, app_chat_count: 0 }).find((tab) => tab.name === 'Profile')).not.toHaveProperty('badge');
  });

  test('products show in design 0 with the dart emoji', () => {
    expect(mainTabs({ appDesign: 0, showProducts: '1' }).at(-1)).toEqual({
      name: 'ProductsStack',
      labelKey: 'Tabs.products',
      icon: { kind: 'emoji', name: 'dart' },
    });
  });

  // The designs take different shares of the theme: 0 uses fixed colours only, 3 takes all four
  // from the theme, and 6 takes just the active colour. The last row passes the design as text,
  // which must work like a number.
  test.each([
    [0, { active: '#111', inactive: '#666', background: '#FFF', border: '#CCC' }],
    [
      3,
      {
        active: themeColors.buttons,
        inactive: themeColors.backgroundText,
        background: themeColors.background,
        border: themeColors.background2,
      },
    ],
    ['6', { active: themeColors.buttons, inactive: '#666', background: '#FFF', border: '#CCC' }],
  ])('colours of design %p', (design, expected) => {
    expect(mainTabColors(design, themeColors)).toEqual(expected);
  });

  test.each([
    ['ios', { height: 100, marginBottom: -10, labelMarginBottom: 5 }],
    ['android', { height: 80, marginBottom: 0, labelMarginBottom: 10 }],
    ['web', { height: 80, marginBottom: 0, labelMarginBottom: 5 }],
  ])('bar metrics on %s', (platform, expected) => {
    expect(tabBarMetrics(platform)).toEqual(expected);
  });
});

describe('tab bar hiding inside a tab', () => {
  // The rows that keep the bar matter as much as the others: `Points` keeps it in the same tab
  // where `FoodAdd` hides it, and an undefined route must leave it visible.
  test.each([
    ['WeeklyPlanStack', 'FoodAdd', true],
    ['WeeklyPlanStack', 'FoodDetails', true],
    ['WeeklyPlanStack', 'RecipeDetails', true],
    ['WeeklyPlanStack', 'ShoppingList', true],
    ['WeeklyPlanStack', 'ProfilePlanSettings', true],
    ['WeeklyPlanStack', 'ProfilePlanSettingsEdit', true],
    ['WeeklyPlanStack', 'WeeklyPlan', false],
    ['WeeklyPlanStack', 'Points', false],
    ['WeeklyPlanStack', 'PointsRedeem', false],
    ['WeeklyPlanStack', undefined, false],
    ['RecipeStack', 'RecipeDetails', true],
    ['RecipeStack', 'Recipes', false],
    ['CommunityStack', 'CommunityPost', true],
    ['CommunityStack', 'Community', false],
    ['Profile', 'Chat', true],
    ['Profile', 'ProfileItem', false],
    ['Plan', 'FoodAdd', true],
    ['Plan', 'PlanItem', false],
    ['Plan', 'Dashboard', false],
    ['CourseStack', 'CourseStep', false],
    ['ProductsStack', 'ProductsItem', false],
  ] as const)('%s on %s: hidden %p', (tab, route, hidden) => {
    expect(mainBarHidden(tab, route)).toBe(hidden);
  });
});

describe('waiting tabs', () => {
  // Unlike in the main bar, a missing `recipesHide` keeps the recipe tab away here; only an
  // explicit '0' or 0 brings it in. The weight tab needs design 6 besides its show flag, as the
  // row with design 5 shows.
  test.each([
    ['recipes flag "0"', { recipesHide: '0' }, ['WaitingStack', 'RecipeStack']],
    ['recipes flag 0', { recipesHide: 0 }, ['WaitingStack', 'RecipeStack']],
    ['no recipes flag', {}, ['WaitingStack']],
    ['recipes hidden', { recipesHide: '1' }, ['WaitingStack']],
    [
      'design 6 with weight',
      { appDesign: 6, showWeight: '1', recipesHide: '0' },
      ['WaitingStack', 'RecipeStack', 'WeightWaitingStack'],
    ],
    ['design 5 with weight', { appDesign: 5, showWeight: '1' }, ['WaitingStack']],
  ])('%s', (_label, user, expected) => {
    expect(waitingTabs(user).map((tab) => tab.name)).toEqual(expected);
  });

  test.each([
    ['RecipeDetails', true],
    ['WaitingTask', true],
    ['ShoppingListItem', true],
    ['Chat', true],
    ['WaitingOverview', false],
    ['Recipes', false],
    [undefined, false],
  ])('the bar on %p hides: %p', (route, hidden) => {
    expect(waitingBarHidden(route)).toBe(hidden);
  });
});

const SH = SOFT_HYPHEN;

/** The lines a label is drawn on with its fit: the break of narrowest longest line when it takes two. */
function drawnLines(label: string, fit: { fontSize: number; lines: 1 | 2 }): string[] {
  if (fit.lines === 1) return [plainLabel(label)];
  // Each possible break is a pair of lines, wrapped once more because `flatMap` removes one level
  // of arrays. A space vanishes at the break, while a soft hyphen is drawn as "-". A label with
  // neither gives no pairs, and `reduce` would then throw, so a two-line fit requires a wrapping
  // point.
  const breaks = [...label].flatMap((ch, i) =>
    ch === ' '
      ? [[plainLabel(label.slice(0, i)), plainLabel(label.slice(i + 1))]]
      : ch === SH
        ? [[`${plainLabel(label.slice(0, i))}-`, plainLabel(label.slice(i + 1))]]
        : [],
  );
  const widest = (lines: string[]) => Math.max(...lines.map((line) => lineWidth(line, 1)));
  // The strict comparison keeps the earlier break when two are equally wide.
  return breaks.reduce((a, b) => (widest(b) < widest(a) ? b : a));
}

describe('tab labels that fit', () => {
  // nine tabs at 390 px leave 43 px a tab; the labels' size is 13
  test.each([
    ['a short label stays on one line at its size', 'Tips', 60, { fontSize: 13, lines: 1 }],
    ['a label a little too wide shrinks a little', 'Diary', 43, { fontSize: 12.8, lines: 1 }],
    ['two words wrap to two lines, shrunk to fit the longer word', 'Meal plan', 36, { fontSize: 10.9, lines: 2 }],
    ['one long word without wrapping points shrinks to fit, on one line', 'Shopping', 60, { fontSize: 11.5, lines: 1 }],
    ['a German compound without wrapping points ends at the smallest size', 'Essensplan', 43, { fontSize: 8, lines: 1 }],
    ['a compound wraps at its soft hyphen', `Essens${SH}plan`, 43, { fontSize: 9.1, lines: 2 }],
    ['of several soft hyphens the one leaving the narrowest line', `Com${SH}mu${SH}ni${SH}ty`, 40, { fontSize: 9.3, lines: 2 }],
    ['a soft hyphen in a label that fits changes nothing', `Ge${SH}wicht`, 70, { fontSize: 13, lines: 1 }],
    ['three words break where the longer line is shortest', 'My weekly plan', 100, { fontSize: 13, lines: 2 }],
    ['a wide tab keeps every label whole', 'Weekly plan', 200, { fontSize: 13, lines: 1 }],
  ])('%s', (_name, label, width, fit) => {
    // The expected sizes run from the given 13 down to a floor of 8. A wrapping point pays off
    // before the floor is reached: at 43 px "Essensplan" drops to 8 on one line, but with its soft
    // hyphen it takes two lines at 9.1.
    expect(tabLabelFit(label, width, 13)).toEqual(fit);
  });

  test('a soft hyphen wraps as a hyphen and a space as nothing; the label reads without either', () => {
    // The candidates are "Com-" with "munity", "Commu-" with "nity" and "Communi-" with "ty"; the
    // first has the narrowest longest line. The font size passed here has no effect, since
    // `drawnLines` reads only `lines`.
    expect(drawnLines(`Com${SH}mu${SH}ni${SH}ty`, { fontSize: 9, lines: 2 })).toEqual(['Com-', 'munity']);
    expect(drawnLines('Meal plan', { fontSize: 9, lines: 2 })).toEqual(['Meal', 'plan']);
    expect(plainLabel(`Re${SH}zep${SH}te`)).toBe('Rezepte');
    expect(lineWidth(`Re${SH}zep${SH}te`, 10)).toBe(lineWidth('Rezepte', 10));
  });

  test('wide letters count wider than narrow ones', () => {
    expect(lineWidth('mmmm', 10)).toBeGreaterThan(lineWidth('iiii', 10) * 2.5);
    expect(lineWidth('WM', 10)).toBeGreaterThan(lineWidth('ab', 10));
  });

  test('one bar draws every label at one size, the largest at which each fits', () => {
    // The compound allows no more than 9.1, so the two short labels take that size too, but each
    // label keeps its own number of lines.
    const fits = tabLabelFits(['Kurs', `Essens${SH}plan`, 'Start'], 43, 13);
    expect(fits).toEqual([
      { fontSize: 9.1, lines: 1 },
      { fontSize: 9.1, lines: 2 },
      { fontSize: 9.1, lines: 1 },
    ]);
    expect(tabLabelFits(['Kurs', 'Tipps'], 80, 13)).toEqual([
      { fontSize: 13, lines: 1 },
      { fontSize: 13, lines: 1 },
    ]);
  });

  // The fullest bars: nine tabs, of a German user with every area on but products, and of an English
  // user with products (the community tab is German only).
  describe.each([
    ['de', 360],
    ['de', 390],
    ['en', 360],
    ['en', 390],
  ] as const)('the texts of the tab bar in %s at %i px', (lng, windowWidth) => {
    const user = lng === 'de' ? { ...allOn, showProducts: '0' } : { ...allOn, lng };
    // This runs while the tests are being collected, before `beforeAll` changes the language. That
    // works because only keys are gathered here; the texts are looked up inside the test.
    const keys = mainTabs(user).map((tab) => tab.labelKey);
    beforeAll(() => changeLanguage(lng));
    // The language is shared by the whole file, so it goes back to English for whatever runs next.
    afterAll(() => changeLanguage('en'));

    test('fit their tabs on at most two lines', () => {
      expect(keys).toHaveLength(9);
      const labels = keys.map((key) => t(key));
      // Shows that the texts of the wanted language are loaded and still carry their soft hyphens;
      // otherwise the widths below would be measured on other labels.
      expect(labels).toContain(lng === 'de' ? `Essens${SH}plan` : `Shop${SH}ping`);
      // The fit receives the full tab width, but a line may fill only 10 px less: 360 / 9 = 40
      // leaves 30, and 390 / 9 = 43.3 leaves 33.3.
      const room = windowWidth / keys.length - 10;
      const fits = tabLabelFits(labels, windowWidth / keys.length, 13);
      labels.forEach((label, i) => {
        for (const line of drawnLines(label, fits[i])) expect(lineWidth(line, fits[i].fontSize)).toBeLessThanOrEqual(room);
      });
    });
  });
});
