// The header's rules: greeting by hour, the name, which statistic boxes show.
import { config } from '@/core/config';
import { percentEncode } from '@/core/request';
import { formatFigure, formatKg, formatPercent } from '@/core/utils';
import { toNum } from '@/store/records';

export type GreetingKey =
  | 'Dashboard.welcomeMessageMorning'
  | 'Dashboard.welcomeMessageDay'
  | 'Dashboard.welcomeMessageEvening'
  | 'Dashboard.welcomeMessage';

export function greetingKey(hour: number): GreetingKey {
  if (hour >= 4 && hour <= 11) return 'Dashboard.welcomeMessageMorning';
  if (hour >= 12 && hour <= 15) return 'Dashboard.welcomeMessageDay';
  if (hour >= 18) return 'Dashboard.welcomeMessageEvening';
  return 'Dashboard.welcomeMessage';
}

/** Generated names of anonymous accounts contain "anonym"; those stay unsaid. */
export function greetingText(greeting: string, name: string | null | undefined): string {
  return !name || name.includes('anonym') ? greeting : `${greeting}, ${name}`;
}

/** The stats row needs a computed day and a user past the first logins. */
export function showsStats(gesamttagesumsatz: unknown, logins: unknown): boolean {
  return toNum(gesamttagesumsatz) !== 9999 && toNum(logins) > 5;
}

export type StatsType = 'days' | 'weight' | 'course' | 'medals';

export interface StatsInput {
  logins: unknown;
  weightLoss: number;
  medals: number | undefined;
  learnProgress: number;
  correctDay: number | undefined;
}

export interface StatsBoxModel {
  type: StatsType;
  emoji: string;
  amount: string;
  /** The figure the label's plural form follows. */
  count: number;
  route: string;
  params?: Record<string, unknown>;
}

export function statsBoxes({ logins, weightLoss, medals, learnProgress, correctDay }: StatsInput): StatsBoxModel[] {
  const boxes: StatsBoxModel[] = [];
  const days = toNum(correctDay);
  const shown = (v: number | undefined) => (v === undefined ? '' : formatFigure(v, 0));
  if (weightLoss > 0 || days > 0)
    boxes.push({ type: 'days', emoji: 'fire', amount: shown(correctDay), count: days, route: 'PlanSuccess' });
  if (weightLoss > 0)
    boxes.push({ type: 'weight', emoji: 'scales', amount: formatKg(weightLoss), count: weightLoss, route: 'WeightSuccess' });
  if (learnProgress > 0 && learnProgress < 100) {
    boxes.push({
      type: 'course',
      emoji: 'mortar_board',
      amount: `${formatPercent(learnProgress)}%`,
      count: Math.round(learnProgress),
      route: 'Course',
      params: { fromWhere: 'Dashboard' },
    });
  }
  if (toNum(logins) > 10 && toNum(medals) > 0) {
    boxes.push({
      type: 'medals',
      emoji: 'trophy',
      amount: shown(medals),
      count: toNum(medals),
      route: 'ProfileMedals',
      params: { fromWhere: 'Dashboard' },
    });
  }
  return boxes;
}

/** An uploaded profile picture on the web host; the file name is percent-encoded. */
export function avatarUrl(avatar: string): string {
  return `${config.webHost}/user/avatar/${percentEncode(avatar)}`;
}
