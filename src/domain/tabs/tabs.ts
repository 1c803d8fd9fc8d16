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

/** Where a label may wrap inside a word: drawn as "-" at a line end, invisible elsewhere. */
export const SOFT_HYPHEN = '\u00AD';

/** The label as it reads, for titles and screen readers: without its wrapping points. */
export function plainLabel(label: string): string {
  return label.split(SOFT_HYPHEN).join('');
}

// Lato's advance widths as shares of the font size, per group of letters, rounded up a little.
const NARROW = new Set([..."ijl.,:;!'|"]);
const SLIM = new Set([...'frtI-()/']);
const SMALL = new Set([...'cszJ']);
const ROUND = new Set([...'aegkvxyä']);
const WIDE = new Set([...'mw']);
const WIDEST = new Set([...'MW']);
const SLIM_CAPITALS = new Set([...'EFLPSTZ']);
const SPACE_WIDTH = 0.2;

function letterWidth(ch: string): number {
  if (ch === ' ') return SPACE_WIDTH;
  if (NARROW.has(ch)) return 0.27;
  if (SLIM.has(ch)) return 0.4;
  if (SMALL.has(ch)) return 0.48;
  if (ROUND.has(ch)) return 0.54;
  if (WIDE.has(ch)) return 0.83;
  if (WIDEST.has(ch)) return 1.03;
  if (SLIM_CAPITALS.has(ch)) return 0.63;
  if (ch !== ch.toLowerCase()) return 0.81;
  return 0.58;
}

/** The drawn width of one line of text at a font size, a little above Lato's own. */
export function lineWidth(line: string, fontSize: number): number {
  let share = 0;
  for (const ch of plainLabel(line)) share += letterWidth(ch);
  return share * fontSize;
}

const LABEL_PADDING = 10;
const SMALLEST_LABEL = 8;

/** The label on one line, and on two at each place it may wrap: a space, or a soft hyphen shown as "-". */
function layouts(label: string): string[][] {
  const out: string[][] = [[plainLabel(label)]];
  for (let i = 0; i < label.length; i++) {
    const ch = label[i];
    if (ch === ' ') out.push([plainLabel(label.slice(0, i)), plainLabel(label.slice(i + 1))]);
    else if (ch === SOFT_HYPHEN) out.push([`${plainLabel(label.slice(0, i))}-`, plainLabel(label.slice(i + 1))]);
  }
  return out;
}

/**
 * A label that does not fit its tab at the given size wraps to two lines, at a space or at a soft
 * hyphen (the break that leaves the narrowest longest line), and shrinks until its longest line fits;
 * it is never cut short, and a word is never broken where its text has no wrapping point.
 */
export function tabLabelFit(label: string, tabWidth: number, fontSize: number): LabelFit {
  const room = Math.max(tabWidth - LABEL_PADDING, 1);
  let best = { width: Infinity, lines: 1 as 1 | 2 };
  for (const lines of layouts(label)) {
    const width = Math.max(...lines.map((line) => lineWidth(line, 1)));
    // One line wins while it fits at the full size; otherwise the narrowest layout.
    if (lines.length === 1 && width * fontSize <= room) return { fontSize, lines: 1 };
    if (width < best.width) best = { width, lines: lines.length === 1 ? 1 : 2 };
  }
  const fitting = Math.floor((room / best.width) * 10) / 10;
  return { fontSize: Math.max(SMALLEST_LABEL, Math.min(fontSize, fitting)), lines: best.lines };
}

/**
 * The labels of one bar at one size, the largest at which every label fits; each label then takes one
 * line when it fits on one at that size.
 */
export function tabLabelFits(labels: readonly string[], tabWidth: number, fontSize: number): LabelFit[] {
  const size = Math.min(fontSize, ...labels.map((label) => tabLabelFit(label, tabWidth, fontSize).fontSize));
  return labels.map((label) => ({ fontSize: size, lines: tabLabelFit(label, tabWidth, size).lines }));
}
