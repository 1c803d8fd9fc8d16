// Which tabs the two tab bars show, with their labels, icons, colours and sizes.
import type { Colors as ThemeColors } from '@/core/theme';

import { designOf, isOne, isZero, type ShellUser } from './userFlags';

export type TabIcon = { kind: 'emoji'; name: string } | { kind: 'icon'; name: string } | { kind: 'none' };

export type MainTabName =
  | 'DashboardStack'
  | 'Plan'
  | 'WeeklyPlanStack'
  | 'RecipeStack'
  | 'CommunityStack'
  | 'CourseStack'
  | 'Profile'
  | 'StatsStack'
  | 'ShoppingStack'
  | 'WeightStack'
  | 'ProductsStack';

export type WaitingTabName = 'WaitingStack' | 'RecipeStack' | 'WeightWaitingStack';

export interface TabSpec<N extends string> {
  name: N;
  labelKey: string;
  icon: TabIcon;
  /** Count shown on the tab, when above 0. */
  badge?: number;
}

interface TabRow<N extends string> {
  name: N;
  shown(user: ShellUser, design: number): boolean;
  label(design: number): string;
  /** Icon of designs 5 and 6, and of designs 0 to 4. */
  icons: [TabIcon, TabIcon];
}

const emoji = (name: string): TabIcon => ({ kind: 'emoji', name });
const icon = (name: string): TabIcon => ({ kind: 'icon', name });
const NONE: TabIcon = { kind: 'none' };
const fixed = (key: string) => () => key;

const MAIN_TABS: ReadonlyArray<TabRow<MainTabName>> = [
  {
    name: 'DashboardStack',
    shown: (u, d) => isOne(u.showDashboard) && d > 5,
    label: fixed('Tabs.dashboard'),
    icons: [emoji('dart'), NONE],
  },
  {
    name: 'Plan',
    shown: (u) => !isOne(u.planHide),
    label: (d) => (d >= 3 ? 'Tabs.planb' : 'Tabs.plan'),
    icons: [emoji('fire'), icon('calendar-plus')],
  },
  {
    name: 'WeeklyPlanStack',
    shown: (u, d) => d >= 2 && !isOne(u.planHide2),
    label: (d) => (d >= 3 ? 'Tabs.plan2b' : 'Tabs.plan2'),
    icons: [emoji('knife_fork_plate'), icon('clipboard-check-outline')],
  },
  {
    name: 'RecipeStack',
    shown: (u) => !isOne(u.recipesHide),
    label: fixed('Tabs.recipes'),
    icons: [emoji('shallow_pan_of_food'), icon('book-play')],
  },
  {
    name: 'CommunityStack',
    shown: (u) => !isOne(u.communityHide) && u.lng === 'de',
    label: fixed('Tabs.community'),
    icons: [emoji('two_women_holding_hands'), icon('account-supervisor-circle')],
  },
  {
    name: 'CourseStack',
    shown: (u) => !isOne(u.tipsHide),
    label: (d) => (d >= 5 ? 'Tabs.lections' : 'Tabs.tips'),
    icons: [emoji('mortar_board'), icon('folder-star-multiple')],
  },
  {
    name: 'Profile',
    shown: (u, d) => !isOne(u.profileHide) && d < 2,
    label: fixed('Tabs.profile'),
    icons: [NONE, icon('account-cog')],
  },
  {
    name: 'StatsStack',
    shown: (u, d) => isOne(u.showStats) && d > 5,
    label: fixed('Tabs.stats'),
    icons: [emoji('chart_with_upwards_trend'), NONE],
  },
  {
    name: 'ShoppingStack',
    shown: (u, d) => isOne(u.showShoppinglist) && d > 5,
    label: fixed('Tabs.shoppinglist'),
    icons: [emoji('shopping_bags'), NONE],
  },
  {
    name: 'WeightStack',
    shown: (u, d) => isOne(u.showWeight) && d > 5,
    label: fixed('Tabs.weight'),
    icons: [emoji('scales'), NONE],
  },
  {
    name: 'ProductsStack',
    shown: (u) => isOne(u.showProducts),
    label: fixed('Tabs.products'),
    icons: [emoji('dart'), emoji('dart')],
  },
];

const WAITING_TABS: ReadonlyArray<TabRow<WaitingTabName>> = [
  { name: 'WaitingStack', shown: () => true, label: fixed('Tabs.waiting'), icons: [emoji('fire'), icon('calendar-plus')] },
  {
    name: 'RecipeStack',
    // Stricter than the main tabs: a record without the flag shows no recipes here.
    shown: (u) => isZero(u.recipesHide),
    label: fixed('Tabs.recipes'),
    icons: [emoji('shallow_pan_of_food'), icon('book-play')],
  },
  {
    name: 'WeightWaitingStack',
    shown: (u, d) => isOne(u.showWeight) && d > 5,
    label: fixed('Tabs.weight'),
    icons: [emoji('scales'), NONE],
  },
];

function build<N extends string>(rows: ReadonlyArray<TabRow<N>>, user: ShellUser): Array<TabSpec<N>> {
  const design = designOf(user);
  return rows
    .filter((row) => row.shown(user, design))
    .map((row) => ({ name: row.name, labelKey: row.label(design), icon: row.icons[design >= 5 ? 0 : 1] }));
}

function chatCount(user: ShellUser): number {
  const n = Math.trunc(Number(user.app_chat_count));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The main tab bar, in its order. */
/** Every tab name either tab bar can show. */
export const TAB_NAMES: ReadonlySet<string> = new Set([...MAIN_TABS, ...WAITING_TABS].map((tab) => tab.name));

export function mainTabs(user: ShellUser): Array<TabSpec<MainTabName>> {
  return build(MAIN_TABS, user).map((tab) => {
    const badge = tab.name === 'Profile' ? chatCount(user) : 0;
    return badge > 0 ? { ...tab, badge } : tab;
  });
}

export function waitingTabs(user: ShellUser): Array<TabSpec<WaitingTabName>> {
  return build(WAITING_TABS, user);
}

/** How many of the counted tabs show; here only the text "1" hides a tab. */
export function countedTabs(user: ShellUser): number {
  const d = designOf(user);
  const notHidden = (v: unknown) => v !== '1';
  return [
    notHidden(user.planHide),
    d >= 2 && notHidden(user.planHide2),
    notHidden(user.recipesHide),
    notHidden(user.communityHide) && user.lng === 'de',
    notHidden(user.tipsHide),
    notHidden(user.profileHide) && d < 2,
  ].filter(Boolean).length;
}

export function tabSlotWidth(windowWidth: number, user: ShellUser): number {
  return windowWidth / Math.max(4, countedTabs(user));
}

export function emojiIconSize(windowWidth: number, user: ShellUser): number {
  return tabSlotWidth(windowWidth, user) / 2 - 20;
}

export interface TabColors {
  active: string;
  inactive: string;
  background: string;
  border: string;
}

export function mainTabColors(
  appDesign: unknown,
  colors: Pick<ThemeColors, 'buttons' | 'backgroundText' | 'background' | 'background2'>,
): TabColors {
  const d = designOf({ appDesign });
  if (d >= 1 && d <= 4) {
    return { active: colors.buttons, inactive: colors.backgroundText, background: colors.background, border: colors.background2 };
  }
  if (d >= 5) return { active: colors.buttons, inactive: '#666', background: '#FFF', border: '#CCC' };
  return { active: '#111', inactive: '#666', background: '#FFF', border: '#CCC' };
}

export function waitingTabColors(colors: Pick<ThemeColors, 'buttons'>): TabColors {
  return { active: colors.buttons, inactive: '#666', background: '#FFF', border: '#CCC' };
}

export interface BarMetrics {
  height: number;
  marginBottom: number;
  labelMarginBottom: number;
}

export function tabBarMetrics(platform: string): BarMetrics {
  return {
    height: platform === 'ios' ? 100 : 80,
    marginBottom: platform === 'ios' ? -10 : 0,
    labelMarginBottom: platform === 'android' ? 10 : 5,
  };
}

const WAITING_HIDE = new Set([
  'WaitingTask',
  'WaitingCalories',
  'WaitingFavs',
  'WeightSuccess',
  'WeeklyPlanItem',
  'RecipeItem',
  'Videos',
  'ProfileDelete',
  'Chat',
  'CommunityItem',
  'RecipeDetails',
  'ShoppingListItem',
  'CommunityTop100',
  'CommunityUser',
  'Friends',
  'WaitingFoodList',
  'Points',
  'RecipesCat',
]);

/** Whether the waiting tabs hide their bar while this route is focused in the selected tab. */
export function waitingBarHidden(focusedRoute: string | undefined): boolean {
  return WAITING_HIDE.has(focusedRoute ?? 'unknown');
}

/** How a tab's label is drawn: its size, and on one line or two. */
export interface LabelFit {
  fontSize: number;
  lines: 1 | 2;
}

// Lato's letters average a little over half the font size in width; this allows for capitals and wide letters.
const LETTER_WIDTH = 0.7;
const LABEL_PADDING = 10;
const SMALLEST_LABEL = 8;

function widthOf(text: string, fontSize: number): number {
  return text.length * fontSize * LETTER_WIDTH;
}

/**
 * A label that does not fit its tab at the given size wraps to two lines at a space (the break that
 * leaves the shorter longest line), and shrinks until its longest line fits; it is never cut short.
 */
export function tabLabelFit(label: string, tabWidth: number, fontSize: number): LabelFit {
  const room = Math.max(tabWidth - LABEL_PADDING, 1);
  if (widthOf(label, fontSize) <= room) return { fontSize, lines: 1 };
  const words = label.split(' ');
  let longest = label;
  let lines: 1 | 2 = 1;
  for (let i = 1; i < words.length; i++) {
    const line = [words.slice(0, i).join(' '), words.slice(i).join(' ')].reduce((a, b) => (b.length > a.length ? b : a));
    if (line.length < longest.length) {
      longest = line;
      lines = 2;
    }
  }
  const fitting = room / (longest.length * LETTER_WIDTH);
  return { fontSize: Math.max(SMALLEST_LABEL, Math.min(fontSize, Math.floor(fitting * 10) / 10)), lines };
}
