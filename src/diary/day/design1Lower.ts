// What the lower half of the design-0/1 day shows: the planned recipes, the energy lines, the special
// sections and the link menus. Pure rules; the parts only draw what these return.
import { listOf, num, roundHalfUp, same, text } from '@/domain/day';
import type { ActivityEntry, FriendEntry } from '@/store/records';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);

type Flags = Record<string, unknown>;

/** One line of the activities section, top to bottom. */
export type ActivityLine =
  | { kind: 'bmr' | 'activity' | 'activity2' | 'ownTotal' | 'dayTotal'; title: string; kcal: number }
  | { kind: 'pregnant' | 'pregnant2'; title: string; description: string }
  | { kind: 'steps'; steps: number }
  | { kind: 'sport'; entry: ActivityEntry }
  | { kind: 'healthWarning' | 'healthConnect' };

export interface ActivityInputs {
  eigenekcal: unknown;
  healthActivated: unknown;
  pregnant?: unknown;
  pregnant_was?: unknown;
  grundumsatz?: unknown;
  leistungsumsatz?: unknown;
  kcalsportundco?: unknown;
  gesamttagesumsatz?: unknown;
  steps?: unknown;
  akt?: readonly ActivityEntry[] | null;
  /** The title of the closing total line: design 1 names it `Plan.total`, designs 2 to 4 `Plan.totalCalories`. */
  totalTitle?: string;
}

/** Own total 0 lists the parts of the need; above 0 the own total; missing, empty or negative neither. */
export function activityLines(p: ActivityInputs): ActivityLine[] {
  const given = p.eigenekcal !== undefined && p.eigenekcal !== null && text(p.eigenekcal) !== '';
  const own = given ? num(p.eigenekcal, Number.NaN) : Number.NaN;
  const health = text(p.healthActivated);
  const kcal = (v: unknown) => roundHalfUp(num(v));
  const lines: ActivityLine[] = [];
  if (own === 0) {
    lines.push({ kind: 'bmr', title: 'Plan.bmrTitle', kcal: kcal(p.grundumsatz) });
    lines.push({ kind: 'activity', title: 'Plan.calorieBonusTitle', kcal: kcal(p.leistungsumsatz) });
    lines.push({ kind: 'activity2', title: 'Plan.calorieBonusTitle2', kcal: kcal(p.kcalsportundco) });
    if (same(p.pregnant, '1'))
      lines.push({ kind: 'pregnant', title: 'Plan.caloriePregnantTitle', description: 'Plan.caloriePregnantDesc' });
    if (same(p.pregnant_was, '1'))
      lines.push({ kind: 'pregnant2', title: 'Plan.caloriePregnantTitle2', description: 'Plan.caloriePregnantDesc2' });
  }
  if (own > 0 && health !== '') {
    lines.push({ kind: 'bmr', title: 'Plan.bmrTitle', kcal: kcal(p.grundumsatz) });
    lines.push({ kind: 'activity2', title: 'Plan.calorieBonusTitle2', kcal: kcal(p.kcalsportundco) });
    lines.push({ kind: 'ownTotal', title: 'Plan.calorieDescTitle', kcal: kcal(p.eigenekcal) });
  }
  const steps = roundHalfUp(num(p.steps));
  if (steps > 0) lines.push({ kind: 'steps', steps });
  for (const entry of listOf(p.akt)) lines.push({ kind: 'sport', entry });
  if (health === 'ios' || health === 'android') lines.push({ kind: 'healthWarning' });
  if (health === '') lines.push({ kind: 'healthConnect' });
  if (own > 0 && health === '') lines.push({ kind: 'ownTotal', title: 'Plan.calorieDescTitle', kcal: kcal(p.eigenekcal) });
  if (own === 0) lines.push({ kind: 'dayTotal', title: p.totalTitle ?? 'Plan.total', kcal: kcal(p.gesamttagesumsatz) });
  return lines;
}

/** The activity-level title: %LEVEL% filled, the energy the line shows anyway taken out. */
export function levelTitle(template: string, level: string): string {
  return template.replace('%LEVEL%', level).replace(' (%KCAL% kcal)', '');
}

/** A fast runs while its end (Unix seconds) is still ahead of now. */
export function fastRunning(countdown: unknown, nowMs: number): boolean {
  return num(countdown) - Math.round(nowMs / 1000) > 0;
}

export const friendsListed = (friends: readonly FriendEntry[] | null | undefined): FriendEntry[] =>
  listOf(friends).filter((f) => num(f.id) > 0);

export type LinkKey = 'links1' | 'links2' | 'links3' | 'foodLists' | 'links4';
export type LinkCollapse = Partial<Record<LinkKey, 0 | 1>>;

export type LinkAction =
  | { route: string; params?: Record<string, unknown> }
  | { foodList: number }
  | { stats: true }
  | { dayDetails: true }
  | { ask: 'restartAccount' | 'resetGoals' };

export interface LinkItem {
  key: string;
  label: string;
  icon: string;
  /** The icon's font: the default one, or the Ionicons set (3). */
  iconSet?: 3;
  action: LinkAction;
  badge?: unknown;
}

export interface LinkMenu {
  key: LinkKey;
  title: string;
  icon: string;
  open: boolean;
  items: LinkItem[];
}

export interface LinkInputs {
  user: Flags;
  tasksOpen: unknown;
  collapse: LinkCollapse;
}

const foodList = (label: string, lmlist: number): LinkItem => ({
  key: label,
  label,
  icon: 'view-list',
  action: { foodList: lmlist },
});
const route = (label: string, icon: string, name: string): LinkItem => ({ key: label, label, icon, action: { route: name } });

/** The link block, or null when it is hidden; a menu's items are left out while it is collapsed. */
export function linkMenus({ user, tasksOpen, collapse }: LinkInputs): LinkMenu[] | null {
  if (isOn(user.importantLinksHide) || num(user.appDesign) >= 2) return null;
  const de = text(user.lng) === 'de';
  const menus: Array<Omit<LinkMenu, 'open'> & { shown: boolean }> = [
    {
      key: 'links1',
      title: 'Plan.startYourDiet',
      icon: 'new-box',
      shown: true,
      items: [
        { ...route('Plan.openTasks', 'format-list-checks', 'Tasks'), badge: tasksOpen ?? 0 },
        ...(de ? [route('Plan.ProfileFAQ', 'frequently-asked-questions', 'ProfileFAQ')] : []),
        route('Plan.Starter', 'clock-start', 'Starter'),
        route('Plan.diets', 'food-variant', 'Diets'),
      ],
    },
    {
      key: 'links2',
      title: 'Plan.yourMealPlan',
      icon: 'food-variant',
      shown: !same(user.allDayHide, 1),
      items: [
        route('Plan.ShoppingList', 'shopping', 'ShoppingList'),
        route('Plan.WeeklyPlan', 'calendar-week', 'WeeklyPlan'),
        route('Plan.ProfilePlanSettings', 'format-list-text', 'ProfilePlanSettings'),
      ],
    },
    {
      key: 'links3',
      title: 'Plan.yourProfile',
      icon: 'account-edit',
      shown: true,
      items: [
        { ...route('Plan.ProfileEdit', 'body', 'ProfileEdit'), iconSet: 3 },
        route('Plan.ProfileBody', 'tape-measure', 'ProfileBody'),
        { key: 'Profile.restartAccount', label: 'Profile.restartAccount', icon: 'restart', action: { ask: 'restartAccount' } },
      ],
    },
    {
      key: 'foodLists',
      title: 'Plan.foodLists',
      icon: 'view-list',
      shown: true,
      items: [
        foodList('AddFood.list_1', 1),
        foodList('AddFood.list_3', 3),
        foodList('AddFood.list_4', 6),
        foodList('AddFood.list_5', 7),
      ],
    },
    {
      key: 'links4',
      title: 'Plan.yourStats',
      icon: 'chart-line',
      shown: true,
      items: [
        route('Plan.PlanHistory', 'table-eye', 'PlanHistory'),
        { key: 'Plan.Stats', label: 'Plan.Stats', icon: 'chart-areaspline-variant', action: { stats: true } },
        { key: 'Plan.DailyStats', label: 'Plan.DailyStats', icon: 'table-of-contents', action: { dayDetails: true } },
        route('Plan.ProfileMedals', 'medal', 'ProfileMedals'),
        { key: 'Plan.resetNutriSettings', label: 'Plan.resetNutriSettings', icon: 'restore', action: { ask: 'resetGoals' } },
      ],
    },
  ];
  return menus
    .filter((m) => m.shown)
    .map(({ shown: _shown, ...m }) => {
      const open = collapse[m.key] !== 1;
      return { ...m, open, items: open ? m.items : [] };
    });
}

export function toggleLink(collapse: LinkCollapse, key: LinkKey): LinkCollapse {
  return { ...collapse, [key]: collapse[key] === 1 ? 0 : 1 };
}

/**
 * Where a link goes: a route with its parameters, the Goals tab of the day's tab view, or, for the
 * weekly plan while no generated plan runs, the choice of how to start one.
 */
export type LinkTarget =
  | { route: string; params?: Record<string, unknown> }
  | { tab: 'Goals' }
  | { startPlan: true }
  | { ask: 'restartAccount' | 'resetGoals' };

const generating = (generatePlan: unknown) => same(generatePlan, 1) || same(generatePlan, 3);

export function linkTarget(
  action: LinkAction,
  ctx: { day: number; loadDay: unknown; eaten: number; topMenuHide: unknown; generatePlan?: unknown },
): LinkTarget {
  if ('route' in action && action.route === 'WeeklyPlan' && !generating(ctx.generatePlan)) return { startPlan: true };
  if ('foodList' in action)
    return { route: 'FoodAdd', params: { loadDay: ctx.loadDay, mz: 0, day: ctx.day, lmlist: action.foodList } };
  if ('stats' in action) return same(ctx.topMenuHide, 1) ? { route: 'PlanGoals' } : { tab: 'Goals' };
  if ('dayDetails' in action) return { route: 'PlanDetails', params: { id: ctx.day, kcal: ctx.eaten } };
  return action;
}
