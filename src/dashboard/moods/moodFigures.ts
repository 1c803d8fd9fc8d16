// The moods screen's figures: shares of bad, neutral and good days, the pie's slices and the calendar's rings.
import type { Colors } from '@/kit/notes';

export type MoodStats = [number, number, number, number, number];

export interface MoodCalendar {
  markedDates: Record<string, { mood?: unknown }>;
  stats: MoodStats;
}

export const NO_MOODS: MoodCalendar = { markedDates: {}, stats: [0, 0, 0, 0, 0] };

const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** A reply of 0, no object or no members shows nothing; a member that is missing or malformed counts as empty. */
export function readMoodCalendar(reply: unknown): MoodCalendar {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || Object.keys(reply).length === 0) return NO_MOODS;
  const r = reply as { markedDates?: unknown; stats?: unknown };
  const marked =
    r.markedDates && typeof r.markedDates === 'object' && !Array.isArray(r.markedDates)
      ? (r.markedDates as MoodCalendar['markedDates'])
      : {};
  const list = Array.isArray(r.stats) ? r.stats : [];
  const stats = [0, 1, 2, 3, 4].map((i) => whole(list[i])) as MoodStats;
  return { markedDates: marked, stats };
}

const percent = (part: number, total: number) => (total > 0 ? Math.floor((part / total) * 100 + 0.5) : 0);

/** Bad are moods 1, 2 and 4, neutral mood 3, good mood 5; with nothing counted every share is 0. */
export function moodShares(stats: MoodStats) {
  const [one, two, three, four, five] = stats;
  const total = one + two + three + four + five;
  return {
    total,
    bad: percent(one + two + four, total),
    neutral: percent(three, total),
    good: percent(five, total),
  };
}

export const MOOD_EMOJI = ['sob', 'triumph', 'face_with_thermometer', 'expressionless', 'slightly_smiling_face'] as const;

/** The chart's colour of each mood, 1 to 5. */
export function sliceColors(colors: Pick<Colors, 'circleRed' | 'circleGreen'>): string[] {
  return [colors.circleRed, colors.circleRed, '#333', colors.circleRed, colors.circleGreen];
}

/** A day's cell in the calendar: its mood's emoji in a ring, or null for the plain day number. */
export function dayRing(
  mood: unknown,
  colors: Pick<Colors, 'circleRed' | 'circleGreen' | 'circleDefault'>,
): { emoji: string; ring: string } | null {
  const m = whole(mood);
  if (m <= 0 || m > 5) return null;
  const ring = m === 5 ? colors.circleGreen : m === 4 ? colors.circleDefault : colors.circleRed;
  return { emoji: MOOD_EMOJI[m - 1], ring };
}

/** SVG paths of the pie's slices in mood order; empty slices are left out, one full slice is a whole circle. */
export function pieSlices(stats: MoodStats, r: number): Array<{ mood: number; d: string | null }> {
  const total = stats.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  const out: Array<{ mood: number; d: string | null }> = [];
  let angle = -Math.PI / 2;
  stats.forEach((count, i) => {
    if (count <= 0) return;
    if (count === total) {
      out.push({ mood: i + 1, d: null });
      return;
    }
    const next = angle + (count / total) * 2 * Math.PI;
    const [x1, y1] = [r + r * Math.cos(angle), r + r * Math.sin(angle)];
    const [x2, y2] = [r + r * Math.cos(next), r + r * Math.sin(next)];
    const large = next - angle > Math.PI ? 1 : 0;
    out.push({
      mood: i + 1,
      d: `M${r},${r} L${x1.toFixed(3)},${y1.toFixed(3)} A${r},${r} 0 ${large} 1 ${x2.toFixed(3)},${y2.toFixed(3)} Z`,
    });
    angle = next;
  });
  return out;
}
